import { log } from './log'

/** Which way a picture may be scaled to reach its bounds: only down (large pictures) or only up (small ones). */
export type ScaleWay = 'down' | 'up'

/**
 * The factor that makes a picture just cover `minWidth` × `minHeight`, its sides kept in proportion:
 * `down` never enlarges, `up` never shrinks. A picture without a size stays as it is.
 */
export function thumbnailScale(width: number, height: number, minWidth: number, minHeight: number, way: ScaleWay): number {
  if (width <= 0 || height <= 0) return 1
  const cover = Math.max(minWidth / width, minHeight / height)
  return way === 'down' ? Math.min(1, cover) : Math.max(1, cover)
}

export interface ThumbnailOptions {
  minWidth: number
  minHeight: number
  way: ScaleWay
  /** JPEG quality, 0 to 1. */
  quality: number
  /** Whether the fetch sends cookies; the browser's default (same origin only) unless given. */
  credentials?: RequestCredentials
  /** What the debug log calls the picture when it can't be had. */
  label: string
}

/**
 * The picture at `url` fetched, scaled by `thumbnailScale` and encoded as JPEG bytes (a share card's
 * thumbnail); undefined without an address or when the fetch, the decoding or the encoding fails.
 */
export async function jpegThumbnail(url: string, o: ThumbnailOptions): Promise<Uint8Array | undefined> {
  if (!url) return undefined
  try {
    const res = await fetch(url, { credentials: o.credentials })
    if (!res.ok) return undefined
    const bitmap = await createImageBitmap(await res.blob())
    const scale = thumbnailScale(bitmap.width, bitmap.height, o.minWidth, o.minHeight, o.way)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const g = canvas.getContext('2d')
    // A blank picture is no thumbnail.
    if (!g) throw new Error('no 2d canvas')
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality))
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined
  } catch (e) {
    log(o.label, String(e))
    return undefined
  }
}
