// The shared dialogs and sheets; each one is a route of the app's navigator.
export { QelDialog, type CommonDialogOptions, type CommonCustomDialogOptions, type CommonInfoDialogOptions, type CommonBottomDialogOptions, type SheetChild, type Insets } from './QelDialog'
export { dialogManager, commonAlert, showDialog, BaseCenterDialog } from './darkDialogs'
export { BottomSheet, CloseIcon, DialogLayer } from './DialogFrame'
export { FilledPill, OutlinedPill } from './Pills'
export { useDialogClose, openRoute } from './route'
export { showShopDialog, askStoragePermission, QR_TEMP_FILE } from './ShopDialog'
