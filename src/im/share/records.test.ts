/*
 * Pins how the author card reader treats nested counts: null stays null, an empty object fills
 * with zeros, and a list or a text throws.
 */
import { describe, expect, it } from 'vitest'
import { VideoUserFromJson } from './records'

describe('the author card of a shared video', () => {
  it.each([
    ['null counts stay null', { receiveInfo: null }, null],
    ['empty counts read three zeros', { receiveInfo: {} }, { commentCount: 0, forwardCount: 0, likeCount: 0 }],
  ])('an author card: %s', (_n, json, want) => {
    expect(VideoUserFromJson(json).receiveInfo).toEqual(want)
  })

  it.each([
    ['an author card that is a list', () => VideoUserFromJson([])],
    ['counts inside a card that are a text', () => VideoUserFromJson({ receiveInfo: '3' })],
    ['counts inside a card that are a list', () => VideoUserFromJson({ userId: 5, receiveInfo: [] })],
  ])('fails on %s, as every other record', (_n, read) => {
    // `read` is passed uncalled so that its throw happens inside `expect`.
    expect(read).toThrow()
  })
})
