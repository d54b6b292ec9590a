/*
 * Pins how video and author records are read from loose JSON and written back. Gaps turn into
 * zeros or empty texts, lists and nested counts may stay null, and values of the wrong kind make
 * the read throw. The round trip ties the reader and the writer together, so a field added to one
 * but not the other shows up here.
 */
import { describe, expect, it } from 'vitest'
import { VideoUserFromJson } from '@/im/share/records'
import { VideoItemDataFromJson, VideoItemDataToJson } from './records'

describe('video records', () => {
  it('an empty object reads all zeros and empty texts, and writes all 22 keys back', () => {
    const d = VideoItemDataFromJson({})
    expect(d.id).toBe(0)
    expect(d.videoTitle).toBe('')
    expect(d.labels).toBeNull()
    expect(d.videoItemInfos).toBeNull()
    const json = VideoItemDataToJson(d)
    expect(Object.keys(json)).toHaveLength(22)
    expect(json.labels).toBeNull()
    expect(json.videoItemInfos).toBeNull()
    expect(JSON.stringify(json)).toContain('"videoItemInfos":null')
  })

  it.each([
    ['a fraction is cut toward zero', { id: 12.7, viewCount: null }, { id: 12, viewCount: 0 }],
    ['a negative fraction too', { id: -3.9 }, { id: -3 }],
  ])('%s', (_n, json, want) => {
    // toMatchObject looks at the named keys alone. Cutting toward zero gives -3 for -3.9, where
    // rounding down would give -4.
    expect(VideoItemDataFromJson(json)).toMatchObject(want)
  })

  // A list passes a typeof 'object' check and has none of the fields, so without its own check it
  // would read as an empty record.
  it.each([
    ['a number among the labels', { labels: ['斯诺克', 3] }],
    ['a text where a number belongs', { id: '12' }],
    ['a number where a text belongs', { videoTitle: 5 }],
    ['a file that is not an object', { videoItemInfos: ['x'] }],
    ['a file that is a list', { videoItemInfos: [[]] }],
    ['labels that are not a list', { labels: '斯诺克' }],
    ['not an object at all', []],
  ])('fails on %s', (_n, json) => {
    expect(() => VideoItemDataFromJson(json)).toThrow()
  })

  it('round-trips through its JSON text with its files', () => {
    const src = { id: 7, videoTitle: '一杆清台', labels: ['九球'], videoItemInfos: [{ videoUrl: 'http://h/v/index.m3u8', duration: 4, id: 2 }], userName: '阿强' }
    const a = VideoItemDataFromJson(src)
    const b = VideoItemDataFromJson(JSON.parse(JSON.stringify(VideoItemDataToJson(a))))
    expect(b).toEqual(a)
    // The source file names three keys; the read fills both times with '' and videoLength with 0.
    expect(b.videoItemInfos?.[0]).toEqual({ videoUrl: 'http://h/v/index.m3u8', videoStartTime: '', videoEndTime: '', duration: 4, videoLength: 0, id: 2 })
  })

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
    // Each row passes a function, because the throw has to happen inside expect to be caught.
    expect(read).toThrow()
  })
})
