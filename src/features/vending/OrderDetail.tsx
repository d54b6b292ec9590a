/*
 * Shows the payment, order, goods and buyer details of one door opening. A single request by
 * opening id and order number brings back a list of orders, which is sorted into a credit slot and
 * a normal slot by `orderType`. Those two slots drive the rest: whether tabs appear, which payment
 * kind the title names, and which record fills the sections. Until a record is there, the page
 * holds only its title, plus the retry view when the load failed.
 */
import { useState, type ReactNode } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import type { OpeningOrder } from '@/gateway/records/vending'
import { openMemberInfoNew } from '@/features/members'
import { log } from '@/platform/log'
import { BaseState } from '@/ui/BaseState'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { amountText } from './money'
import { context, GoodsPicture, Label } from './parts'
import { payGetStatus, payStatusType, payTypeStatus, timeToString, vendingPayChannelText } from './vocab'
import { Bdi } from '@/ui/bidi'


/**
 * The title is a node and not a string because the payment section builds its title from fixed
 * text and an optional suffix, giving for example 支付信息(信用支付).
 */
function Section({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div style={{ margin: `${u(12)} ${u(12)} 0` }}>
      <div style={{ fontSize: u(15), fontWeight: 600, marginBottom: u(8) }}><Bdi>{title}</Bdi></div>
      <div style={{ background: color.white, borderRadius: u(radius.card), padding: u(12) }}>{children}</div>
    </div>
  )
}

/**
 * The label keeps a fixed width and may not shrink (`flex: 'none'`), so the values of stacked rows
 * line up in one column. A missing value leaves the right side blank but the row stays.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(26), fontSize: u(13) }}>
      <span style={{ color: color.textWeak, width: u(80), flex: 'none' }}>{label}</span>
      <span style={{ color: color.text }}>{children}</span>
    </div>
  )
}

const Rule = () => <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />

/**
 * "订单详情": the order of one door opening (credit and normal, when it has both). An order row
 * without its door opening opens it too; the request then carries `openId` null.
 */
export function OrderDetail({ openId, vqmOrderNo }: { openId: number | null; vqmOrderNo?: number }) {
  // Stays undefined until a tab is tapped, so the default can follow the answer. The numbers 0
  // (credit) and 1 (normal) must match the order of the tab texts below, because a tap stores the
  // tab's index.
  const [chosen, setKind] = useState<0 | 1>()
  const load = useLoad<{ credit?: OpeningOrder; normal?: OpeningOrder }>(
    (put) =>
      vendingOps.waterStatisticsOrderDetail2(
        openId,
        context,
        (x) => {
          log('water2.order.get', x)
          let credit: OpeningOrder | undefined
          let normal: OpeningOrder | undefined
          // Each slot holds one order: if two rows share a type, the later one wins, and rows of
          // other types are dropped.
          for (const r of x) {
            if (r.orderType === 4) credit = r
            if (r.orderType === 5) normal = r
          }
          // Runs for an empty list as well. The value is then an object with two undefined slots,
          // which counts as loaded but yields no record.
          put({ credit, normal })
        },
        vqmOrderNo,
      ),
    { deps: [openId, vqmOrderNo] },
  )
  // The empty object lets the destructuring work before the first answer, when there is no value
  // yet.
  const { credit, normal } = load.value ?? {}
  // The credit order first when there is one.
  const kind = chosen ?? (credit || !load.value ? 0 : 1)

  // With only a normal order, `credit` is undefined and the value is set, so `kind` is 1 and the
  // normal order shows. Before any answer `kind` is 0 and the record is undefined, so no section
  // is drawn.
  const record = kind === 0 ? credit : normal
  // Left empty when both orders exist, because the tabs already name the kind; the title gets a
  // suffix only for a lone order.
  const payKind = credit && normal ? '' : credit ? '信用支付' : normal ? '普通支付' : ''
  // Missing lists become empty ones, so the sections below can test the length without a null
  // check.
  const trades = record?.tradeInfos ?? []
  const goods = record?.goodsList ?? []
  const user = record?.userDTO

  // Without trades, the payment section falls back to the order's own status. With trades, each
  // one shows its own amount, channel, status and time, and `tradeType` picks which of two
  // functions reads the status number, so the two must not be swapped. The goods section is left
  // out for an empty list and the buyer section when the order has no user.
  return (
    <BaseState appBar={{ title: '订单详情' }}>
      {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
      {credit && normal ? (
        <div role="tablist" style={{ display: 'flex', background: color.white }}>
          {(['信用订单', '普通订单'] as const).map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={kind === i}
              onClick={() => setKind(i as 0 | 1)}
              style={{ flex: 1, height: u(42), border: 'none', background: 'transparent', color: kind === i ? color.brand : color.textWeak, fontSize: u(15) }}
            >
              {t}
            </button>
          ))}
        </div>
      ) : null}
      {record ? (
        <div style={{ paddingBottom: u(20) }}>
          <Section title={<>支付信息{payKind ? `(${payKind})` : ''}</>}>
            <Row label="订单金额：">
              <span style={{ color: color.brand }}>¥{amountText(record.orderAmount, '0.00')}</span>
            </Row>
            <Rule />
            {trades.length === 0 ? (
              <Row label="支付状态：">
                <Label status={payTypeStatus(record.status)} />
              </Row>
            ) : (
              trades.map((t, i) => (
                <div key={i}>
                  {i > 0 ? <Rule /> : null}
                  <Row label="支付金额：">{amountText(t.amount, '0.00')}元</Row>
                  <Row label="支付方式：">{vendingPayChannelText(t.payChannel)}</Row>
                  <Row label="支付状态：">
                    <Label status={t.tradeType === 1 ? payStatusType(t.status) : payGetStatus(t.status)} />
                  </Row>
                  <Row label="支付时间：">{t.created}</Row>
                </div>
              ))
            )}
          </Section>
          <Section title="订单信息">
            <Row label="订单编号：">{record.orderId}</Row>
            <Row label="开门编号：">{record.openId}</Row>
            <Row label="开柜时间：">{timeToString(record.createTime)}</Row>
            <Row label="识别时间：">{timeToString(record.recognizeTime)}</Row>
            <Row label="设备编号：">{record.deviceCode}</Row>
          </Section>
          {goods.length ? (
            <Section title="商品信息">
              {goods.map((g, i) => (
                <div key={i} style={{ display: 'flex', gap: u(10), padding: `${u(6)} 0` }}>
                  <GoodsPicture src={g.imageUrl} size={48} />
                  <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: u(13) }}>
                    <span><Bdi>{g.goodsName}</Bdi></span>
                    <span style={{ display: 'flex', gap: u(14), color: color.textMid }}>
                      <span>价格：{amountText(g.goodsPrice, '0.00')}元</span>
                      <span>数量：{g.goodsNum}件</span>
                    </span>
                  </div>
                </div>
              ))}
            </Section>
          ) : null}
          {user ? (
            <Section title="购买用户">
              <div
                role="button"
                aria-label="购买用户"
                onClick={() => void openMemberInfoNew(user.userId)}
                style={{ display: 'flex', alignItems: 'center', gap: u(10) }}
              >
                {user.headImage ? (
                  <img src={user.headImage} alt="" style={{ width: u(44), height: u(44), borderRadius: '50%' }} />
                ) : (
                  <div style={{ width: u(44), height: u(44), borderRadius: '50%', background: color.line }} />
                )}
                <div style={{ fontSize: u(14) }}>
                  <div><Bdi>{user.userName}</Bdi></div>
                  <div style={{ color: color.textMid, marginTop: u(4) }}>{user.phoneNum}</div>
                </div>
              </div>
            </Section>
          ) : null}
        </div>
      ) : null}
    </BaseState>
  )
}
