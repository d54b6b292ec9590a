/*
 * Checks that direction controls in outside text end up closed, and which components put such text
 * in a bdi. The string function is tested first against literal results; the component cases then
 * compare with its output, so they rest on that first suite. LoneBdi has its own table, as it
 * isolates a text only when a character in it can affect direction.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Bdi, inertBidi, LoneBdi, OutsideText } from './bidi'
import { CommonText } from './controls'

afterEach(cleanup)

/**
 * Written as escapes, the controls can't reorder this source in an editor.
 */
const RLO = '\u202E'
const PDF = '\u202C'
/** No opener left without its closer right after it. */
const inert = (t: string) => !/[\u202A\u202B\u202D\u202E](?!\u202C)|[\u2066\u2067\u2068](?!\u2069)/.test(t)

describe('inertBidi', () => {
  // Embeddings and overrides are closed by U+202C, isolates by U+2069. The closer goes right
  // behind its opener, so the opener spans no characters.
  it.each([
    ['夜场卡🎱', '夜场卡🎱'],
    [`夜场${RLO}卡🎱`, `夜场${RLO}${PDF}卡🎱`],
    ['\u202A\u202B\u202D', '\u202A\u202C\u202B\u202C\u202D\u202C'],
    ['a\u2066b\u2067c\u2068d', 'a\u2066\u2069b\u2067\u2069c\u2068\u2069d'],
    // A closer already there is kept; one more does nothing.
    [`${RLO}${PDF}x`, `${RLO}${PDF}${PDF}x`],
  ])('%j → %j', (text, want) => {
    expect(inertBidi(text)).toBe(want)
    expect(inert(inertBidi(text))).toBe(true)
  })
})

describe('outside text on a page', () => {
  const name = `夜场${RLO}卡🎱`
  it.each([
    ['OutsideText', <OutsideText key="o" text={name} />],
    ['Bdi over a text', <Bdi key="b">{name}</Bdi>],
    ['Bdi over texts and elements', <Bdi key="m">{[name, <span key="s">（{'备注'}）</span>]}</Bdi>],
  ])('%s: the name sits in a <bdi>, its override closed', (_, node) => {
    const { container } = render(<div>{node}</div>)
    const bdi = container.querySelector('bdi')!
    // In the mixed case this also shows that the remark's span stays outside the bdi, since its
    // text would otherwise be counted here.
    expect(bdi.textContent).toBe(inertBidi(name))
  })

  it.each([
    ['Bdi', Bdi],
    ['LoneBdi', LoneBdi],
  ])('%s adds nothing around an element or an empty text, so a row keeps its layout', (_, Isolate) => {
    const { container } = render(
      <div>
        <Isolate>
          <div className="own">x</div>
        </Isolate>
        <Isolate>{''}</Isolate>
      </div>,
    )
    expect(container.querySelectorAll('bdi')).toHaveLength(0)
    // The caller's div is still the direct child of the wrapper, with no element put between them.
    expect(container.firstElementChild!.firstElementChild!.className).toBe('own')
  })

  it('the shared text isolates what it shows and closes its overrides, given as text or as children', () => {
    const { container } = render(
      <div>
        <CommonText text={name} />
        <CommonText>
          {name}
          {'（老客户）'}
        </CommonText>
      </div>,
    )
    for (const span of container.querySelectorAll('span')) {
      expect(span.style.unicodeBidi).toBe('isolate')
      expect(inert(span.textContent ?? '')).toBe(true)
    }
  })
})

describe('outside text alone in its block', () => {
  // The pattern sees characters past the first plane as two code units: U+10900 is D802 DD00 and
  // U+1E900 is D83A DD00, both matched, while the emoji is D83C DFB1 and stays bare.
  it.each([
    ['a name in Chinese', '赵一鸣', false],
    ['digits, Latin and signs', '2026-12-28 20:28 No.186 (VIP) ¥118.73', false],
    ['an emoji', '夜场卡🎱', false],
    ['Hebrew', 'שלום', true],
    ['Arabic', 'مرحبا', true],
    ['Arabic digits', '١٢٣', true],
    ['an override', `夜场${RLO}卡`, true],
    ['a right-to-left mark', 'a\u200Fb', true],
    ['an isolate opened', 'a\u2067b', true],
    ['a letter of a right-to-left script past the first plane', 'x\u{10900}', true],
    ['Adlam', '\u{1E900}', true],
  ])('%s: an isolate of its own only where the text can take a direction (%j)', (_, text, isolated) => {
    const { container } = render(
      <div>
        <LoneBdi>{text}</LoneBdi>
      </div>,
    )
    const bdi = container.querySelector('bdi')
    expect(Boolean(bdi)).toBe(isolated)
    // Holds for bare rows too: a text without direction characters has no opener, so inertBidi
    // returns it unchanged.
    expect(container.textContent).toBe(inertBidi(text))
    if (bdi) expect(inert(bdi.textContent ?? '')).toBe(true)
  })
})
