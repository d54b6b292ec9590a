// The local IM service's attachments, kept as files in its folder. An upload is asked for over the
// socket (the size said first) and its bytes come in one HTTP request, written to the folder as
// they arrive: no attachment is ever held whole in memory, and no account stores past its share.
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable } from 'node:stream'
import { IM_MAX_FILE_BYTES } from '../../src/platform/im/limits'
import { watchPace } from '../pace'
import { cleanFileName } from './files'

/** What one account may keep in attachments, in bytes, uploads under way included: five of the largest. */
export const IM_UPLOAD_ACCOUNT_BYTES = 5 * IM_MAX_FILE_BYTES
/** Uploads one account may have under way: asked for and not yet begun, or with their bytes coming. */
export const IM_UPLOAD_OPEN = 4
/** How long an upload asked for may wait for its bytes to start. */
export const IM_UPLOAD_WAIT_MS = 60_000
/**
 * An upload's bytes must bring `bytes` in each `ms` from their start until their end (some 3 KiB a second), or
 * the upload is ended, its share given back and its place freed: a stalled upload holds nothing.
 */
export const IM_UPLOAD_SLOW = { ms: 5_000, bytes: 16 << 10 }
/** Where an upload's bytes go; the ticket follows. */
export const IM_UPLOAD_PATH = '/im/upload/'

export interface KeptFile {
  name: string
  path: string
  size: number
}

interface Ticket {
  account: string
  name: string
  size: number
  at: number
}

/** An upload refused: the service's code and a text that says why. */
export class UploadRefused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** The answer to an upload's bytes, as the socket's answers look. */
export type UploadAnswer = { code: 200; data: string } | { code: number; error: string }

const BAD = 414

export class ImFileStore {
  private dir: string | undefined
  private readonly files = new Map<string, KeptFile>()
  private readonly tickets = new Map<string, Ticket>()
  /** Bytes each account keeps or has asked to upload. */
  private readonly used = new Map<string, number>()
  /** Uploads of each account whose bytes are coming. */
  private readonly receiving = new Map<string, number>()

  constructor(
    /** The folder this store makes its own folder in; the system's temporary folder without one. */
    private readonly parent: string | undefined,
    private readonly now: () => number,
    private readonly accountBytes = IM_UPLOAD_ACCOUNT_BYTES,
    private readonly slow: { ms: number; bytes: number } = IM_UPLOAD_SLOW,
  ) {}

  private folder(): string {
    if (this.dir) return this.dir
    if (this.parent) mkdirSync(this.parent, { recursive: true })
    const dir = mkdtempSync(join(this.parent ?? tmpdir(), 'qel-im-files-'))
    // A folder of the system's goes when the process does, whoever forgot to dispose of the store.
    if (!this.parent) process.once('exit', () => rmSync(dir, { recursive: true, force: true }))
    this.dir = dir
    return dir
  }

  /** A file kept under an id nobody can guess (whoever has the address gets the file); its address. */
  private keep(name: string, path: string, size: number, id: string): string {
    this.files.set(id, { name, path, size })
    return `/im/files/${id}/${encodeURIComponent(name)}`
  }

  /** A seed's attachment, written at once; it counts against no account. */
  keepBytes(rawName: string | undefined, bytes: Buffer): string {
    if (bytes.length > IM_MAX_FILE_BYTES) throw new UploadRefused(BAD, 'file too large')
    const id = randomBytes(12).toString('hex')
    const path = join(this.folder(), id)
    writeFileSync(path, bytes, { flag: 'wx' })
    return this.keep(cleanFileName(rawName), path, bytes.length, id)
  }

  /** A picture the service ships, served from where it lies under a fixed id; never removed. */
  keepShipped(id: string, name: string, path: string): string {
    return this.keep(name, path, statSync(path).size, id)
  }

  file(id: string): KeptFile | undefined {
    return this.files.get(id)
  }

  /** Bytes the account keeps or has asked to upload. */
  usedBy(account: string): number {
    this.sweep()
    return this.used.get(account) ?? 0
  }

  private spend(account: string, bytes: number) {
    const left = (this.used.get(account) ?? 0) + bytes
    if (left > 0) this.used.set(account, left)
    else this.used.delete(account)
  }

  /** Tickets whose bytes never started give their share back. */
  private sweep() {
    const now = this.now()
    for (const [id, t] of this.tickets)
      if (now - t.at > IM_UPLOAD_WAIT_MS) {
        this.tickets.delete(id)
        this.spend(t.account, -t.size)
      }
  }

  /** Asks for an upload of `size` bytes; the path its bytes go to. */
  begin(account: string, rawName: string | undefined, size: unknown): string {
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) throw new UploadRefused(BAD, 'file size must be a whole number of bytes')
    if (size > IM_MAX_FILE_BYTES) throw new UploadRefused(BAD, 'file too large')
    this.sweep()
    let open = this.receiving.get(account) ?? 0
    for (const t of this.tickets.values()) if (t.account === account) open++
    if (open >= IM_UPLOAD_OPEN) throw new UploadRefused(BAD, 'too many uploads under way')
    if ((this.used.get(account) ?? 0) + size > this.accountBytes) throw new UploadRefused(BAD, 'upload space used up')
    const ticket = randomBytes(16).toString('hex')
    this.tickets.set(ticket, { account, name: cleanFileName(rawName), size, at: this.now() })
    this.spend(account, size)
    return IM_UPLOAD_PATH + ticket
  }

  /**
   * The bytes of an asked-for upload, written to the folder as they come. More bytes than were said
   * stop the transfer at once; fewer leave nothing behind. Each ticket is used once.
   */
  async receive(ticket: string, body: Readable, declaredLength?: number): Promise<UploadAnswer> {
    this.sweep()
    const t = this.tickets.get(ticket)
    if (!t) return { code: 404, error: 'no such upload' }
    this.tickets.delete(ticket)
    // Given back once, however many ways the upload ends (too large, then its connection closed).
    let givenBack = false
    const refuse = (code: number, error: string): UploadAnswer => {
      if (!givenBack) this.spend(t.account, -t.size)
      givenBack = true
      return { code, error }
    }
    if (declaredLength !== undefined && declaredLength > t.size) return refuse(BAD, 'file too large')
    const id = randomBytes(12).toString('hex')
    const path = join(this.folder(), id)
    const out = createWriteStream(path, { flags: 'wx' })
    this.receiving.set(t.account, (this.receiving.get(t.account) ?? 0) + 1)
    return new Promise<UploadAnswer>((resolve) => {
      let n = 0
      let settled = false
      const pace = watchPace(this.slow, () => end(refuse(408, 'upload too slow')))
      const end = (answer: UploadAnswer) => {
        if (settled) return
        settled = true
        pace.stop()
        const left = (this.receiving.get(t.account) ?? 1) - 1
        if (left > 0) this.receiving.set(t.account, left)
        else this.receiving.delete(t.account)
        body.off('data', heard)
        if (answer.code !== 200) {
          body.pause()
          out.destroy()
          rmSync(path, { force: true })
        }
        resolve(answer)
      }
      const heard = (chunk: Buffer) => {
        n += chunk.length
        pace.heard(chunk.length)
        // The bytes stop being read here; the answer says why and the connection goes with it.
        if (n > t.size) return end(refuse(BAD, 'file too large'))
        pace.write(out, chunk, body)
      }
      body.on('data', heard)
      body.once('end', () => {
        if (settled) return
        // All came: the rate no longer counts while the file is closed.
        pace.stop()
        out.end(() => end(n === t.size ? { code: 200, data: this.keep(t.name, path, n, id) } : refuse(BAD, 'upload incomplete')))
      })
      body.once('error', () => end(refuse(BAD, 'upload broken off')))
      body.once('close', () => {
        if (!body.readableEnded) end(refuse(BAD, 'upload broken off'))
      })
      out.once('error', () => end(refuse(500, 'upload not written')))
    })
  }

  /** Removes the folder and everything in it. */
  dispose(): void {
    if (this.dir) rmSync(this.dir, { recursive: true, force: true })
    this.dir = undefined
    this.files.clear()
    this.tickets.clear()
    this.used.clear()
    this.receiving.clear()
  }
}
