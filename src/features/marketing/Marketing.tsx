import { Suspense, useCallback, useState } from 'react'
import { SpinLoading } from 'antd-mobile'
import { marketingOps } from '@/gateway/operations/marketing'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { CommonButton, NoDataWidget, QelButton } from '@/ui/controls'
import { TabUnderline } from '@/ui/decorations'
import { PagedList } from '@/ui/PagedList'
import { refreshText } from '@/ui/refreshTexts'
import { TextStyles } from '@/ui/TextStyles'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { CouponCard } from './CouponCard'
import { couponActions } from './couponActions'
import type { CouponRow } from './couponRows'
import { COUPON_NOTE, COUPON_TAB, firstTab, hubTitle, PAGE_SIZE, TAB_TITLES, type MarketingArgs, type TabIndex } from './hub'
import { hubTabBodies, type HubTabIndex } from './hubTabs'
import { Bdi } from '@/ui/bidi'

export const pageContext = { name: 'Marketing' }

/** The five tabs; a tap on the current one does nothing. */
function TabBar({ current, onPick }: { current: TabIndex; onPick: (t: TabIndex) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: color.white, flex: 'none' }}>
      {TAB_TITLES.map((title, i) => {
        const on = i === current
        return (
          <QelButton key={title} onTap={() => !on && onPick(i as TabIndex)} style={{ flex: 'none' }}>
            <div role="tab" aria-selected={on} style={{ position: 'relative', padding: `${u(12)} ${u(14)}`, whiteSpace: 'nowrap' }}>
              <span style={{ fontSize: u(15), fontWeight: on ? 600 : 400, color: on ? color.brand : color.text }}><Bdi>{title}</Bdi></span>
              {on ? <TabUnderline color={color.brand} thickness={3} width={20} insets={{ bottom: 4 }} /> : null}
            </div>
          </QelButton>
        )
      })}
    </div>
  )
}

/** The shop's coupons, page by page; in select mode a chooser for one member. */
function CouponTab({ args }: { args: MarketingArgs }) {
  const route = useRoute()
  const sending = useSending()
  const list = usePagedList<CouponRow>(
    useCallback((pageNo, put) => marketingOps.merchantCouponsPage(pageNo, PAGE_SIZE, pageContext, (a) => put(a.list)), []),
    { pageSize: PAGE_SIZE, paging: 'page' },
  )
  // After a give or a delete the list starts again from page 1, so no row is doubled and none stays stale.
  const reload = useCallback(() => void list.refresh(), [list])
  const actions = couponActions({
    select: args.isSelect === true ? { userId: args.userId } : undefined,
    sending,
    reload,
    closeHub: () => route && AppNavigator.removeRoute(route),
  })
  const select = args.isSelect === true
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} renderItem={(row) => <CouponCard key={String(row.couponId)} row={row} actions={actions} />} style={{ paddingBottom: u(12) }} />
      </div>
      {select ? null : (
        <CommonButton
          text="添加商户卡券"
          onTap={actions.add}
          tipsChild={<div style={{ fontSize: u(12), color: color.textMid, marginBottom: u(8), lineHeight: 1.5 }}>{COUPON_NOTE}</div>}
        />
      )}
    </>
  )
}

/** What the tab area shows while a tab's code is still coming; the hub's frame and tab bar stay. */
function TabLoading() {
  return (
    <div role="status" style={{ ...TextStyles.style_G_M_14, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(6) }}>
      <SpinLoading color={color.slate} style={{ '--size': u(14) }} />
      {refreshText('Loading...')}
    </div>
  )
}

/** A tab whose body another area provides (loaded when first shown); the empty view until it does. */
function ForeignTab({ tab }: { tab: HubTabIndex }) {
  const Body = hubTabBodies[tab]
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {Body ? (
        <Suspense fallback={<TabLoading />}>
          <Body />
        </Suspense>
      ) : (
        <NoDataWidget />
      )}
    </div>
  )
}

/** The marketing hub: cards, specials, the shop's coupons, activities and user campaigns. */
export default function Marketing(args: MarketingArgs) {
  const [tab, setTab] = useState<TabIndex>(() => firstTab(args))
  const select = args.isSelect === true
  return (
    <BaseState appBar={{ title: hubTitle(args) }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      {select ? null : <TabBar current={tab} onPick={setTab} />}
      {select || tab === COUPON_TAB ? <CouponTab args={args} /> : <ForeignTab key={tab} tab={tab as HubTabIndex} />}
    </BaseState>
  )
}
