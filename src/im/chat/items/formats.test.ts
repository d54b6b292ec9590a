/*
 * Pins down the chat items' pure helpers with tables of inputs and expected results: sizes and
 * durations, file types, emoji texts, picture ratios and map links. Nothing is rendered, and the
 * cases share no changing state, so rows can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest'
import { audioSeconds, audioWidth, clockText, fileKind, mayOpen, middleEllipsis, MIME_TYPES, mimeTypeOf, sizeText, videoDurationText } from './formats'
import { dropLastCharacter, emojiData, emojiPages, textRuns } from './emoji'
import { amapLink, normalised, tencentMapLink } from '../location'
import { aspectOf } from './MediaItems'

describe('size and duration texts', () => {
  // A missing size reads as zero, while a negative, fractional or far too large one gives no text
  // at all. A unit starts exactly at 1024 of the one below, and GB is the last, so 2 ** 40 reads
  // 1024.00GB.
  test.each<[number | undefined, string | undefined]>([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [undefined, '0.00B'],
    [-1, undefined],
    [1.5, undefined],
    [Number.MAX_SAFE_INTEGER, undefined],
    [2 ** 40, '1024.00GB'],
  ])('%s bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text))

  // Video labels round up to the next whole second: 125,400 ms counts as 126 s and reads 02:06.
  // Minutes run past 59 without turning into hours.
  test.each<[number, string]>([
    [125_400, '02:06'],
    [59_200, '01:00'],
    [1_000, '00:01'],
    [6_000_000, '100:00'],
  ])('a video of %s ms is labelled %s', (ms, text) => expect(videoDurationText(ms)).toBe(text))

  // Voice seconds round down, unlike the video labels, so 2999 ms is 2 s. The width holds at 77 up
  // to 2 s, grows from 3 s and stops at 265.
  test.each<[number | undefined, number, number]>([
    [0, 0, 77],
    [2000, 2, 77],
    [2999, 2, 77],
    [3000, 3, 85],
    [1500, 1, 77],
    [26_000, 26, 265],
    [30_000, 30, 265],
    [undefined, 0, 77],
  ])('a voice of %s ms: %s s, %s wide', (ms, seconds, width) => {
    expect(audioSeconds(ms)).toBe(seconds)
    expect(audioWidth(ms)).toBe(width)
  })

  // The clock takes seconds, not milliseconds, and drops the fraction: 61.9 reads 01:01.
  test('a player clock', () => expect([clockText(0), clockText(61.9), clockText(3599)]).toEqual(['00:00', '01:01', '59:59']))
})

describe('the file table', () => {
  // Extensions match in either case. Icon and MIME type are separate lookups that need not agree:
  // a .wmv file has the video icon with an audio type, and .log has a type but no icon of its own.
  test.each<[string, string, string | undefined]>([
    ['报价.PDF', 'pdf', 'application/pdf'],
    ['a.pdf', 'pdf', 'application/pdf'],
    ['合同.docx', 'doc', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['clip.MP4', 'video', 'video/mp4'],
    ['song.mp3', 'audio', 'audio/x-mpeg'],
    ['photo.jpg', 'pic', 'image/jpeg'],
    ['data.csv', 'xls', 'application/vnd.ms-excel'],
    ['notes.log', 'unknown', 'text/plain'],
    ['page.html', 'html', 'text/html'],
    ['app.js', 'unknown', 'application/x-javascript'],
    ['old.wmv', 'video', 'audio/x-ms-wmv'],
    ['a.tgz', 'unknown', 'application/x-compressed'],
    ['a.z', 'unknown', 'application/x-compress'],
    ['README', 'unknown', undefined],
    ['a.unknownext', 'unknown', undefined],
  ])('%s: icon %s, type %s', (name, kind, mime) => {
    expect(fileKind(name)).toBe(kind)
    expect(mimeTypeOf(name)).toBe(mime)
  })

  test('every extension the table names is there, with at least 70 rows', () => {
    const named = '3gp torrent kml gpx csv apk asf avi bin bmp c class conf cpp doc docx xls xlsx exe gif gtar gz h htm html jar java jpeg jpg js log m3u m4a m4b m4p m4u m4v mov mp2 mp3 flac aac mp4 mpc mpe mpeg mpg mpg4 mpga msg ogg pdf png pps ppt pptx prop rc rmvb rtf sh tar tgz txt wav wma wmv wps xml z'.split(' ')
    // Comparing the missing names with an empty list makes a failure print the extensions that are
    // absent.
    expect(named.filter((e) => !MIME_TYPES[e])).toEqual([])
    expect(Object.keys(MIME_TYPES).length).toBeGreaterThanOrEqual(70)
  })

  // The refused kinds can run code or carry script, svg included, and upper case makes no
  // difference.
  test.each<[string, boolean]>([
    ['a.pdf', true],
    ['a.HTML', false],
    ['a.svg', false],
    ['setup.apk', false],
    ['run.exe', false],
    ['x.js', false],
  ])('%s may be handed to an app: %s', (name, open) => expect(mayOpen(name)).toBe(open))

  // The long name has 24 characters over 240 px, so 10 px each, and 185 px hold 18 of them: 9 from
  // the start, 3 dots and the last 6, which keep the extension visible.
  test.each<[string, number, number, string]>([
    ['short.pdf', 100, 185, 'short.pdf'],
    ['abcdefghijklmnopqrst.pdf', 240, 185, 'abcdefghi...st.pdf'],
  ])('%s of %s px in %s px shows %s', (name, width, room, shown) => expect(middleEllipsis(name, width, room)).toBe(shown))
})

describe('emoji in texts', () => {
  const kinds = (text: string) => textRuns(text).map((r) => ('text' in r ? r.text : r.emoji.tag))
  // An unknown tag disappears from the text. A tag cannot contain an opening bracket, so in
  // "[[大笑]" the match starts at the second one and the first stays as text.
  test.each<[string, string[]]>([
    ['[大笑]hello', ['[大笑]', 'hello']],
    ['[不是表情]hello', ['hello']],
    ['hello', ['hello']],
    ['a[赞][赞]b', ['a', '[赞]', '[赞]', 'b']],
    ['[[大笑]', ['[', '[大笑]']],
  ])('%s → %j', (text, runs) => expect(kinds(text)).toEqual(runs))

  test('69 rows on 4 pages, the last with 9', () => {
    expect(emojiData).toHaveLength(69)
    expect(emojiData[0]).toEqual({ name: 'emoji/default/emoji_00.png', unicode: 0x1f600, id: 'emoticon_emoji_0', tag: '[大笑]' })
    // Ids are padded to two digits except for the very first row, which ends in a single 0.
    expect(emojiData[7].id).toBe('emoticon_emoji_07')
    const pages = emojiPages()
    expect(pages).toHaveLength(4)
    // Page ranges leave out their end: three full pages cover rows 0 to 59, and the last holds
    // rows 60 to 68.
    expect(pages[3]).toEqual([60, 69])
  })

  // The thumb with a skin tone is two code points but one visible character, so a single delete
  // removes both. Empty text stays empty.
  test('delete takes a whole emoji', () => expect([dropLastCharacter('好😀'), dropLastCharacter('👍🏽'), dropLastCharacter('')]).toEqual(['好', '', '']))

  test.each<[number | undefined, number | undefined, number]>([
    [4000, 1000, 4],
    [undefined, undefined, 1],
    [100, 0, 1],
  ])('a picture of %s × %s shows at ratio %s', (w, h, ratio) => expect(aspectOf(w, h)).toBe(ratio))
})

describe('map links', () => {
  // Latitude is cut off at the poles, while longitude wraps by 360: 190 becomes -170 and -190
  // becomes 170.
  test.each<[number, number, number, number]>([
    [30, 190, 30, -170],
    [95, 10, 90, 10],
    [-95, -190, -90, 170],
    [39.9, 116.4, 39.9, 116.4],
  ])('(%s, %s) shows at (%s, %s)', (lat, lon, wantLat, wantLon) => {
    const n = normalised(lat, lon)
    expect(n.latitude).toBeCloseTo(wantLat)
    expect(n.longitude).toBeCloseTo(wantLon)
  })

  test('every value in the links is encoded, so an address cannot add parameters', () => {
    // Left unencoded, the & in this address would start a second dev parameter and the # would cut
    // off the rest of the link.
    const place = { latitude: 39.9, longitude: 116.4, address: '朝阳路1号&dev=1#x' }
    const amap = new URL(amapLink(place))
    expect(amap.searchParams.get('poiname')).toBe(place.address)
    // getAll is needed here, since get returns only the first value and would miss an added one.
    expect(amap.searchParams.getAll('dev')).toEqual(['0'])
    const tencent = new URL(tencentMapLink(place))
    expect(tencent.searchParams.get('to')).toBe(place.address)
    expect(tencent.searchParams.get('tocoord')).toBe('39.9,116.4')
    expect(tencent.searchParams.get('from')).toBe('我的位置')
  })
})
