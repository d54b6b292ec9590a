import { AppConfig } from '@/config'
import { log } from './log'

/**
 * Posts one file as the multipart field "mainImgFile" to the upload address, outside the gateway envelope,
 * with the session token in the "token" header when there is one. Resolves with the stored file's address,
 * or undefined for any failure.
 */
export async function postUpload(blob: Blob, fileName: string, token?: string): Promise<string | undefined> {
  try {
    const form = new FormData()
    form.append('mainImgFile', blob, fileName)
    const res = await fetch(AppConfig.uploadUrl, { method: 'POST', body: form, headers: token ? { token } : undefined })
    if (res.status !== 200) throw new Error('statusCode:' + res.status)
    const answer: unknown = await res.json()
    return storedPath(answer)
  } catch (e) {
    log('上传出错：' + (e instanceof Error ? e.message : String(e)))
    return undefined
  }
}

/** The address in an upload answer: only a success code with a `bizContent` object that names a path counts. */
export function storedPath(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined
  const { code, bizContent } = answer as Record<string, unknown>
  if (code !== '10000' || typeof bizContent !== 'string') return undefined
  let inner: unknown
  try {
    inner = JSON.parse(bizContent)
  } catch {
    return undefined
  }
  if (typeof inner !== 'object' || inner === null) return undefined
  const path = (inner as Record<string, unknown>).path
  return typeof path === 'string' && path ? path : undefined
}
