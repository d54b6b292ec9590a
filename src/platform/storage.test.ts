import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { Preferences } from '@capacitor/preferences'
import { Prefs } from './storage'

beforeEach(() => Prefs.resetForTests())
afterEach(() => vi.restoreAllMocks())

test('writes and removals made while the store is still loading win over what it held', async () => {
  localStorage.setItem('CapacitorStorage.kept', 'old')
  localStorage.setItem('CapacitorStorage.removed', 'old')
  localStorage.setItem('CapacitorStorage.written', 'old')
  // A phone's store answers later than the page writes.
  const realRemove = Preferences.remove.bind(Preferences)
  vi.spyOn(Preferences, 'remove').mockImplementation((o) => new Promise((r) => setTimeout(() => r(realRemove(o)), 20)))
  const loading = Prefs.ready()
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
  Prefs.resetForTests()
  await Prefs.ready()
  expect(Prefs.getBool('firstRunAPP')).toBe(true)
  expect(Prefs.getInt('devicePlatform')).toBe(1)
  expect(Prefs.getBool('absent')).toBeUndefined()
})
