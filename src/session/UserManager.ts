import { SecureStore } from '@/platform/storage'
import { log } from '@/platform/log'
import type { Profiled } from './records'
import { ProfiledToJson } from './writers'
import { loadChunk } from '@/platform/chunks'

export const KEY_USER = 'KEY_USER'

/** The token of a stored session text; undefined when the text holds none. Read without the schema, which loads later. */
function storedToken(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text)
    const token = typeof json === 'object' && json !== null ? (json as { token?: unknown }).token : undefined
    return typeof token === 'string' ? token : undefined
  } catch {
    return undefined
  }
}

/** The session store: the logged-in merchant in memory and, as JSON, in the protected store. */
class UserManagerImpl {
  profile: Profiled | undefined
  private opened = false

  /** Reads the stored session. A stored text that is not a readable record counts as logged out and is removed. */
  async init(): Promise<Profiled | undefined> {
    this.opened = true
    const stored = await SecureStore.get(KEY_USER)
    if (stored) {
      // The record's reader (with its schema library) is not needed to draw a fresh visitor's first
      // screen. A reader that could not load says nothing of the stored text: it stays.
      const { ProfiledFromJson } = await loadChunk(() => import('./records'))
      try {
        this.profile = ProfiledFromJson(JSON.parse(stored))
      } catch (e) {
        log('unreadable stored session removed', String(e))
        this.profile = undefined
        await SecureStore.remove(KEY_USER)
      }
    }
    return this.profile
  }

  async onSave(profile: Profiled): Promise<void> {
    this.requireInit()
    const text = JSON.stringify(ProfiledToJson(profile))
    this.profile = profile
    await SecureStore.set(KEY_USER, text)
  }

  /**
   * Takes a renewed token: the session in memory carries it at once (every later request sends it),
   * and the stored record follows.
   */
  renewToken(token: string): Promise<void> {
    const profile = this.profile
    if (!profile) return Promise.resolve()
    return this.onSave({ ...profile, token })
  }

  /**
   * Logs out: the session in memory at once, then the stored one. `takenOver`: another client took the
   * account over, and the stored record goes only while it is still the session that ended; another tab
   * of the web build shares the store and may have stored a login of its own since, which stays.
   */
  async clean(options: { takenOver?: boolean } = {}): Promise<boolean> {
    this.requireInit()
    const ended = this.profile
    this.profile = undefined
    if (options.takenOver) {
      const stored = await SecureStore.get(KEY_USER)
      if (stored !== null && (ended === undefined || storedToken(stored) !== ended.token)) return false
    }
    return SecureStore.remove(KEY_USER)
  }

  /** The current shop; every shop-scoped call names it. Only pages of a logged-in merchant call this. */
  getBilliardsId(): number {
    const id = this.profile?.billiardsId
    if (id === undefined) throw new Error('no current shop in the session')
    return id
  }

  /** The merchant user's id, for the few operations that send it. */
  getUserId(): number {
    const id = this.profile?.userInfo.id
    if (id === undefined) throw new Error('no session')
    return id
  }

  /** Logged in: a record with a token and an IM account. */
  isLoggedIn(): boolean {
    return !!this.profile?.token && !!this.profile.imUserId
  }

  private requireInit() {
    if (!this.opened) throw new Error('UserManager.init must run first')
  }

  /** Tests only. */
  resetForTests(): void {
    this.profile = undefined
    this.opened = false
  }
}

export const UserManager = new UserManagerImpl()
