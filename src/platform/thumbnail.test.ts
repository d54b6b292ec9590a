/*
 * Checks the scale factor alone as arithmetic, then the whole path from address to JPEG bytes over
 * a faked fetch, bitmap and canvas. No real picture is decoded or drawn: the fakes record the draw
 * box, the canvas size and the encoder's arguments, and the tests compare those records. The fakes
 * replace globals and canvas methods shared by the whole file, so each test installs its own and
 * they are taken down after it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { jpegThumbnail, thumbnailScale, type ScaleWay, type ThumbnailOptions } from './thumbnail'

describe('thumbnailScale', () => {
  // Columns are the picture's width and height, the bounds, the way and the factor. The larger of
  // the two side ratios wins: 1200 × 600 against 300 × 300 gives 0.25 and 0.5, so 0.5, which
  // leaves 600 × 300.
  const cases: Array<[string, number, number, number, number, ScaleWay, number]> = [
    ['a large picture shrinks until its width meets the bound', 1000, 800, 212, 170, 'down', 0.212],
    ['a picture at its bounds stays', 212, 170, 212, 170, 'down', 1],
    ['a small picture is not enlarged on the way down', 100, 100, 212, 170, 'down', 1],
    ['a tall picture shrinks until its width meets the bound', 424, 1000, 212, 170, 'down', 0.5],
    ['a picture without a size stays', 0, 10, 212, 170, 'down', 1],
    ['a wide picture shrinks until its height meets a square bound', 1200, 600, 300, 300, 'down', 0.5],
    ['a small picture grows until its shorter side meets a square bound', 150, 200, 300, 300, 'up', 2],
    ['a wide small picture grows by its height', 600, 100, 300, 300, 'up', 3],
    ['a large picture is not shrunk on the way up', 1200, 600, 300, 300, 'up', 1],
    ['a picture without a size stays on the way up', 10, 0, 300, 300, 'up', 1],
  ]
  test.each(cases)('%s', (_name, w, h, minW, minH, way, factor) => {
    // Factors are floating-point quotients, so a difference below 0.005 passes.
    expect(thumbnailScale(w, h, minW, minH, way)).toBeCloseTo(factor)
  })
})

describe('jpegThumbnail', () => {
  const options: ThumbnailOptions = { minWidth: 300, minHeight: 300, way: 'down', quality: 0.8, label: 'test picture' }

  /** A browser whose fetch answers `answer` and whose pictures are `width` × `height`; what was drawn and encoded is recorded. */
  function fakeBrowser(answer: { ok: boolean } | Error, width = 1200, height = 900) {
    const fetchSpy = vi.fn(async () => {
      if (answer instanceof Error) throw answer
      return { ok: answer.ok, blob: async () => new Blob(['picture']) }
    })
    vi.stubGlobal('fetch', fetchSpy)
    // A bare size is enough for a bitmap: the code reads only its width and height and hands it to
    // the faked drawImage.
    vi.stubGlobal('createImageBitmap', async () => ({ width, height }))
    const drawn: number[][] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ drawImage: (_b: unknown, ...box: number[]) => drawn.push(box) }) as unknown as CanvasRenderingContext2D,
    )
    const encoded: unknown[][] = []
    // A function rather than an arrow, since `this` must be the canvas being encoded for its final
    // size to be recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
      encoded.push([this.width, this.height, type, quality])
      done(new Blob([new Uint8Array([0xff, 0xd8])]))
    })
    return { fetchSpy, drawn, encoded }
  }

  afterEach(() => {
    // Both calls are needed: the first puts back fetch and createImageBitmap, the second the
    // canvas methods.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // The last column is the draw box: x, y, width, height. For 299 × 201 the height needs the
  // larger factor, 300 / 201 or about 1.4925, so the width becomes 446.27 and is rounded to 446.
  const sized: Array<[string, Partial<ThumbnailOptions>, number, number, number[]]> = [
    ['shrunk to cover the bounds', {}, 1200, 900, [0, 0, 400, 300]],
    ['a coupon card picture shrunk to a height of 170', { minWidth: 212, minHeight: 170, quality: 0.5 }, 2120, 1600, [0, 0, 225, 170]],
    ['a small picture grown to cover the bounds', { way: 'up', quality: 0.5 }, 150, 100, [0, 0, 450, 300]],
    ['sides rounded to whole pixels', { way: 'up' }, 299, 201, [0, 0, 446, 300]],
  ]
  test.each(sized)('draws the picture %s and encodes it at the quality asked', async (_name, extra, w, h, box) => {
    const browser = fakeBrowser({ ok: true }, w, h)
    const o = { ...options, ...extra }
    expect(await jpegThumbnail('https://pic.test/a.png', o)).toEqual(new Uint8Array([0xff, 0xd8]))
    expect(browser.drawn).toEqual([box])
    // The canvas must be as large as the draw box, or the picture would be cropped or leave a
    // blank margin.
    expect(browser.encoded).toEqual([[box[2], box[3], 'image/jpeg', o.quality]])
  })

  test('sends cookies only as asked', async () => {
    const browser = fakeBrowser({ ok: true })
    await jpegThumbnail('https://pic.test/a.png', options)
    await jpegThumbnail('https://pic.test/a.png', { ...options, credentials: 'omit' })
    expect(browser.fetchSpy.mock.calls).toEqual([
      ['https://pic.test/a.png', { credentials: undefined }],
      ['https://pic.test/a.png', { credentials: 'omit' }],
    ])
  })

  // These end at different points: before the fetch, at the status check, and in the catch that
  // turns a rejection into undefined.
  const failing: Array<[string, string, { ok: boolean } | Error]> = [
    ['no address', '', { ok: true }],
    ['a refused fetch', 'https://pic.test/gone.png', { ok: false }],
    ['a network failure', 'https://pic.test/a.png', new TypeError('Failed to fetch')],
  ]
  test.each(failing)('gives nothing for %s', async (_name, url, answer) => {
    const browser = fakeBrowser(answer)
    expect(await jpegThumbnail(url, options)).toBeUndefined()
    expect(browser.encoded).toEqual([])
    if (!url) expect(browser.fetchSpy).not.toHaveBeenCalled()
  })

  test('gives nothing when the picture cannot be decoded, drawn or encoded', async () => {
    fakeBrowser({ ok: true })
    vi.stubGlobal('createImageBitmap', async () => Promise.reject(new DOMException('bad picture', 'InvalidStateError')))
    expect(await jpegThumbnail('https://pic.test/a.png', options)).toBeUndefined()

    // Installing the fakes again replaces the broken step from the stage before, so each stage
    // fails at one step only.
    fakeBrowser({ ok: true })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    expect(await jpegThumbnail('https://pic.test/a.png', options)).toBeUndefined()

    fakeBrowser({ ok: true })
    // A null blob throws nothing; it takes the function's ordinary return, unlike the two failures
    // above, which go through its catch.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null))
    expect(await jpegThumbnail('https://pic.test/a.png', options)).toBeUndefined()
  })
})
