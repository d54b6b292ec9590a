import type { PickedFile } from '@/platform/picker'
import { postUpload } from '@/platform/upload'
import { UserManager } from '@/session/UserManager'
import { ShowToast, ToastUtils } from '@/ui'

/** Uploads one picture or video of the ad screens under the overlay "正在上传"; hands over the stored address. */
export async function uploadAdFile(file: PickedFile, completion: (path: string) => void): Promise<void> {
  ToastUtils.showLoading('正在上传')
  const path = await postUpload(file.blob, file.name, UserManager.profile?.token)
  ToastUtils.cancel()
  ShowToast(path ? '上传成功' : '上传失败')
  if (path) completion(path)
}
