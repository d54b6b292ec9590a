/*
 * Lists the coupons a shop has given to one member, each with its kind, amount, times and whether
 * it is used. One request fills the list through `put`, and `HistoryList` draws a row for each
 * coupon.
 */
import { useCallback } from 'react'
import { GatewayClient, method } from '@/gateway'
import { GivenCouponsAnswer, type GivenCoupon } from '@/gateway/records/members'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { CommonBlock } from '@/ui/controls'
import { moneyText } from '@/ui/format'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { HistoryList } from './MemberLogs'
import { Line, RowHead } from './memberViews'

/** "水机券：" when the first use-scope code is the water machine's, else "台费券：". */
export const couponKindText = (useScope: string | undefined) => (useScope?.split(',')[0] === '100' ? '水机券：' : '台费券：')

/** The coupons the shop has given to one member; the list comes whole in one answer. */
export function CouponRecords({ userId }: { userId: number }) {
  // The start position is ignored because no paging is asked of the gateway. `Infinity` as the
  // page size fits that: no answer can ever be long enough to count as a full page. The empty
  // `onError` means this screen adds no handling of its own when the request fails.
  const list = usePagedList<GivenCoupon>(
    useCallback(
      (_start, put) =>
        GatewayClient.postHttp(
          { name: 'CouponInfoDialogWidget' },
          method('authorized.member.coupons.give.list'),
          put,
          { read: GivenCouponsAnswer, parameters: { billiardsId: UserManager.getBilliardsId(), receiveUserId: userId }, onError: () => {} },
        ),
      [userId],
    ),
    { pageSize: Infinity },
  )
  return (
    <BaseState appBar={{ title: '赠送明细' }}>
      <HistoryList
        list={list}
        render={(r, i) => {
          // Only an exact 0 counts as unused; 1, or a missing value, shows "已使用" in the weak
          // colour.
          const used = r.isUsed !== 0
          // The first scope code alone picks the heading: "100,7" gives "水机券：", while "7,100" or
          // no scope at all gives "台费券：". An empty use time is shown as "-".
          return (
            <div key={i} data-testid="coupon-row">
              <RowHead left={couponKindText(r.useScope)} right={`+${moneyText(r.amount)}`} />
              <CommonBlock padding={12} borderRadiusValue={8}>
                <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <Line text={<><span style={{ color: color.textWeak }}>赠送时间：</span>{r.giveTime}</>} size={13} weight={500} />
                    <Line text={<><span style={{ color: color.textWeak }}>消费时间：</span>{r.useTime || '-'}</>} size={13} weight={500} style={{ marginTop: u(6) }} />
                  </div>
                  <span style={{ fontSize: u(14), fontWeight: 500, color: used ? color.textWeak : color.brand, flex: 'none' }}>{used ? '已使用' : '未使用'}</span>
                </div>
              </CommonBlock>
            </div>
          )
        }}
      />
    </BaseState>
  )
}
