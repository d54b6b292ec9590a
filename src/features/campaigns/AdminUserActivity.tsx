/*
 * Lets a shop compose one marketing campaign and submits it. The editor component holds the state,
 * while the cards below it show that state and report taps back. Choosing a day loads that day's
 * coupons, and choosing a strategy loads the templates of the three channels, whose first entries
 * become the chosen ones. Submitting builds a draft, stops with a toast if campaignProblem returns
 * a text, and otherwise posts the map built from the draft. Without the SMS channel the editor
 * then closes with 1; with it, the SMS payment page takes over, fed by the answer.
 */
import { createElement, useEffect, useState, type ReactNode } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { marketingOps } from '@/gateway/operations/marketing'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { Card, CommonButton } from '@/ui/controls'
import { CommonTextField } from '@/ui/inputs'
import { PayChannelTypeEnum } from './pay'
import { CustomDatePicker } from '@/ui/pickers'
import { ShowToast } from '@/ui/ToastUtils'
import { allLoads, useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import {
  CHANNEL_TEMPLATES,
  campaignMap,
  campaignProblem,
  chooseDay,
  couponValidity,
  DATE_HINT,
  FIRST_SLOT,
  firstSendDay,
  splitCoupons,
  type CampaignCoupon,
  type ChannelKey,
} from './campaignForm'
import type { SmsChargesProps } from './SmsCharges'
import { emptyTemplate, type SmsTemplateItem } from '@/gateway/records/campaigns'
import type { TargetCondition } from './targetSearch'
import { CampaignPushType, COUPON_GIFT, GREETING, MINI_PROGRAM, PUSH, SMS } from './vocab'
import { Choice } from './views'
import { showWheelSheet } from './WheelSheet'
import { Bdi } from '@/ui/bidi'
import { lazyPage } from '@/platform/chunks'

const ctx = { name: 'AdminUserActivity' }

/**
 * SmsChargesProps is a type import and vanishes when compiled, so this dynamic import is what
 * makes the editor fetch the payment page's module.
 */
const SmsCharges = lazyPage(() => import('./SmsCharges'))

/** The SMS package payment in place of the page on top (the editor). */
const openSmsCharges = (props: SmsChargesProps) => void AppNavigator.replace(createElement(SmsCharges, props), { name: 'SmsCharges' })
/**
 * The id does double duty: it goes into the campaign draft, and useTemplates passes it to the
 * gateway when it asks for templates.
 */
const STRATEGIES = [
  { id: GREETING, text: '问候短信' },
  { id: COUPON_GIFT, text: '卡券赠送' },
] as const
/**
 * The wheel reports an index into this list, so index 0 gives key 2 and index 1 gives key 1.
 * pickCoupon reads key 1 as the table list and any other key as the water list.
 */
const COUPON_KINDS = [
  { key: 2, value: '水机券' },
  { key: 1, value: '台费券' },
] as const
/**
 * submit turns the id into a pay channel with PayChannelTypeEnum.fromCode. The editor starts at
 * 21, so an option is already chosen when the row first shows.
 */
const PAY_OPTIONS = [
  { id: 21, text: '微信支付' },
  { id: 17, text: '支付宝支付' },
] as const
/**
 * Used while no coupons are loaded. One object serves every render, so its lists must not be
 * changed in place.
 */
const NO_COUPONS = { table: [] as CampaignCoupon[], water: [] as CampaignCoupon[] }
type PerChannel<T> = Record<number, T>

/**
 * The functions are called through this record and not through campaignOps, so they must not rely
 * on campaignOps being their `this`. A further channel needs an entry here, or useTemplates would
 * call undefined.
 */
const listOf: Record<number, typeof campaignOps.marketingPushList> = {
  [PUSH]: campaignOps.marketingPushList,
  [SMS]: campaignOps.marketingSmsList,
  [MINI_PROGRAM]: campaignOps.marketingWechatList,
}

/** A channel's chosen record takes a template's id of the channel's kind, its name and its content. */
const pick = (key: ChannelKey, t: SmsTemplateItem | undefined): SmsTemplateItem =>
  t ? { ...emptyTemplate(), [key]: t[key], templateName: t.templateName, templateContent: t.templateContent } : emptyTemplate()
/**
 * The assertion holds for channels listed in CHANNEL_TEMPLATES; for another id find gives
 * undefined and reading key throws.
 */
const keyOf = (channel: number) => CHANNEL_TEMPLATES.find((c) => c.id === channel)!.key

/**
 * minWidth 0 lets the content shrink below its natural width, which the ellipsis in Box depends
 * on. Set top when the content has several lines, so that the label stays level with the first.
 */
function Row({ label, children, top }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: u(8), padding: `${u(10)} 0` }}>
      <span style={{ flex: 'none', minWidth: u(76), whiteSpace: 'nowrap', fontSize: u(14), color: color.textMid }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  )
}

/**
 * placeholder only weakens the text colour; the caller still passes the hint as text. The label
 * replaces the visible text as the button's accessible name.
 */
function Box({ text, onTap, label, placeholder }: { text: string; onTap: () => void; label: string; placeholder?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(6), width: '100%', height: u(34), padding: `0 ${u(10)}`, borderRadius: u(4), border: 0, background: color.line, fontFamily: 'inherit', fontSize: u(14), color: placeholder ? color.textWeak : color.text, cursor: 'pointer' }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{text}</Bdi></span>
      <span aria-hidden style={{ color: color.textWeak }}>▾</span>
    </button>
  )
}

/** The campaign editor: channels, day and slot, strategy, coupon, templates and the SMS pay option. */
export default function AdminUserActivity({ userCount, condition }: { userCount: number; condition?: TargetCondition }) {
  // Lets submit name this page's own route to removeRoute instead of popping whatever is on top
  // when the answer comes.
  const route = useRoute()
  const [name, setName] = useState('')
  // Channel ids in the order they were ticked; the channel cards follow the order of
  // CHANNEL_TEMPLATES instead.
  const [pushTypeList, setPushTypeList] = useState<number[]>([])
  // The parts are replaced together when a day is picked, because the slots belong to that day.
  // DATE_HINT as dateText means no day yet: it disables the coupon load and makes pickSlot answer
  // with a toast.
  const [day, setDay] = useState({ dateText: DATE_HINT, hourList: [] as string[], hourText: FIRST_SLOT })
  const [strategy, setStrategy] = useState<number>(GREETING)
  const [couponType, setCouponType] = useState(2)
  // Undefined until a coupon is picked, and again after a tap on a strategy or a choice of coupon
  // kind.
  const [coupon, setCoupon] = useState<{ id: string; name: string }>()
  const [payChannelId, setPayChannelId] = useState<number>(21)
  const { send, isBusy } = useSending()
  const { chosen, setChosen, templates, reloadTemplates } = useChannelTemplates(strategy)
  // The coupons of the day chosen; none while that day's are on their way.
  const couponsLoad = useLoad<{ table: CampaignCoupon[]; water: CampaignCoupon[] }>(
    (put) => marketingOps.getCouponsList(day.dateText, ctx, (json) => put(splitCoupons(json.list))),
    { deps: [day.dateText], enabled: day.dateText !== DATE_HINT },
  )
  // Until the load has finished with a value both lists are empty, so pickCoupon answers with its
  // toast and opens no wheel.
  const coupons = couponsLoad.loaded && couponsLoad.value ? couponsLoad.value : NO_COUPONS

  // Unticking also empties the channel's chosen template, and ticking again starts from the first
  // of its list. With templates A and B loaded, picking B, unticking and ticking again leaves A
  // chosen.
  const tick = (channel: number) => {
    if (pushTypeList.includes(channel)) {
      setPushTypeList((l) => l.filter((x) => x !== channel))
      setChosen((c) => ({ ...c, [channel]: emptyTemplate() }))
    } else {
      setPushTypeList((l) => [...l, channel])
      const first = templates[channel][0]
      // A list that is empty or still loading has no first entry. The choice is then left alone,
      // and the effects in useChannelTemplates set it when a list comes.
      if (first) setChosen((c) => ({ ...c, [channel]: pick(keyOf(channel), first) }))
    }
  }

  // Another strategy reloads the templates by itself, because useTemplates depends on it. Tapping
  // the current one changes no dependency, so the reload is asked for explicitly. `strategy` here
  // is still the value before setStrategy.
  const chooseStrategy = (id: number) => {
    setStrategy(id)
    setCouponType(2)
    setCoupon(undefined)
    // Also with no channel ticked: a channel ticked later must offer templates of this strategy.
    if (id === strategy) reloadTemplates()
  }

  // The picker's limits come from the time of opening, while chooseDay gets the time of picking,
  // so a picker left open does not work out the slots from an old clock.
  const pickDay = () => {
    const now = shopDate()
    void new CustomDatePicker().show(
      ctx,
      (picked) => {
        const choice = chooseDay(picked, shopDate())
        setDay({ dateText: choice.dateText, hourList: choice.hourList, hourText: choice.hourText })
        // The coupon load depends on dateText alone, so picking the same day again would fetch
        // nothing without this call.
        if (choice.dateText === day.dateText) void couponsLoad.reload()
      },
      'single',
      { minDate: firstSendDay(now), maxDate: addShopDays(now, 365) },
    )
  }

  // Before a day is picked hourList is empty, so the wheel would have no rows to offer.
  const pickSlot = () => {
    if (day.dateText === DATE_HINT) {
      ShowToast('请先选择触达日期')
      return
    }
    // An index with no entry in the current hourList keeps the slot shown before.
    showWheelSheet(day.hourList, (i) => setDay((d) => ({ ...d, hourText: d.hourList[i] ?? d.hourText })))
  }

  const pickCoupon = () => {
    const list = couponType === 1 ? coupons.table : coupons.water
    if (!list.length) {
      ShowToast('此活动范围无有效卡券，请先创建卡券')
      return
    }
    // The index from the wheel is read against the same `list` that produced the rows, so a coupon
    // load ending while the wheel is open cannot shift the choice to another coupon.
    showWheelSheet(
      list.map((c) => (
        <span key={c.couponId}>
          <Bdi>{c.couponName}</Bdi>
          <small style={{ marginLeft: u(8), color: color.textWeak }}>{couponValidity(c)}</small>
        </span>
      )),
      (i) => setCoupon({ id: list[i].couponId, name: list[i].couponName }),
    )
  }

  const pickTemplate = (channel: number) => {
    const list = templates[channel]
    if (!list.length) {
      ShowToast('没有可用模版')
      return
    }
    // As in pickCoupon, the index belongs to the list captured when the wheel opened. Only this
    // channel's entry is replaced; the spread keeps the others.
    showWheelSheet(
      list.map((t) => t.templateName),
      (i) => setChosen((c) => ({ ...c, [channel]: pick(keyOf(channel), list[i]) })),
    )
  }

  // The draft is a snapshot of the current render. The callback below reads the same render's
  // pushTypeList and payChannelId, so ticks made while the request is under way do not change how
  // the answer is handled.
  const submit = () => {
    const draft = { name, pushTypeList, dateText: day.dateText, hourText: day.hourText, strategy, couponId: coupon?.id, chosen }
    const problem = campaignProblem(draft)
    if (problem) {
      ShowToast(problem)
      return
    }
    // The key 'submit' is the one the bottom button asks isBusy about, which turns a second tap
    // into nothing while the request runs.
    send('submit', () =>
      campaignOps.marketingSubmit(ctx, campaignMap(draft, UserManager.getBilliardsId(), condition ?? null), (answer) => {
        // With no SMS channel there is nothing to pay here, so the editor closes at once with
        // result 1.
        if (!pushTypeList.includes(SMS)) {
          ShowToast('活动创建成功')
          if (route) AppNavigator.removeRoute(route, 1)
          return
        }
        // A code that fromCode does not know falls back to CHINAPAY_WEIXIN_MINI, so the payment
        // page gets a channel in any case.
        const channel = PayChannelTypeEnum.fromCode(payChannelId) ?? PayChannelTypeEnum.CHINAPAY_WEIXIN_MINI
        // The payment page takes the editor's place, so that going back returns to the search.
        openSmsCharges({
          ...answer,
          payChannel: channel,
        })
      }),
    )
  }

  return (
    <BaseState appBar={{ title: '用户营销' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(16) }}>
          <NameCard userCount={userCount} name={name} onName={setName} />
          <BasicsCard
            ticked={(channel) => pushTypeList.includes(channel)}
            onTick={tick}
            day={day}
            onPickDay={pickDay}
            onPickSlot={pickSlot}
            strategy={strategy}
            onStrategy={chooseStrategy}
            couponType={couponType}
            onCouponType={(key) => {
              // A chosen coupon comes from the former kind's list. Keeping it would submit a
              // coupon that does not match the kind on screen.
              setCouponType(key)
              setCoupon(undefined)
            }}
            couponName={coupon?.name}
            onPickCoupon={pickCoupon}
            payChannelId={payChannelId}
            onPayChannel={setPayChannelId}
          />
          <div style={{ padding: `${u(14)} ${u(16)} 0`, fontSize: u(16), fontWeight: 600, color: color.text }}>触达配置</div>
          {CHANNEL_TEMPLATES.filter((c) => pushTypeList.includes(c.id)).map((c) => (
            <ChannelCard key={c.id} label={c.label} template={chosen[c.id]} onPick={() => pickTemplate(c.id)} />
          ))}
        </div>
        <CommonButton text="下一步" onTap={() => !isBusy('submit') && submit()} />
      </div>
    </BaseState>
  )
}

const BLOCK = { margin: `${u(10)} ${u(16)} 0`, padding: `${u(4)} ${u(14)}` }

/** The head of the basic information: how many receive it, and the campaign's name. */
function NameCard({ userCount, name, onName }: { userCount: number; name: string; onName: (t: string) => void }) {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${u(14)} ${u(16)} 0` }}>
        <span style={{ fontSize: u(16), fontWeight: 600, color: color.text }}>基础信息</span>
        <span style={{ fontSize: u(14), color: color.text }}>
          共计发送<span style={{ color: color.brand, margin: `0 ${u(2)}` }}>{userCount}</span>人
        </span>
      </div>
      <Card flat style={{ ...BLOCK, display: 'flex', alignItems: 'center', gap: u(8) }}>
        <span style={{ flex: 'none', width: u(76), fontSize: u(14), color: color.textMid }}>营销名称：</span>
        <CommonTextField hintText="卡券赠送提醒" value={name} onChanged={onName} keyboardType="text" fontSize={14} height={44} padding={{ horizontal: 0 }} backgroundColor={color.white} style={{ flex: 1 }} />
      </Card>
    </>
  )
}

/**
 * State stays in the editor; this card gets values and callbacks. A new field therefore needs its
 * state and its place in the draft up there.
 */
interface BasicsProps {
  /**
   * Also decides which hints show and, for SMS, whether the payment row does.
   */
  ticked: (channel: number) => boolean
  onTick: (channel: number) => void
  day: { dateText: string; hourText: string }
  onPickDay: () => void
  onPickSlot: () => void
  strategy: number
  onStrategy: (id: number) => void
  couponType: number
  onCouponType: (key: number) => void
  /**
   * Undefined shows the prompt in the placeholder colour.
   */
  couponName: string | undefined
  onPickCoupon: () => void
  payChannelId: number
  onPayChannel: (id: number) => void
}

/** The channels, the day and slot, the strategy with its coupon, and the SMS pay option. */
function BasicsCard({ ticked, onTick, day, onPickDay, onPickSlot, strategy, onStrategy, couponType, onCouponType, couponName, onPickCoupon, payChannelId, onPayChannel }: BasicsProps) {
  // The coupon row shows for COUPON_GIFT and the payment row while SMS is ticked. Hiding the
  // payment row leaves payChannelId as it was, so ticking SMS again shows the earlier choice.
  return (
    <Card flat style={BLOCK}>
      <Row label="触达方式：" top>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {CampaignPushType.map((c) => (
            <Choice key={c.id} square text={c.text} chosen={ticked(c.id)} onTap={() => onTick(c.id)} />
          ))}
        </div>
        {ticked(SMS) ? <div style={{ marginTop: u(8), fontSize: u(12), color: color.warn }}>提示：短信提示，每条产生 0.04 的费用</div> : null}
        {ticked(PUSH) || ticked(MINI_PROGRAM) ? <div style={{ marginTop: u(6), fontSize: u(12), color: color.warn }}>提示：push、小程序每日上限 500 条</div> : null}
      </Row>
      <Row label="触达时间：" top>
        <div style={{ display: 'flex', gap: u(8) }}>
          <div style={{ flex: 3 }}>
            <Box label="触达日期" text={day.dateText} placeholder={day.dateText === DATE_HINT} onTap={onPickDay} />
          </div>
          <div style={{ flex: 2 }}>
            <Box label="触达时段" text={day.hourText} onTap={onPickSlot} />
          </div>
        </div>
        <div style={{ marginTop: u(6), fontSize: u(12), color: color.textWeak }}>对用户发送</div>
      </Row>
      <Row label="策略规则：">
        <div style={{ display: 'flex', gap: u(20) }}>
          {STRATEGIES.map((s) => (
            <Choice key={s.id} text={s.text} chosen={strategy === s.id} onTap={() => onStrategy(s.id)} />
          ))}
        </div>
      </Row>
      {strategy === COUPON_GIFT ? (
        <Row label="">
          <div style={{ display: 'flex', gap: u(8) }}>
            <div style={{ flex: 2 }}>
              <Box label="卡券类型" text={couponType === 2 ? '水机券' : '台费券'} onTap={() => showWheelSheet(COUPON_KINDS.map((k) => k.value), (i) => onCouponType(COUPON_KINDS[i].key))} />
            </div>
            <div style={{ flex: 3 }}>
              <Box label="卡券" text={couponName ?? '请选择卡券'} placeholder={couponName === undefined} onTap={onPickCoupon} />
            </div>
          </div>
        </Row>
      ) : null}
      {ticked(SMS) ? (
        <Row label="支付方式：">
          <div style={{ display: 'flex', gap: u(20) }}>
            {PAY_OPTIONS.map((o) => (
              <Choice key={o.id} text={o.text} chosen={payChannelId === o.id} onTap={() => onPayChannel(o.id)} />
            ))}
          </div>
        </Row>
      ) : null}
    </Card>
  )
}

/** A ticked channel's chosen template and its content. */
function ChannelCard({ label, template: t, onPick }: { label: string; template: SmsTemplateItem; onPick: () => void }) {
  // An empty template record has no name, which brings up the prompt, and no content, which leaves
  // out the content line.
  return (
    <Card flat style={BLOCK} data-testid="channel-template">
      <Row label={`${label}：`}>
        <Box label={label} text={t.templateName || '请选择短信发送模板'} placeholder={!t.templateName} onTap={onPick} />
      </Row>
      {t.templateContent ? <div style={{ padding: `0 0 ${u(10)}`, fontSize: u(13), color: color.textMid, wordBreak: 'break-all' }}>模板内容：{t.templateContent}</div> : null}
    </Card>
  )
}

/**
 * The templates of the strategy on screen, one list per channel (answers for an older strategy are dropped),
 * and each channel's chosen one: the first of its list whenever a list comes.
 */
function useChannelTemplates(strategy: number) {
  // Every channel starts with an empty record, so ChannelCard can read its template before any
  // list has come.
  const [chosen, setChosen] = useState<PerChannel<SmsTemplateItem>>({ [PUSH]: emptyTemplate(), [SMS]: emptyTemplate(), [MINI_PROGRAM]: emptyTemplate() })
  // Three fixed calls rather than a loop over the ticked channels: hooks must run in the same
  // order on each render. Lists are thus asked for whether or not their channel is ticked.
  const pushTemplates = useTemplates(PUSH, strategy)
  const smsTemplates = useTemplates(SMS, strategy)
  const miniTemplates = useTemplates(MINI_PROGRAM, strategy)
  // A list not yet loaded reads as empty, so tick and pickTemplate need no check for undefined.
  const templates: PerChannel<SmsTemplateItem[]> = { [PUSH]: pushTemplates.value ?? [], [SMS]: smsTemplates.value ?? [], [MINI_PROGRAM]: miniTemplates.value ?? [] }
  // An empty list clears the choice too: a template of the other strategy must not stay chosen.
  useEffect(() => {
    // Undefined means no list yet and leaves the choice alone, whereas an empty list gives pick
    // undefined and so an empty record. A reload also replaces a template the user picked by hand
    // with the first one.
    const list = pushTemplates.value
    if (list) setChosen((c) => ({ ...c, [PUSH]: pick(keyOf(PUSH), list[0]) }))
  }, [pushTemplates.value])
  useEffect(() => {
    const list = smsTemplates.value
    // The updater form matters: several lists can arrive together, and spreading the latest record
    // keeps one effect from undoing another's choice.
    if (list) setChosen((c) => ({ ...c, [SMS]: pick(keyOf(SMS), list[0]) }))
  }, [smsTemplates.value])
  useEffect(() => {
    const list = miniTemplates.value
    if (list) setChosen((c) => ({ ...c, [MINI_PROGRAM]: pick(keyOf(MINI_PROGRAM), list[0]) }))
  }, [miniTemplates.value])
  // Covers all three channels, so the lists are asked for again together.
  const reloadTemplates = () => void allLoads(pushTemplates, smsTemplates, miniTemplates).reload()
  return { chosen, setChosen, templates, reloadTemplates }
}

/** One channel's templates of a strategy. */
function useTemplates(channel: number, strategy: number) {
  // The channel is left out of deps because each call site passes a constant; a channel that
  // varied would not trigger a load.
  return useLoad<SmsTemplateItem[]>((put) => listOf[channel](ctx, strategy, put), { deps: [strategy] })
}
