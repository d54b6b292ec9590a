import { imClient, type ImMessage, type Unsubscribe } from '@/platform/im'
import { kitLog } from './log'

/** What the media items read of an attachment; every field checked, since it comes from a peer. */
export interface MediaAttachment {
  url?: string
  name?: string
  size?: number
  width?: number
  height?: number
  /** Milliseconds. */
  duration?: number
  latitude?: number
  longitude?: number
  /** The place's address of a location. */
  address?: string
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
const str = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** An address a picture, a sound or a download may come from: the web, or this page's own objects. */
export function safeUrl(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || !raw) return undefined
  try {
    const url = new URL(raw, window.location.href)
    return ['http:', 'https:', 'blob:', 'capacitor:'].includes(url.protocol) ? url.href : undefined
  } catch {
    return undefined
  }
}

export function attachmentOf(m: ImMessage): MediaAttachment {
  const a = (typeof m.attachment === 'object' && m.attachment !== null ? m.attachment : {}) as Record<string, unknown>
  return {
    url: safeUrl(a.url),
    name: str(a.name),
    size: num(a.size),
    width: num(a.width),
    height: num(a.height),
    duration: num(a.duration),
    latitude: num(a.latitude),
    longitude: num(a.longitude),
    address: str(a.address) ?? str(a.title),
  }
}

/** The progress a failed download reports: it no longer runs. */
export const FAILED = -1

type ProgressListener = (clientId: string, fraction: number | undefined) => void

/**
 * The files of this chat's attachments on this device: an own file from the moment it is sent, a
 * received one once fetched (with progress). Kept as this page's objects for the session.
 */
class AttachmentStore {
  private local = new Map<string, { url: string; blob: Blob }>()
  private running = new Map<string, Promise<string | undefined>>()
  private listeners = new Set<ProgressListener>()

  keep(clientId: string, blob: Blob): void {
    if (this.local.has(clientId)) return
    this.local.set(clientId, { url: URL.createObjectURL(blob), blob })
  }

  localUrl(m: ImMessage): string | undefined {
    return this.local.get(m.id)?.url
  }

  blobOf(m: ImMessage): Blob | undefined {
    return this.local.get(m.id)?.blob
  }

  isDownloaded(m: ImMessage): boolean {
    return this.local.has(m.id)
  }

  onProgress(listener: ProgressListener): Unsubscribe {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private tell(id: string, fraction: number | undefined) {
    for (const l of [...this.listeners]) l(id, fraction)
  }

  /** Fetches the file once (a second call joins the first); its local address, or undefined. */
  download(m: ImMessage): Promise<string | undefined> {
    const have = this.local.get(m.id)
    if (have) return Promise.resolve(have.url)
    let p = this.running.get(m.id)
    if (!p) {
      p = this.fetchFile(m).finally(() => this.running.delete(m.id))
      this.running.set(m.id, p)
    }
    return p
  }

  private async fetchFile(m: ImMessage): Promise<string | undefined> {
    try {
      const url = safeUrl(await imClient().downloadAttachment(m)) ?? attachmentOf(m).url
      if (!url) return undefined
      this.tell(m.id, 0)
      const res = await fetch(url, { credentials: 'omit' })
      if (!res.ok || !res.body) throw new Error('download ' + res.status)
      const total = Number(res.headers.get('content-length')) || attachmentOf(m).size || 0
      const reader = res.body.getReader()
      const parts: Uint8Array[] = []
      let got = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        got += value.length
        if (total) this.tell(m.id, Math.min(0.99, got / total))
      }
      this.keep(m.id, new Blob(parts as BlobPart[]))
      this.tell(m.id, 1)
      return this.local.get(m.id)?.url
    } catch (e) {
      kitLog('ChatKit', 'attachments', 'download failed ' + m.id + ' ' + String(e))
      this.tell(m.id, FAILED)
      return undefined
    }
  }
}

export const Attachments = new AttachmentStore()
