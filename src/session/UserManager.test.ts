/*
 * Exercises the session store against the real localStorage key, so that both the object in memory
 * and the text left behind can be checked. Tests save a session through onSave or plant a text by
 * hand, then drop the memory with resetForTests and let init read it again, which plays a restart.
 * The logout cases change the stored text between login and clean, as a second tab would.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { KEY_USER, UserManager } from './UserManager'
import type { Profiled } from './records'
import { ProfiledToJson } from './writers'

const STORE_KEY = 'capacitor-storage_' + KEY_USER
const profile: Profiled = {
  token: 'new_abc',
  imUserId: 'merchant_1',
  userInfo: { id: 9, userName: '陈建国', phoneNum: '13800138000' },
  billiardsId: 3,
  billiardsInfo: { billiardsId: 3, billiardsName: '星辰台球', positionLongitude: 121.47 },
}

// Clears the profile and the opened mark, so a test has to run init before onSave or clean, which
// otherwise throw.
beforeEach(() => UserManager.resetForTests())

describe('the session store', () => {
  test('round trip: what onSave writes, init reads back; a shop switch survives a restart', async () => {
    await UserManager.init()
    await UserManager.onSave({ ...profile, billiardsId: 5 })
    UserManager.resetForTests()
    const restored = await UserManager.init()
    expect(restored).toEqual({ ...profile, billiardsId: 5 })
    // The current shop (5) and the shop record (3) are separate fields; getBilliardsId answers the
    // first.
    expect(restored?.billiardsInfo.billiardsId).toBe(3)
    expect(UserManager.getBilliardsId()).toBe(5)
  })

  test('the writer writes every key, unset ones as null; the reader turns null back into unset', async () => {
    const json = ProfiledToJson({ ...profile, billiardsId: undefined })
    expect(Object.keys(json)).toEqual(['token', 'imUserId', 'userInfo', 'billiardsId', 'billiardsInfo'])
    // JSON.stringify drops undefined keys, so only null keeps the key in the stored text.
    expect(json.billiardsId).toBeNull()
    expect(json.userInfo.headImage).toBeNull()
    localStorage.setItem(STORE_KEY, JSON.stringify(json))
    const read = await UserManager.init()
    expect(read?.billiardsId).toBeUndefined()
    expect(read?.userInfo.headImage).toBeUndefined()
  })

  test('clean logs out: init then finds nothing', async () => {
    await UserManager.init()
    await UserManager.onSave(profile)
    expect(await UserManager.clean()).toBe(true)
    UserManager.resetForTests()
    expect(await UserManager.init()).toBeUndefined()
  })

  // Two tabs of the web build share one store: what the other tab stored after this one logged in.
  const otherTabLogin = JSON.stringify(ProfiledToJson({ ...profile, token: 'new_other_tab' }))
  // Columns: clean's options, the other tab's doing (undefined: none, null: record removed, text:
  // record replaced), clean's answer, and the text left. With the record already gone there is no
  // token to compare, so clean goes on to the removal, which answers false.
  test.each([
    ['a take-over, the store still holding the session taken over', { takenOver: true }, undefined, true, null],
    ['a take-over after another tab stored a login of its own', { takenOver: true }, otherTabLogin, false, otherTabLogin],
    ['a take-over after another tab logged out', { takenOver: true }, null, false, null],
    ['a plain logout, whatever another tab stored', {}, otherTabLogin, true, null],
  ])('%s: the session in memory ends; the store keeps only another tab\'s login', async (_name, how, storedMeanwhile, removed, left) => {
    await UserManager.init()
    await UserManager.onSave(profile)
    if (storedMeanwhile === null) localStorage.removeItem(STORE_KEY)
    else if (storedMeanwhile !== undefined) localStorage.setItem(STORE_KEY, storedMeanwhile)
    expect(await UserManager.clean(how)).toBe(removed)
    // Holds even where clean answers false, because the profile is dropped before the store is
    // read.
    expect([UserManager.profile, UserManager.isLoggedIn()]).toEqual([undefined, false])
    expect(localStorage.getItem(STORE_KEY)).toBe(left)
  })

  test('a second take-over of a tab already logged out leaves the login another tab stored', async () => {
    await UserManager.init()
    await UserManager.onSave(profile)
    await UserManager.clean({ takenOver: true })
    localStorage.setItem(STORE_KEY, otherTabLogin)
    // The first clean left no session in memory, so there is no token the stored login could
    // match.
    expect(await UserManager.clean({ takenOver: true })).toBe(false)
    expect(localStorage.getItem(STORE_KEY)).toBe(otherTabLogin)
  })

  test.each([
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['a required key missing', JSON.stringify({ token: 't', imUserId: 'i', userInfo: { id: 1, userName: 'a' } })],
    ['a key of another kind', JSON.stringify({ ...ProfiledToJson(profile), userInfo: { id: '9', userName: 'a' } })],
  ])('a stored text that is %s counts as logged out and is removed', async (_name, stored) => {
    localStorage.setItem(STORE_KEY, stored)
    expect(await UserManager.init()).toBeUndefined()
    expect(UserManager.isLoggedIn()).toBe(false)
    // Empty text never reaches the reader, so init removes nothing in that row.
    if (stored) expect(localStorage.getItem(STORE_KEY)).toBeNull()
  })
})
