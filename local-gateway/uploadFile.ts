// The app's picture and video uploads (POST /api/uploadFile, one multipart file "mainImgFile"): read as they
// arrive and written to the run's upload folder, never held whole in memory; within a bound on one file, on what
// one account stores whatever its sessions, on the uploads under way and on how slowly one may send. A refused
// upload leaves nothing behind.
import { randomBytes } from 'node:crypto'
import { createWriteStream, renameSync, rmSync, type WriteStream } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import { join } from 'node:path'
import { watchPace } from './pace'

export const UPLOAD_BOUNDS = {
  /** One request's body, the file with its form around it (bytes). */
  file: 25 << 20,
  /** What one account (a merchant user, all its sessions together) may store in all (bytes): ten of the largest. */
  account: 250 << 20,
  /** Uploads one session has under way at once; the app sends one at a time. */
  sessionUnderWay: 4,
  /** Uploads under way in all. */
  underWay: 16,
  /**
   * An upload must bring `slowBytes` in each `slowMs` from its start until its end (3 KiB a second, a phone's
   * slowest network), or it is ended and its place freed.
   */
  slowMs: 5_000,
  slowBytes: 16 << 10,
} as const

export type UploadBounds = { [K in keyof typeof UPLOAD_BOUNDS]: number }

/** Whose upload it is: the session sending it, and the account whose space it takes. */
export interface Uploader {
  session: string
  account: string
}

/** The picture and video types the app uploads, told by their first bytes (never by the client's name or type). */
const UPLOAD_TYPES: Array<{ ext: string; type: string; test: (b: Buffer) => boolean }> = [
  { ext: '.jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: '.png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: '.gif', type: 'image/gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: '.webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { ext: '.heic', type: 'image/heic', test: (b) => ftyp(b) !== undefined && /^(heic|heix|mif1|msf1)$/.test(ftyp(b)!) },
  { ext: '.mov', type: 'video/quicktime', test: (b) => ftyp(b) === 'qt  ' },
  { ext: '.mp4', type: 'video/mp4', test: (b) => ftyp(b) !== undefined },
]
const ftyp = (b: Buffer) => (b.length >= 12 && b.subarray(4, 8).toString('latin1') === 'ftyp' ? b.subarray(8, 12).toString('latin1') : undefined)
/** The type an uploaded file is served as, by the extension the gateway gave it. */
export const UPLOAD_MIME = new Map(UPLOAD_TYPES.map((t) => [t.ext, t.type]))
/** Names the gateway gives uploaded files. */
export const UPLOAD_NAME = /^[0-9a-f]{24}\.(jpg|png|gif|webp|heic|mov|mp4)$/
/** The bytes that tell a type. */
const SNIFF = 16

/** How an upload ended: stored under `name`, or refused with an HTTP status and the gateway's answer. */
export type UploadOutcome =
  | { stored: true; name: string }
  | { stored: false; status: number; code: string; msg: string; /** the body was not read to its end */ unread?: boolean }

const refused = (status: number, msg: string, unread = false, code = '40002'): UploadOutcome => ({ stored: false, status, code, msg, unread })

export class FileUploads {
  /** Bytes each account has stored. */
  private readonly stored = new Map<string, number>()
  /** Uploads under way, by session. */
  private readonly underWay = new Map<string, number>()
  private underWayInAll = 0

  constructor(
    private readonly dir: string,
    private readonly bounds: UploadBounds = UPLOAD_BOUNDS,
  ) {}

  /** Bytes `account` has stored. */
  storedBy(account: string): number {
    return this.stored.get(account) ?? 0
  }

  /** Takes one upload of a session (already known to be live) from `req`. */
  async receive({ session, account }: Uploader, req: IncomingMessage): Promise<UploadOutcome> {
    const boundary = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(req.headers['content-type'] ?? '')
    if (!boundary) return refused(200, '需要multipart/form-data', true)
    const declared = req.headers['content-length'] === undefined ? undefined : Number(req.headers['content-length'])
    if (declared !== undefined && declared > this.bounds.file) return refused(413, '文件过大', true)
    const left = this.bounds.account - this.storedBy(account)
    if (declared !== undefined && declared > left) return refused(413, '上传空间已用完', true)
    if ((this.underWay.get(session) ?? 0) >= this.bounds.sessionUnderWay || this.underWayInAll >= this.bounds.underWay) return refused(429, '上传过多，请稍后再试', true)
    this.underWay.set(session, (this.underWay.get(session) ?? 0) + 1)
    this.underWayInAll++
    try {
      const outcome = await this.read(req, boundary[1] ?? boundary[2], Math.min(this.bounds.file, left))
      if (outcome.stored) this.stored.set(account, this.storedBy(account) + outcome.size)
      return outcome
    } finally {
      this.underWayInAll--
      const n = (this.underWay.get(session) ?? 1) - 1
      if (n > 0) this.underWay.set(session, n)
      else this.underWay.delete(session)
    }
  }

  /** Reads the body, at most `limit` bytes of it, writing the file part to a file of its own as it comes. */
  private read(req: IncomingMessage, boundary: string, limit: number): Promise<UploadOutcome & { size: number }> {
    const temp = join(this.dir, `.part-${randomBytes(12).toString('hex')}`)
    let out: WriteStream | undefined
    let head = Buffer.alloc(0)
    let size = 0
    let body = 0
    return new Promise((resolve) => {
      const pace = watchPace({ bytes: this.bounds.slowBytes, ms: this.bounds.slowMs }, () => end(refused(408, '上传过慢，已中断', true)))
      const parser = new MultipartParser(boundary, 'mainImgFile', (chunk) => {
        if (head.length < SNIFF) head = Buffer.concat([head, chunk.subarray(0, SNIFF - head.length)])
        size += chunk.length
        if (!out) {
          out = createWriteStream(temp, { flags: 'wx' })
          out.once('error', () => end(refused(500, '文件未能保存', true)))
        }
        pace.write(out, chunk, req)
      })
      let settled = false
      const end = (outcome: UploadOutcome) => {
        if (settled) return
        settled = true
        pace.stop()
        req.off('data', heard)
        const keep = outcome.stored ? outcome.name : undefined
        const done = (written: boolean) => {
          try {
            if (keep && written) {
              renameSync(temp, join(this.dir, keep))
              return resolve({ ...outcome, size })
            }
          } catch {
            // The folder went (the gateway stopping): nothing is kept.
          }
          rmSync(temp, { force: true })
          resolve({ ...(keep ? refused(500, '文件未能保存') : outcome), size })
        }
        if (!outcome.stored && outcome.unread) req.pause()
        if (!out) return done(false)
        if (keep) return void out.end((e?: Error | null) => done(!e))
        out.once('close', () => done(false))
        out.destroy()
      }
      const heard = (chunk: Buffer) => {
        body += chunk.length
        pace.heard(chunk.length)
        if (body > limit) return end(limit < this.bounds.file ? refused(413, '上传空间已用完', true) : refused(413, '文件过大', true))
        if (!parser.push(chunk)) end(refused(200, '表单无法解析', true))
      }
      req.on('data', heard)
      req.once('end', () => {
        if (!parser.finished) return end(refused(200, '表单无法解析'))
        if (!parser.found) return end(refused(200, '缺少文件mainImgFile'))
        const kind = UPLOAD_TYPES.find((t) => t.test(head))
        if (!kind || size === 0) return end(refused(200, '只能上传图片或视频'))
        end({ stored: true, name: randomBytes(12).toString('hex') + kind.ext })
      })
      req.once('error', () => end(refused(400, '上传中断', true)))
      req.once('close', () => {
        if (!req.readableEnded) end(refused(400, '上传中断', true))
      })
    })
  }

  /** Forgets what accounts stored (the files go with the folder). */
  reset(): void {
    this.stored.clear()
  }
}

/**
 * A multipart/form-data body read piece by piece: the content of the first file part named `field` goes to
 * `onFile` as it arrives; every other part is passed over. No part is held whole.
 */
export class MultipartParser {
  /** The delimiter, with the line break before it; the body is read as if one came before its first. */
  private readonly delimiter: Buffer
  private pending: Buffer = Buffer.from('\r\n')
  private state: 'preamble' | 'after' | 'headers' | 'body' | 'done' = 'preamble'
  private toFile = false
  /** Whether the file part was seen. */
  found = false

  constructor(
    boundary: string,
    private readonly field: string,
    private readonly onFile: (chunk: Buffer) => void,
  ) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`)
  }

  get finished(): boolean {
    return this.state === 'done'
  }

  /** Takes the next bytes; false when the body is malformed. */
  push(chunk: Buffer): boolean {
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : chunk
    for (;;) {
      if (this.state === 'done') {
        this.pending = Buffer.alloc(0)
        return true
      }
      if (this.state === 'preamble' || this.state === 'body') {
        const at = this.pending.indexOf(this.delimiter)
        if (at < 0) {
          // All but what may be the start of a delimiter is content.
          const safe = Math.max(0, this.pending.length - this.delimiter.length + 1)
          if (this.state === 'body' && this.toFile && safe > 0) this.onFile(this.pending.subarray(0, safe))
          this.pending = this.pending.subarray(safe)
          return true
        }
        if (this.state === 'body' && this.toFile && at > 0) this.onFile(this.pending.subarray(0, at))
        this.pending = this.pending.subarray(at + this.delimiter.length)
        this.state = 'after'
        continue
      }
      if (this.state === 'after') {
        if (this.pending.length < 2) return true
        const two = this.pending.subarray(0, 2).toString('latin1')
        if (two === '--') {
          this.state = 'done'
          continue
        }
        // Padding may follow the delimiter before its line break.
        const eol = this.pending.indexOf('\r\n')
        if (eol < 0) return this.pending.length < 256
        if (this.pending.subarray(0, eol).toString('latin1').trim() !== '') return false
        this.pending = this.pending.subarray(eol + 2)
        this.state = 'headers'
        continue
      }
      // Headers: a part's are small.
      const end = this.pending.indexOf('\r\n\r\n')
      if (end < 0) return this.pending.length <= 16 << 10
      const headers = this.pending.subarray(0, end).toString('utf8')
      this.pending = this.pending.subarray(end + 4)
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? ''
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1]
      const isFile = /(?:^|;)\s*filename\*?=/i.test(disposition)
      this.toFile = !this.found && isFile && name === this.field
      if (this.toFile) this.found = true
      this.state = 'body'
    }
  }
}
