/*
 * Renders the text line of a verification entry and checks that outside names sit in their own bdi
 * elements, while the whole still reads like the plain template text.
 */
import { describe, expect, test } from 'vitest'
import { render } from '@testing-library/react'
import type { ImSystemMessage } from '@/platform/im'
import { SystemNotifyMerged } from './SystemNotifyViewModel'
import { contactTexts } from './texts'
import { headLine } from './VerifyPage'

/**
 * Only the type varies, because it selects the template; the names are passed to headLine
 * separately.
 */
const entry = (type: ImSystemMessage['type']) => new SystemNotifyMerged({ id: 'm1', type, from: 'a', to: 'me', time: 0, status: 'init', read: false } as ImSystemMessage)

describe('a verification line keeps outside names apart from its own words', () => {
  test.each([
    // An override in a name is closed at once, inside the name's own isolate.
    ['teamApply', '\u202Egpj.html', '员工群', ['\u202E\u202Cgpj.html', '员工群'], () => contactTexts().teamApply('\u202E\u202Cgpj.html', '员工群')],
    ['friendApply', '王浩然', '', ['王浩然'], () => contactTexts().friendApply('王浩然')],
  ] as const)('%s from %j', (type, name, team, isolated, text) => {
    const { container } = render(<span>{headLine(entry(type), name, team)}</span>)
    // Checks content and order: a team application isolates two names, a friend request one.
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(isolated)
    expect(container.textContent).toBe(text())
  })
})
