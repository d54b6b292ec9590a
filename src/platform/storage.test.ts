/*
 * Runs the preferences store against a fake plugin kept in one map, where reads take 1 ms and
 * writes 30 ms. Loading therefore finishes while earlier writes are still on their way.
 */
import { beforeEach, expect, test, vi } from 'vitest'

// A phone's store: reads answer soon, writes land later.
const held = vi.hoisted(() => new Map<string, string>())
vi.mock('@capacitor/preferences', () => {
  const later = <T>(ms: number, f: () => T) => new Promise<T>((r) => setTimeout(() => r(f()), ms))
  return {
    Preferences: {
      keys: () => later(1, () => ({ keys: [...held.keys()] })),
      get: ({ key }: { key: string }) => later(1, () => ({ value: held.get(key) ?? null })),
      set: ({ key, value }: { key: string; value: string }) => later(30, () => void held.set(key, value)),
      remove: ({ key }: { key: string }) => later(30, () => void held.delete(key)),
    },
  }
})
const { Prefs } = await import('./storage')

beforeEach(() => {
  held.clear()
  Prefs.resetForTests()
})

test('writes and removals made while the store is still loading win over what it held', async () => {
  held.set('kept', 'old').set('removed', 'old').set('written', 'old')
  const loading = Prefs.ready()
  // Not awaited: loading still finds the old values in the map, so only the store's record of
  // touched keys can keep them out of the mirror.
  void Prefs.remove('removed')
  void Prefs.setString('written', 'new')
  await loading
  expect(Prefs.getString('kept')).toBe('old')
  expect(Prefs.getString('removed')).toBeUndefined()
  expect(Prefs.getString('written')).toBe('new')
})

test('booleans and integers read back as what was written', async () => {
  await Prefs.ready()
  await Prefs.setBool('firstRunAPP', true)
  await Prefs.setInt('devicePlatform', 1)
  // Drops the mirror, so the values below come from the stored texts "true" and "1", not from
  // memory.
  Prefs.resetForTests()
  await Prefs.ready()
  expect(Prefs.getBool('firstRunAPP')).toBe(true)
  expect(Prefs.getInt('devicePlatform')).toBe(1)
  expect(Prefs.getBool('absent')).toBeUndefined()
})
