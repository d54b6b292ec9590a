/*
 * Renders the contact list with three top entries and no contacts, then checks the inline styles
 * of the badge and of the rules between entries.
 */
import { afterEach, expect, test } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { ContactListView } from './ContactListView'

afterEach(cleanup)

test('the top entries: the badge text dark on its red circle, and an indented half-grey rule after each entry but the last', async () => {
  const top = [
    { label: '验证消息', icon: null, badge: '3', onTap: () => undefined },
    { label: '黑名单', icon: null, onTap: () => undefined },
    { label: '我的群聊', icon: null, onTap: () => undefined },
  ]
  render(<ContactListView contacts={[]} top={top} onTapContact={() => undefined} />)
  // Only the first entry has a badge, so this single-element query finds exactly one.
  const badge = await screen.findByTestId('verify-badge')
  expect([badge.textContent, badge.style.color, badge.style.fontSize, badge.style.padding]).toEqual(['3', 'rgb(51, 51, 51)', 'calc(10 * var(--u))', 'calc(4 * var(--u))'])
  const rules = screen.getAllByTestId('top-rule')
  // Three entries give two rules, since the last draws none.
  expect(rules).toHaveLength(2)
  // 128/255 is 0.50196, which appears here rounded to 0.502.
  expect([rules[0].style.height, rules[0].style.marginLeft, rules[0].style.background]).toEqual(['1px', 'calc(15 * var(--u))', 'rgba(128, 136, 144, 0.502)'])
})
