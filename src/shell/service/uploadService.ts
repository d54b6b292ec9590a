import type { PickedFile } from '@/platform/picker'
import { postUpload } from '@/platform/upload'
import { UserManager } from '@/session'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'

/**
 * The one picture upload of the app. The caller shows "正在上传" first; this closes the overlay in
 * every outcome and hands the stored address to `callback` only on a real success.
 */
export async function uploadService(file: PickedFile, callback: (path: string) => void): Promise<void> {
  const path = await postUpload(file.blob, file.name, UserManager.profile?.token)
  ToastUtils.cancel()
  if (path === undefined) {
    ShowToast('上传失败')
    return
  }
  ShowToast('上传成功')
  callback(path)
}
