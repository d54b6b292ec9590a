// The addresses of the card claim and sale pages (poster QR codes and mini-program cards), and sharing one.
import { AppConfig } from '@/config'
import { socialApp, type ShareScene } from '@/platform/share'
import { jpegThumbnail } from '@/platform/thumbnail'

const q = encodeURIComponent

/** A claim link's page path; every value in it is URL-encoded. */
export const claimPath = (checkCode: string) => `/pagesIndex/timeCard/index?checkCode=${q(checkCode)}`
export const claimWebPage = (checkCode: string, host = AppConfig.webHost) => `${host}/timeCard/index?checkCode=${q(checkCode)}`

/** A card's sale page, with the card's own shop. */
export const salePath = (templateId: unknown, billiardsId: unknown) => `/pagesIndex/timeCard/list?templateId=${q(String(templateId ?? ''))}&billiardsId=${q(String(billiardsId ?? ''))}`
export const saleWebPage = (templateId: unknown, billiardsId: unknown, host = AppConfig.webHost) =>
  `${host}/timeCard/list?templateId=${q(String(templateId ?? ''))}&billiardsId=${q(String(billiardsId ?? ''))}`

/** Shares a mini-program card of a claim or sale page; without its picture nothing is shared. */
export async function shareCardPage(scene: ShareScene, title: string, path: string): Promise<void> {
  // Scaled up to at least 300 × 300.
  const picture = await jpegThumbnail(AppConfig.cardShareThumb, { minWidth: 300, minHeight: 300, way: 'up', quality: 0.5, label: 'card share picture' })
  if (!picture) return
  await socialApp().shareMiniProgram({ scene, title, path, webpageUrl: path, thumbnail: picture, miniProgramType: 'release' })
}
