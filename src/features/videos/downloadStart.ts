import { isHlsPath } from './download/naming'
import { loadChunk } from '@/platform/chunks'

/** Starts a download: an HLS playlist is joined into one MP4, any other address is fetched as it is. */
export async function startDownload(url: string, title: string): Promise<void> {
  const { DownloadM3U8Util } = await loadChunk(() => import('./download/DownloadM3U8Util'))
  if (isHlsPath(url)) await DownloadM3U8Util.instance.downloadM3u8(url, title)
  else await DownloadM3U8Util.instance.downloadmp4(url, title)
}
