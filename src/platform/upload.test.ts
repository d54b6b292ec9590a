/*
 * Runs storedPath over a table of decoded upload answers without any network: one row yields an
 * address, the other eight must yield undefined.
 */
import { describe, expect, test } from 'vitest'
import { storedPath } from './upload'

describe('storedPath', () => {
  // The answer column is unknown, as in storedPath, so a row can pass the bare text '10000': the
  // right code, but no object around it.
  const cases: Array<[string, unknown, string | undefined]> = [
    ['success with a path', { code: '10000', bizContent: '{"path":"http://h/files/a.jpg"}' }, 'http://h/files/a.jpg'],
    ['an error code, even with a path', { code: '40002', msg: '需要multipart/form-data', bizContent: '{"path":"x"}' }, undefined],
    ['no code', { bizContent: '{"path":"x"}' }, undefined],
    ['bizContent that is not JSON', { code: '10000', bizContent: 'oops' }, undefined],
    ['bizContent holding a bare address', { code: '10000', bizContent: '"http://h/files/a.jpg"' }, undefined],
    ['an empty path', { code: '10000', bizContent: '{"path":""}' }, undefined],
    ['a path that is not a text', { code: '10000', bizContent: '{"path":3}' }, undefined],
    ['no bizContent', { code: '10000', msg: '上传成功' }, undefined],
    ['not an object', '10000', undefined],
  ]
  test.each(cases)('%s', (_name, answer, expected) => {
    expect(storedPath(answer)).toBe(expected)
  })
})
