/*
 * Checks the cache of sender labels through its states: a pending read, which knownLabel does not
 * report, then the plain label, and nothing for another count, another chat or a read that gave
 * back just the account.
 */
import { describe, expect, it } from 'vitest'
import type { ChatViewModel } from './ChatViewModel'
import { knownLabel, sharedLabel } from './senderLabels'

describe('the sender labels the rows of a chat share', () => {
  it('are known for a first draw only once read, and only for their label count', async () => {
    // The chat serves only as a WeakMap key, so an empty object will do, and a fresh one starts
    // with an empty cache.
    const chat = {} as ChatViewModel
    let reads = 0
    const read = () => Promise.resolve({ name: '王浩然', avatar: 'https://img.example/a.png' }).finally(() => reads++)
    const reading = sharedLabel(chat, 1, 'user_1', read)
    expect(knownLabel(chat, 1, 'user_1')).toBeUndefined()
    await reading
    expect(knownLabel(chat, 1, 'user_1')).toEqual({ name: '王浩然', avatar: 'https://img.example/a.png' })
    // This is the stored label itself, not a promise, and read is not called again.
    expect(sharedLabel(chat, 1, 'user_1', read)).toEqual({ name: '王浩然', avatar: 'https://img.example/a.png' })
    expect(reads).toBe(1)
    // A new label count (a name or avatar changed) reads again.
    expect(knownLabel(chat, 2, 'user_1')).toBeUndefined()
    expect(knownLabel({} as ChatViewModel, 1, 'user_1')).toBeUndefined()
  })

  it('are not kept when the name read is only the account', async () => {
    const chat = {} as ChatViewModel
    await sharedLabel(chat, 1, 'user_9', () => Promise.resolve({ name: 'user_9' }))
    expect(knownLabel(chat, 1, 'user_9')).toBeUndefined()
  })
})
