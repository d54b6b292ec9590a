/*
 * Checks the records of the video and ad pages, which follow different rules. Video items and
 * labels are strict: absent keys get defaults, but one value of the wrong kind fails the whole
 * answer. The ad answers are lenient about what is shown, yet keep the sent values untouched for
 * posting back. The first group covers a single video item and its way to JSON and back, the
 * second the answers built from lists and cards.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { TvChannelContentsAnswer, TvChannelsAnswer, TvResourceAnswer, TvSettingsAnswer, VideoItemDataFromJson, VideoItemDataToJson, VideoPageAnswer, VideoTagsAnswer } from '@/gateway/records/videos'

describe('video records', () => {
  it('an empty object reads all zeros and empty texts, and writes all 22 keys back', () => {
    const d = VideoItemDataFromJson({})
    expect(d.id).toBe(0)
    expect(d.videoTitle).toBe('')
    expect(d.labels).toBeNull()
    expect(d.videoItemInfos).toBeNull()
    const json = VideoItemDataToJson(d)
    // The count guards against a key getting lost in writing. The text check below adds that the
    // empty list is written as null, since `JSON.stringify` would omit an undefined value.
    expect(Object.keys(json)).toHaveLength(22)
    expect(json.labels).toBeNull()
    expect(json.videoItemInfos).toBeNull()
    expect(JSON.stringify(json)).toContain('"videoItemInfos":null')
  })

  // Cutting toward zero turns -3.9 into -3, where rounding down would give -4. A null count reads
  // as 0, like an absent one.
  it.each([
    ['a fraction is cut toward zero', { id: 12.7, viewCount: null }, { id: 12, viewCount: 0 }],
    ['a negative fraction too', { id: -3.9 }, { id: -3 }],
  ])('%s', (_n, json, want) => {
    expect(VideoItemDataFromJson(json)).toMatchObject(want)
  })

  // Nested values count as well: a single bad label or file rejects the whole item instead of
  // being skipped.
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
    // Going through real JSON text shows that the defaults filled in by the first read survive a
    // second one unchanged.
    const b = VideoItemDataFromJson(JSON.parse(JSON.stringify(VideoItemDataToJson(a))))
    expect(b).toEqual(a)
    expect(b.videoItemInfos?.[0]).toEqual({ videoUrl: 'http://h/v/index.m3u8', videoStartTime: '', videoEndTime: '', duration: 4, videoLength: 0, id: 2 })
  })
})

describe('the answers of the video and ad pages', () => {
  it('a page of videos is dropped whole when one of them cannot be read; the labels too', () => {
    // The id 2.5 is a number and is cut to 2, so its page is kept; the text '2' in the next line
    // rejects the page along with its valid first video.
    expect(v.parse(VideoPageAnswer, { data: [{ id: 1 }, { id: 2.5 }] }).map((d) => d.id)).toEqual([1, 2])
    for (const content of [{ data: [{ id: 1 }, { id: '2' }] }, { data: [{ id: 1 }, []] }, { data: null }, []]) expect(v.safeParse(VideoPageAnswer, content).success).toBe(false)
    expect(v.parse(VideoTagsAnswer, [{ id: 301, labelName: '九球' }, {}])).toEqual([
      { id: 301, labelName: '九球' },
      { id: 0, labelName: '' },
    ])
    for (const content of [[{ id: 'x' }], [null], {}]) expect(v.safeParse(VideoTagsAnswer, content).success).toBe(false)
  })

  it('what the ad pages post back goes as the gateway sent it', () => {
    const rows = [{ id: 9, settingKey: 7, settingValue: 0, settingName: '全屏' }, 'x']
    const settings = v.parse(TvSettingsAnswer, rows)
    expect(settings).toHaveLength(1)
    // Identity is checked, not equality: the kept row must be the very object that was sent, while
    // 'x' is left out.
    expect(settings[0]).toBe(rows[0])
    const card = v.parse(TvResourceAnswer, { shopName: 5, content: '0755', logoId: '7', logoUrl: null, id: 3 })
    // The same card is read twice. The numeric `shopName` 5 stays in `sent` but is shown as an
    // empty text, and `content` keeps its leading zero in both.
    expect(card.sent).toEqual({ shopName: 5, logoId: '7', qrcodeUrl: undefined, content: '0755', id: 3 })
    expect(card.shown).toEqual({ shopName: '', content: '0755', logoUrl: '', qrcodeUrl: '' })
    const { dataList } = v.parse(TvChannelContentsAnswer, { dataList: [{ id: 'c1', contentType: 1, address: 'a.png' }, 3] })
    expect(dataList).toEqual([{ id: 'c1', contentType: 1, fileType: '', address: 'a.png', videoUrl: '' }])
    // An absent list stays undefined here and is not turned into an empty one, so callers have to
    // handle both.
    expect(v.parse(TvChannelsAnswer, {}).dataList).toBeUndefined()
  })
})
