/*
 * Shows the share targets in tabs and hands the tapped one back to whoever opened the page.
 * Selecting a tab marks it as shown, which mounts its list and starts the load; a tap on a row
 * then pops the page with that target as the result. Lists stay mounted but hidden after their
 * first showing, so returning to a tab doesn't load it again. Row keys carry a team or person
 * prefix, because the two kinds of id could be equal.
 */
import { useState, type CSSProperties } from 'react'
import { Tabs } from 'antd-mobile'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { CustomTabIndicator } from '@/ui/decorations'
import { ImAvatar } from '@/im/kit/Avatar'
import { PageBar } from '@/im/kit/PageBar'
import type { ShareUser } from './shareMessage'
import { getShareUserList, SHARE_TABS } from './shareTargets'
import { OutsideText } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

const NO_TARGETS: ShareUser[] = []

/** One tab's targets, loaded when the tab is first shown; a tap hands the target back. */
function CheckUserList({ label }: { label: string }) {
  // Until the load has put a value, the shared empty array stands in and the tab shows no rows.
  const targets = useLoad<ShareUser[]>((put) => getShareUserList(label).then(put), { deps: [label] }).value ?? NO_TARGETS
  return (
    <div>
      {targets.map((t) => (
        <div
          key={(t.isTeam ? 'team:' : 'p2p:') + t.id}
          role="button"
          onClick={() => AppNavigator.pop(t)}
          style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(10)} ${u(16)}`, background: color.white, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}
        >
          <div style={{ borderRadius: '50%', border: `${u(1)} solid ${color.white}`, flex: 'none' }}>
            <ImAvatar url={t.avatar || undefined} name={t.name} id={t.id} size={46} />
          </div>
          <span style={{ fontSize: u(14), fontWeight: 500, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><OutsideText text={t.name} /></span>
        </div>
      ))}
    </div>
  )
}

/** "选择聊天分享": recent chats, friends and teams; pops with the chosen target, or nothing on back. */
export default function CheckUserPage() {
  const [tab, setTab] = useState(0)
  // Starts with the first tab only, so the other lists ask for nothing until they are opened.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]))
  const indicator = CustomTabIndicator({ color: color.brand, thickness: 4, width: 30 })
  return (
    <div data-testid="check-user-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      <PageBar title="选择聊天分享" />
      <div style={{ flex: 'none', background: color.white }}>
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => {
            // The tab keys are the indexes as strings, so "2" turns back into 2.
            const i = Number(key)
            setTab(i)
            // Builds a new set, because React skips the redraw when it gets the same object back.
            // From {0}, opening tab 2 gives {0, 2}; going back to tab 0 adds nothing.
            setShown((s) => new Set([...s, i]))
          }}
          {...indicator}
          style={{ ...indicator.style, '--title-font-size': u(16), '--active-title-color': color.text, '--adm-color-text': color.slate } as CSSProperties}
        >
          {SHARE_TABS.map((label, i) => (
            <Tabs.Tab key={String(i)} title={<span style={{ fontWeight: i === tab ? 700 : 400 }}>{label}</span>} />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {SHARE_TABS.map((label, i) =>
          shown.has(i) ? (
            <div key={label} hidden={i !== tab}>
              <CheckUserList label={label} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}
