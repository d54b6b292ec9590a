import { log } from '@/platform/log'
import { shrinkFactor } from './posterTexts'

/** The share picture fetched and shrunk to at least 212 × 170 as a JPEG of quality 50; undefined when that fails. */
export async function shareThumbnail(url: string): Promise<Uint8Array | undefined> {
  if (!url) return undefined
  try {
    const res = await fetch(url)
    if (!res.ok) return undefined
    const bitmap = await createImageBitmap(await res.blob())
    const f = shrinkFactor(bitmap.width, bitmap.height, 212, 170)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * f)
    canvas.height = Math.round(bitmap.height * f)
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.5))
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined
  } catch (e) {
    log('share thumbnail', String(e))
    return undefined
  }
}
