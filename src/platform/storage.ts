import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
// The stores' browser code rides in this chunk: the first screen reads both stores at once, and
// the plugins' own lazy imports would each cost a request before the splash can decide.
import '@capacitor/preferences/dist/esm/web.js'
import '@aparajita/capacitor-secure-storage/dist/esm/web.js'

/**
 * The preferences store: strings, booleans and integers. Reads are synchronous from an
 * in-memory mirror filled once by `ready()`; writes update the mirror at once and persist after.
 */
class PrefsStore {
  private mirror = new Map<string, string>()
  /** Keys written or removed since start: what loading finds for them is older. */
  private touched = new Set<string>()
  private loading: Promise<void> | undefined

  ready(): Promise<void> {
    this.loading ??= (async () => {
      const { keys } = await Preferences.keys()
      for (const key of keys) {
        const { value } = await Preferences.get({ key })
        // A write or removal made before loading finished wins over the stored value.
        if (value !== null && !this.touched.has(key)) this.mirror.set(key, value)
      }
    })()
    return this.loading
  }

  getString(key: string): string | undefined {
    return this.mirror.get(key)
  }
  getBool(key: string): boolean | undefined {
    const v = this.mirror.get(key)
    return v === undefined ? undefined : v === 'true'
  }
  getInt(key: string): number | undefined {
    const v = this.mirror.get(key)
    if (v === undefined) return undefined
    const n = Number(v)
    return Number.isInteger(n) ? n : undefined
  }

  setString(key: string, value: string): Promise<void> {
    this.touched.add(key)
    this.mirror.set(key, value)
    return Preferences.set({ key, value })
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value))
  }
  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)))
  }
  remove(key: string): Promise<void> {
    this.touched.add(key)
    this.mirror.delete(key)
    return Preferences.remove({ key })
  }

  /** Tests only: forget the mirror so the next `ready()` reads the store again. */
  resetForTests(): void {
    this.mirror.clear()
    this.touched.clear()
    this.loading = undefined
  }
}

export const Prefs = new PrefsStore()

/**
 * The protected store for the session: Keychain / Keystore on phones.
 * In a plain browser the plugin keeps it in the browser's local storage.
 */
export const SecureStore = {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key)
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  },
  /** Whether a value was there to remove. */
  async remove(key: string): Promise<boolean> {
    return SecureStorage.remove(key)
  },
}
