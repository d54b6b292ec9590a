import type { PickedFile } from '@/platform/picker'
import { postUpload } from '@/platform/upload'
import { UserManager } from '@/session'
import { ShowToast, ToastUtils } from './ToastUtils'

/**
 * The one picture or video upload of the app: "正在上传" while it is out, closed in every outcome; the
 * stored address goes to `callback` only on a real success.
 */
export async function uploadService(file: PickedFile, callback: (path: string) => void): Promise<void> {
  ToastUtils.showLoading('正在上传')
  const path = await postUpload(file.blob, file.name, UserManager.profile?.token)
  ToastUtils.cancel()
  if (path === undefined) {
    ShowToast('上传失败')
    return
  }
  ShowToast('上传成功')
  callback(path)
}
