/*
 * Puts a back button and two tabs over whichever ranking is chosen. The tab index is the only
 * state; switching unmounts one ranking and mounts the other, so selection, loaded rows and scroll
 * position are not carried over. The bar here is laid over the empty sticky strip that
 * RankingFrame keeps at its top, which is why both use TOOLBAR_PX and this one has the higher
 * zIndex.
 */
import { useState } from 'react'
import { LeftOutline } from 'antd-mobile-icons'
import { AppNavigator } from '@/platform/navigator'
import { BaseState, CommonText, color, QelButton, TabUnderline, u } from '@/ui'
import { TOOLBAR_PX } from './RankingFrame'
import { TableTimeList } from './TableTimeList'
import { UserTimeList } from './UserTimeList'

/**
 * The order is tied to the check below: index 0 shows the users, any other index the tables.
 */
const TABS = ['用户', '球桌'] as const

/** The play-time rankings: users first, then tables. Only the shown ranking is kept; coming back starts it afresh. */
export default function TimeList() {
  const [tab, setTab] = useState(0)
  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div style={{ position: 'relative', height: '100%', background: color.rankBody }}>
        {tab === 0 ? <UserTimeList key="user" /> : <TableTimeList key="table" />}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: TOOLBAR_PX, zIndex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QelButton onTap={() => AppNavigator.pop()} ariaLabel="返回" style={{ position: 'absolute', left: u(12), display: 'flex', alignItems: 'center', height: '100%' }}>
            <LeftOutline style={{ fontSize: u(20), color: color.text }} />
          </QelButton>
          <div role="tablist" aria-label="榜单" style={{ display: 'flex' }}>
            {TABS.map((t, i) => (
              <QelButton key={t} onTap={() => setTab(i)} style={{ position: 'relative', padding: `${u(8)} ${u(20)}` }}>
                <span role="tab" aria-selected={tab === i}>
                  <CommonText text={t} color={color.white} fontSize={16} fontWeight={600} />
                </span>
                {tab === i ? <TabUnderline color={color.white} thickness={3} width={33} /> : null}
              </QelButton>
            ))}
          </div>
        </div>
      </div>
    </BaseState>
  )
}
