/*
 * Draws the progress of one refund as three steps, with its amount and reason. It works only from
 * the detail it is given and loads nothing, so a status that changes later is not seen until the
 * page is opened with a newer detail. The status becomes five booleans, which colour the marks and
 * bars from top to bottom.
 */
import { BaseState } from '@/ui/BaseState'
import { CommonBlock } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { RefundDetail } from '@/gateway/records/members'
import { asShown } from './memberTexts'
import { Bdi } from '@/ui/bidi'


/** Which marks and bars of the three refund steps are done, from the top: mark, bar, mark, bar, mark. */
export function refundProgress(status: number | undefined): boolean[] {
  // Without a status every comparison must fail; -Infinity is below all the thresholds, so the
  // track stays empty.
  const s = status ?? -Infinity
  // Each bar fills together with the mark beneath it. Status -1 gives only the first mark, 0 gives
  // true, true, true, false, false, and 1 fills the track; -2 fills nothing.
  return [s >= -1, s >= 0, s >= 0, s >= 1, s >= 1]
}

/**
 * The order is tied to the marks at done[0], done[2] and done[4] and to the entries of refundLog,
 * so the second step shows refundLog[1].
 */
const STEPS = ['发起退款', '系统处理', '退款完成']

/** The refund of a bought card as the order detail handed it over. */
export function RefundInfo({ detail }: { detail: RefundDetail }) {
  const done = refundProgress(detail.refundStatus)
  // A step without a log entry shows its name and no time.
  const timeAt = (i: number) => detail.refundLog[i] ?? ''
  const mark = (on: boolean) => (
    <div
      style={{
        width: u(20),
        height: u(20),
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: on ? color.brand : color.white,
        border: on ? 'none' : `2px solid ${color.trackOpen}`,
        color: color.white,
        fontSize: u(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? '✓' : ''}
    </div>
  )
  // A bar 40 high between marks 20 high sets a pitch of 60, which the labels repeat with a height
  // of 20 and a gap of 40; change one and the other must follow.
  const bar = (on: boolean) => <div style={{ width: u(4), height: u(40), margin: '0 auto', background: on ? color.brand : color.trackOpen }} />
  return (
    <BaseState appBar={{ title: '退卡详情' }}>
      <div style={{ position: 'relative' }}>
        <div style={{ background: color.brand, height: u(123), color: color.white, fontWeight: 600, padding: `${u(16)} ${u(16)} 0`, boxSizing: 'border-box' }}>
          <div style={{ fontSize: u(20) }}>{asShown(detail.refundType)}</div>
          <div style={{ marginTop: u(6) }}>
            <span style={{ fontSize: u(18) }}>{detail.refundAmount}</span>
            <span style={{ fontSize: u(14) }}>（<Bdi>{detail.refundRemark}</Bdi>）</span>
          </div>
        </div>
        <div style={{ position: 'absolute', top: u(96), left: u(16), right: u(16), display: 'flex', flexDirection: 'column', gap: u(16) }}>
          <CommonBlock padding={16} borderRadiusValue={8}>
            <div style={{ display: 'flex', gap: u(12) }}>
              <div data-testid="refund-track" data-done={done.map((d) => (d ? 1 : 0)).join('')} style={{ flex: 'none' }}>
                {mark(done[0])}
                {bar(done[1])}
                {mark(done[2])}
                {bar(done[3])}
                {mark(done[4])}
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: u(40), fontSize: u(14) }}>
                {STEPS.map((s, i) => (
                  <div key={s} style={{ height: u(20), lineHeight: u(20) }}>
                    {s} <span style={{ color: color.textWeak }}>{timeAt(i)}</span>
                  </div>
                ))}
              </div>
            </div>
          </CommonBlock>
          <CommonBlock padding={16} borderRadiusValue={8}>
            <div style={{ fontSize: u(14) }}>退款金额：{detail.refundAmount}</div>
            <div style={{ fontSize: u(14), marginTop: u(12), wordBreak: 'break-word' }}>退款原因：<Bdi>{detail.refundRemark}</Bdi></div>
          </CommonBlock>
        </div>
      </div>
    </BaseState>
  )
}
