/*
 * Checks that a pool hands out one looping player per video id and that disposing the pool takes a
 * player's element off the page.
 */
import { expect, it } from 'vitest'
import { PlayerPool } from './VideoListDetail'

it('one player per video id, shared by repeated entries, and none left once the pager lets go', () => {
  const pool = new PlayerPool()
  const a = pool.get(9001)
  expect(pool.get(9001)).toBe(a)
  expect(pool.get(9002)).not.toBe(a)
  expect(a.id).toMatch(/^9001-\d+$/)
  expect(a.el.loop).toBe(true)
  document.body.append(a.el)
  pool.disposeAll()
  expect(pool.size).toBe(0)
  expect(a.el.isConnected).toBe(false)
  expect(pool.get(9001)).not.toBe(a)
})
