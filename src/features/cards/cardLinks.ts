// The addresses of the card claim and sale pages (poster QR codes and mini-program cards), and sharing one.
import { AppConfig } from '@/config'
import { socialApp, type ShareScene } from '@/platform/share'
import { log } from '@/platform/log'

const q = encodeURIComponent

/** A claim link's page path; every value in it is URL-encoded. */
export const claimPath = (checkCode: string) => `/pagesIndex/timeCard/index?checkCode=${q(checkCode)}`
export const claimWebPage = (checkCode: string, host = AppConfig.webHost) => `${host}/timeCard/index?checkCode=${q(checkCode)}`

/** A card's sale page, with the card's own shop. */
export const salePath = (templateId: unknown, billiardsId: unknown) => `/pagesIndex/timeCard/list?templateId=${q(String(templateId ?? ''))}&billiardsId=${q(String(billiardsId ?? ''))}`
export const saleWebPage = (templateId: unknown, billiardsId: unknown, host = AppConfig.webHost) =>
  `${host}/timeCard/list?templateId=${q(String(templateId ?? ''))}&billiardsId=${q(String(billiardsId ?? ''))}`

const MIN_SIDE = 300

/** The share picture as JPEG bytes, scaled up to at least 300 × 300; undefined when it can't be had. */
async function thumbnail(address: string): Promise<Uint8Array | undefined> {
  try {
    const res = await fetch(address)
    if (!res.ok) return undefined
    const bitmap = await createImageBitmap(await res.blob())
    const scale = Math.max(1, MIN_SIDE / bitmap.width, MIN_SIDE / bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.5))
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined
  } catch (e) {
    log('card share picture', String(e))
    return undefined
  }
}

/** Shares a mini-program card of a claim or sale page; without its picture nothing is shared. */
export async function shareCardPage(scene: ShareScene, title: string, path: string): Promise<void> {
  const picture = await thumbnail(AppConfig.cardShareThumb)
  if (!picture) return
  await socialApp().shareMiniProgram({ scene, title, path, webpageUrl: path, thumbnail: picture, miniProgramType: 'release' })
}
