/*
 * Checks three pure conversions behind the update check: a raw version answer into a decision, a
 * percentage into the progress figure, and a version into a build number. The answer is judged by
 * the gateway's own record, so these cases pin the record's rules as much as the helper's.
 */
import { describe, expect, test } from 'vitest'
import { buildNumberOf } from '@/platform/updater'
import * as v from 'valibot'
import { VersionAnswer, type UpdateDecision } from '@/gateway/records/shell'
import { progressText } from './decision'

/** What the check does with an answer: one its record refuses (no map) shows nothing, as a decision of none. */
const updateDecision = (answer: unknown): UpdateDecision => {
  // safeParse reports a refusal instead of throwing, so a malformed answer becomes a value that
  // can be compared.
  const read = v.safeParse(VersionAnswer, answer)
  return read.success ? read.output : { kind: 'none' }
}

const url = 'https://download.example.com/app.apk'

describe('the version answer', () => {
  // Each entry holds a name, the raw answer and the expected decision. The malformed ones spoil
  // one field at a time, and wrong types are refused instead of converted: the text 'true' does
  // not count as true.
  const cases: Array<[string, unknown, ReturnType<typeof updateDecision>]> = [
    ['no newer build', { updated: false, forceInstall: false, version: '1.1.0', downloadUrl: url }, { kind: 'none' }],
    ['not updated wins over forced', { updated: false, forceInstall: true, version: '1.1.0', downloadUrl: url }, { kind: 'none' }],
    ['optional', { updated: true, forceInstall: false, version: '1.1.0', downloadUrl: url }, { kind: 'optional', version: '1.1.0', downloadUrl: url }],
    ['forced', { updated: true, forceInstall: true, version: '2.0.0', downloadUrl: url }, { kind: 'forced', version: '2.0.0', downloadUrl: url }],
    ['updated not a boolean', { updated: 'true', forceInstall: false, version: '1.1.0', downloadUrl: url }, { kind: 'none' }],
    ['forceInstall missing', { updated: true, version: '1.1.0', downloadUrl: url }, { kind: 'none' }],
    ['version not a text', { updated: true, forceInstall: false, version: 110, downloadUrl: url }, { kind: 'none' }],
    ['no download address', { updated: true, forceInstall: true, version: '1.1.0' }, { kind: 'none' }],
    ['no answer', undefined, { kind: 'none' }],
  ]
  test.each(cases)('%s', (_name, answer, expected) => {
    expect(updateDecision(answer)).toEqual(expected)
  })
})

test('the progress figure is blank until the download has begun', () => {
  // Both sides of the limit are covered: 0 is still blank and 1 is the first figure shown.
  expect([-1, 0, 1, 57, 100].map(progressText)).toEqual(['', '', '1/100', '57/100', '100/100'])
})

test('a web build number is its version as MMmmpp', () => {
  // Minor and patch take two digits each and missing parts count as zero: 1.2.3 gives 1, 02, 03,
  // so 10203, and a bare 2 gives 20000.
  expect(['1.0.0', '1.2.3', '10.0.12', '2'].map(buildNumberOf)).toEqual(['10000', '10203', '100012', '20000'])
})
