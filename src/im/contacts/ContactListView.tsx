/*
 * Draws a scrolling list of contacts grouped under letter headers, with optional entries above
 * them and a strip of letters at the side. Contacts and top entries are merged into one sequence,
 * from which both the rows and the side letters are made. Pressing a letter scrolls to its header
 * and shows it large in the middle until the pointer is lifted or leaves the strip. Selection is
 * controlled from outside: the list reports ticks through a callback and draws whatever selection
 * it is given.
 */
import { useRef, useState, type ReactNode } from 'react'
import { alpha, color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { ImAvatar } from '@/im/kit/Avatar'
import { contactName, type Contact } from '@/im/kit/contacts'
import { indexLetters, knownLetter, letterEntries, useLetters } from './letters'
import { contactTexts } from './texts'
import { OutsideText } from '@/ui/bidi'

/** One entry above the contacts. */
export interface TopListItem {
  label: string
  icon: ReactNode
  onTap: () => void
  badge?: string
}

/** The round tick box of a selector row. */
function TickBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  // The box keeps no state of its own. It reports the opposite of what it shows, and its look
  // changes only when the parent passes a new checked value, which is how a refused tick stays
  // empty.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{ width: u(20), height: u(20), borderRadius: '50%', padding: 0, border: `1px solid ${checked ? color.brand : color.textFaint}`, background: checked ? color.brand : color.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {checked ? (
        <svg viewBox="0 0 16 16" width={u(12)} height={u(12)} aria-hidden>
          <path d="M3 8l3 3 7-7" fill="none" stroke={color.white} strokeWidth="2" />
        </svg>
      ) : null}
    </button>
  )
}

/**
 * Tells the two kinds of list items apart by their tap handler. As a type guard it also lets the
 * code after the check treat the item as a contact.
 */
const isTop = (x: unknown): x is TopListItem => typeof (x as TopListItem).onTap === 'function'

function TopRow({ item, last }: { item: TopListItem; last: boolean }) {
  // An absent or empty badge draws nothing. The badge is 20 units high, a line of 12 plus 4 of
  // padding above and below, so its radius of 10 gives fully round ends. The flexible empty span
  // pushes the arrow to the right edge.
  return (
    <>
      <div role="button" tabIndex={0} onClick={item.onTap} style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(15)}`, cursor: 'pointer' }}>
        <div style={{ width: u(44), height: u(44), flex: 'none' }}>{item.icon}</div>
        <span style={{ marginLeft: u(8), fontSize: u(14), fontWeight: 500, color: color.text }}>{item.label}</span>
        {item.badge ? (
          <span data-testid="verify-badge" style={{ marginLeft: u(8), minWidth: u(12), padding: u(4), borderRadius: u(10), background: color.badge, color: color.text, fontSize: u(10), lineHeight: u(12), textAlign: 'center' }}>
            {item.badge}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <svg viewBox="0 0 16 16" width={u(16)} height={u(16)} aria-hidden>
          <path d="M6 3l5 5-5 5" fill="none" stroke={color.textWeak} strokeWidth="1.5" />
        </svg>
      </div>
      {last ? null : <div data-testid="top-rule" style={{ height: 1, marginLeft: u(15), background: alpha(color.hintGrey, 128 / 255) }} />}
    </>
  )
}

/**
 * Contacts under their initial letters with a side index; in selector mode each row has a tick box and
 * ticks beyond `maxSelect` are refused.
 */
export function ContactListView({
  contacts,
  selector = false,
  selected,
  onSelect,
  top,
  maxSelect,
  onTapContact,
}: {
  contacts: Contact[]
  selector?: boolean
  selected?: Contact[]
  onSelect?: (ticked: boolean, c: Contact) => void
  top?: TopListItem[]
  maxSelect?: number
  onTapContact?: (c: Contact) => void
}) {
  // Until the letters of new names are worked out, the list shows the contacts it last could.
  const ready = useLetters(contacts.map((c) => contactName(c)))
  // Holds the last list whose letters were all known. Before the first such list it is empty, so
  // only the top entries show. It must be updated before the entries are built below, or a list
  // that has just become ready would be missing from this render.
  const shown = useRef<Contact[]>([])
  if (ready) shown.current = contacts
  const entries = letterEntries<Contact, TopListItem>(shown.current, (c) => knownLetter(contactName(c)), top ?? [])
  const letters = indexLetters(entries)
  // Maps a letter to its header element for scrolling. The ref callback is a new function on each
  // render, so React calls the old one with null, which deletes its letter, and then the new one
  // with the element, which sets it again.
  const refs = useRef(new Map<string, HTMLDivElement>())
  const [hint, setHint] = useState<string>()

  const tick = (ticked: boolean, c: Contact) => {
    // The limit applies to ticking only, so unticking works even when the selection is full. With
    // a limit of 2 and two contacts selected, 2 >= 2 refuses the third. Comparing with undefined
    // lets a limit of 0 count as a real limit, and without a selected list there is nothing to
    // count, so no tick is refused.
    if (ticked && selected && maxSelect !== undefined && selected.length >= maxSelect) {
      ShowToast(contactTexts().tooMany)
      return
    }
    onSelect?.(ticked, c)
  }

  const jump = (letter: string) => {
    setHint(letter)
    // A letter with no header on screen still shows its hint but scrolls nowhere.
    refs.current.get(letter)?.scrollIntoView({ block: 'start' })
  }
  const topCount = top?.length ?? 0

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div data-testid="contact-list" style={{ height: '100%', overflowY: 'auto', background: color.white }}>
        {entries.map((e, i) => {
          // The comparison relies on the top entries filling the first places of the sequence.
          // With three of them, index 2 is the last and draws no rule. Their keys carry a prefix
          // and the index, as they have no account to be keyed by.
          if (isTop(e.item)) return <TopRow key={'top' + i} item={e.item} last={i === topCount - 1} />
          const c = e.item
          // Compared by account, not by object, because the selected records may be other copies
          // of the same contact.
          const ticked = selected?.some((s) => s.user.account === c.user.account) ?? false
          // In selector mode the row itself has neither role nor click handler, which leaves the
          // tick box as the only control. The header is drawn with the entry that carries it, so
          // it sits directly above its first contact.
          return (
            <div key={c.user.account}>
              {e.header ? (
                <div ref={(el) => void (el ? refs.current.set(e.tag, el) : refs.current.delete(e.tag))} data-testid="letter-header" style={{ height: u(20), background: color.line, paddingLeft: u(20), fontSize: u(12), fontWeight: 500, color: color.text, lineHeight: u(20) }}>
                  {e.tag}
                </div>
              ) : null}
              <div
                data-testid="contact-row"
                role={selector ? undefined : 'button'}
                onClick={selector ? undefined : () => onTapContact?.(c)}
                style={{ display: 'flex', alignItems: 'center', padding: `${u(8)} ${u(15)}`, cursor: selector ? 'default' : 'pointer' }}
              >
                {selector ? (
                  <span style={{ marginRight: u(8) }}>
                    <TickBox label={contactName(c)} checked={ticked} onChange={(v) => tick(v, c)} />
                  </span>
                ) : null}
                <ImAvatar url={c.user.avatar} name={contactName(c, false)} id={c.user.account} size={selector ? 42 : 44} />
                <span style={{ marginLeft: u(12), fontSize: u(14), fontWeight: 500, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: `calc(100vw - ${u(100)})` }}><OutsideText text={contactName(c)} /></span>
              </div>
            </div>
          )
        })}
      </div>
      {letters.length ? (
        <div
          aria-label="字母索引"
          onPointerUp={() => setHint(undefined)}
          onPointerLeave={() => setHint(undefined)}
          style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', width: u(30), display: 'flex', flexDirection: 'column', alignItems: 'center', touchAction: 'none' }}
        >
          {letters.map((l) => (
            <span key={l} onPointerDown={() => jump(l)} onPointerEnter={(ev) => ev.buttons && jump(l)} style={{ height: u(16), fontSize: u(12), fontWeight: 600, color: color.brand, cursor: 'pointer', lineHeight: u(16) }}>
              {l}
            </span>
          ))}
        </div>
      ) : null}
      {hint ? (
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%,-50%)', width: u(100), height: u(100), borderRadius: u(4), background: color.line, color: color.brand, fontSize: u(30), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {hint}
        </div>
      ) : null}
    </div>
  )
}
