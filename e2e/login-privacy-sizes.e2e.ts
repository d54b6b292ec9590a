/*
 * Opens the consent dialog at two phone sizes, wheels its text to the end, then compares the
 * rectangle of the last character with the scrolling box and the links. All the measuring happens
 * in one evaluate inside the page, so the figures come from the same layout.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

// The first-run consent on small and common phone screens: every line of the terms can be read in full.

const road = roadForFile()

test.each([
  [320, 568],
  [375, 667],
])('at %i × %i the last line of the terms shows whole above the links, and no line runs off the side', async (width, height) => {
  const { page } = road
  await page.setViewportSize({ width, height })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' })
  await dialog.waitFor()
  const box = dialog.getByTestId('privacy-text')
  await box.hover()
  // Scrolled to the end as a person would, by the wheel.
  const atEnd = () => box.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1)
  // Stops at the end or after 100 turns of the wheel, so a box that never gets there fails on
  // atEnd below instead of looping on.
  for (let i = 0; i < 100 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(50)
  }
  const fit = await box.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    let last: Text | undefined
    while (walker.nextNode()) last = walker.currentNode as Text
    const text = last!.data.trimEnd()
    const range = document.createRange()
    // The range covers one character, 9 to 10 in a text of ten, so its rectangle is that of the
    // last line alone. Blanks at the end are trimmed first because collapsed ones may have no box.
    range.setStart(last!, text.length - 1)
    range.setEnd(last!, text.length)
    const line = range.getBoundingClientRect()
    const frame = el.getBoundingClientRect()
    const links = [...document.querySelectorAll('[role="link"]')].map((l) => l.getBoundingClientRect().top)
    return {
      lastChar: text.slice(-1),
      atEnd: el.scrollHeight - el.clientHeight - el.scrollTop <= 1,
      inside: line.top >= frame.top - 0.5 && line.bottom <= frame.bottom + 0.5,
      aboveLinks: links.every((top) => line.bottom <= top + 0.5),
      sideways: el.scrollWidth - el.clientWidth,
    }
  })
  expect(fit).toEqual({ lastChar: '0', atEnd: true, inside: true, aboveLinks: true, sideways: 0 })
  await dialog.getByText('《用户协议》').waitFor()
  expect(await page.getByRole('button', { name: '同意', exact: true }).isVisible()).toBe(true)
})
