// The shared dialogs and sheets; each one is a route of the app's navigator.
export { QelDialog } from './QelDialog'
export { dialogManager, commonAlert, showDialog } from './darkDialogs'
export { BottomSheet, CloseIcon, DialogLayer } from './DialogFrame'
export { FilledPill, OutlinedPill } from './Pills'
export { useCloseSelf, openRoute } from './route'
export { showShopDialog } from './ShopDialog'
