/*
 * Edits the rule of one platform coupon and saves it. Loading brings the coupons on offer, the
 * table types and, when editing, the stored rule, and an effect copies them into local state. From
 * then on `rule` is the single value that taps, wheels and fields patch, while `hoursText` and
 * `countText` hold what the two number fields show. Saving runs `couponCheck` on the rule first,
 * and the body from `couponBody` goes to the gateway if nothing is refused. The limits section and
 * the coupon row keep no state of their own and report back through callbacks.
 */
import { useEffect, useState } from 'react'
import dayjs from 'dayjs'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { Coupon, CouponItem, TableType } from '@/gateway/records/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { shopToday } from '@/platform/shopTime'
import { UserManager } from '@/session/UserManager'
import { BaseState } from '@/ui/BaseState'
import { CommonButton, QelButton } from '@/ui/controls'
import { CommonDateRange } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import {
  couponBody,
  couponCheck,
  DAY_RESTRICTIONS,
  HOURS,
  newWindow,
  PURCHASE_PERIODS,
  toggleRestriction,
  withBegin,
  withEnd,
  type CouponRule,
  type HourWindow,
} from './couponRules'
import { BlockTitle, blurOutsideFields, Chip, ChipWrap, Field, FormCard, Note, openWheel, Radio, WindowRows } from './views'
import { wholeNumberText } from '@/ui/inputs'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

/**
 * Built once outside the component, so the load, the save and the wheels are all handed the same
 * object on each render.
 */
const ctx = { name: 'ThirdPartCouponsV2' }

export interface ThirdPartCouponsV2Props {
  /** 0 adds a rule, 1 edits the stored one. */
  editorMode: 0 | 1
  /**
   * Goes into the saved body as `shopBilliardsId`, next to the billiards id taken from
   * `UserManager`.
   */
  shopId: number
  platformType: number
  /**
   * Used for loading alone; the saved body names the coupon by its own `id` inside `group`.
   */
  groupId?: number
}

/**
 * Cuts a coupon down to the five fields the rule needs, so a picked coupon and a stored one have
 * the same shape. A missing id becomes null, which is also what the body sends.
 */
const couponOf = (g: Coupon): Coupon => ({ externalGroupId: g.externalGroupId, groupName: g.groupName, groupPrice: g.groupPrice, id: g.id ?? null, shownName: g.shownName })

/** The rule by which one platform coupon opens a table: table types, windows, hours, limits, validity. */
export function ThirdPartCouponsV2({ editorMode, shopId, platformType, groupId }: ThirdPartCouponsV2Props) {
  // What the wheel offers, kept apart from the one coupon chosen in `rule.coupon`.
  const [coupons, setCoupons] = useState<Coupon[]>([])
  // All table types shown as chips; the chosen ones are in `rule.types`.
  const [types, setTypes] = useState<TableType[]>([])
  // The starting rule has one window over the whole day, 0 to 24, but no coupon and no hours, so
  // `couponCheck` refuses it until both are filled in.
  const [rule, setRule] = useState<CouponRule>({
    coupon: undefined,
    types: [],
    windows: [newWindow()],
    hours: 0,
    purchasePeriod: 0,
    purchaseNum: 0,
    restricted: 0,
    restrictions: [],
    startDate: undefined,
    endDate: undefined,
  })
  // The typed text is held beside the number because an empty field and a 0 are the same number in
  // the rule but must look different on the page.
  const [hoursText, setHoursText] = useState('')
  const [countText, setCountText] = useState('')
  const { send } = useSending()
  // Merges into the latest rule rather than the rendered one, so two patches in a row both take
  // effect. The merge is shallow: a patch with `windows` or `restrictions` must bring the whole
  // new array.
  const change = (patch: Partial<CouponRule>) => setRule((r) => ({ ...r, ...patch }))

  // Loads again when the mode, shop, platform or group changes, and keeps just the `coupon` part
  // of the answer.
  const item = useLoad<CouponItem>((put) => groupBuyOps.getGroupEditItem(platformType, shopId, groupId, ctx, (a) => put(a.coupon)), { deps: [editorMode, shopId, platformType, groupId] })
  // Copies the loaded answer into the editable state. It runs again whenever `item.value` is a new
  // object, and would then replace edits to the fields it sets.
  useEffect(() => {
    if (!item.loaded || !item.value) return
    const a = item.value
    const goods = a.goodsList
    setCoupons(a.externalGroupList)
    setTypes(goods)
    // Types the answer marks with `show` start out chosen, in both modes.
    const chosen = goods.filter((g) => g.show)
    // A new rule takes just the chosen types from the answer; its other fields keep their starting
    // values.
    if (editorMode !== 1) return setRule((r) => ({ ...r, types: chosen }))
    const config = a.groupConfig
    const purchase = a.groupPurchase
    const stored = a.groupAvailableTimeList
    // `couponBody` writes "every day" as a single range of 0, so zeros are dropped on the way
    // back. A stored [0] gives an empty list and `restricted` 0, while a stored [1] gives [1] and
    // `restricted` 1.
    const ranges = a.groupRangesList.map((x) => x.ranges).filter((x): x is number => x !== undefined && x > 0)
    const hours = config.hour
    const count = purchase.purchaseNum
    // Stored hours of 0 leave the field empty with its placeholder.
    setHoursText(hours ? String(hours) : '')
    // Unlike the hours, a stored count of 0 is shown as "0"; the field stays empty only when the
    // count is missing.
    setCountText(count === undefined ? '' : String(count))
    // A stored rule without windows keeps the whole-day window, because an empty list would be
    // refused on saving. The dates are taken over as a pair, and only when an end date is stored.
    setRule((r) => ({
      ...r,
      coupon: couponOf(a.group),
      types: chosen,
      windows: stored.length ? stored.map((w) => ({ beginTime: w.beginTime, endTime: w.endTime })) : r.windows,
      hours,
      purchasePeriod: purchase.purchasePeriod,
      purchaseNum: count ?? 0,
      restricted: ranges.length ? 1 : 0,
      restrictions: ranges,
      ...(config.endDate !== undefined ? { startDate: config.startDate, endDate: config.endDate } : {}),
    }))
  }, [item.loaded, item.value, editorMode])

  const pickCoupon = () => {
    // A stored rule keeps its coupon; the row also shows no arrow in this mode.
    if (editorMode === 1) return
    if (!coupons.length) return ShowToast('所有团购券均已配置，请先删除一条配置')
    // The wheel answers with a position, which fits `coupons` because its labels are made from
    // that list in the same order.
    void openWheel(
      ctx,
      coupons.map((c) => c.shownName),
      (p) => change({ coupon: couponOf(coupons[p]) }),
    )
  }

  // Types are compared by id, not by object. A newly chosen type goes to the end, and the body
  // keeps that order: tapping 203 and then 201 saves 203 first.
  const toggleType = (t: TableType) =>
    setRule((r) => ({ ...r, types: r.types.some((x) => x.id === t.id) ? r.types.filter((x) => x.id !== t.id) : [...r.types, t] }))

  // Shared by both ends of a window: `next` is `withBegin` or `withEnd`, and the wheel's position
  // picks the hour from `HOURS`, "0" to "24".
  const setWindow = (i: number, next: (w: HourWindow, hour: string) => HourWindow | string) =>
    void openWheel(ctx, HOURS, (p) =>
      setRule((r) => {
        const w = next(r.windows[i], HOURS[p])
        // A string is a refusal, not a window. With a window from 10 to 14, picking 9 as the end
        // fails 9 > 10, so the text is shown and the same rule object is returned, leaving the
        // window as it was.
        if (typeof w === 'string') {
          ShowToast(w)
          return r
        }
        return { ...r, windows: r.windows.map((x, j) => (j === i ? w : x)) }
      }),
    )

  // Taps a day kind on or off. With [1, 2] chosen, a tap on 3 comes back as a text and the rule
  // stays; a tap on 2 gives [1].
  const toggleDay = (value: number) => {
    const next = toggleRestriction(rule.restrictions, value)
    if (typeof next === 'string') return ShowToast(next)
    change({ restrictions: next })
  }

  const save = () => {
    // Shows one refusal at a time, and nothing is sent while there is one.
    const refusal = couponCheck(rule)
    if (refusal) return ShowToast(refusal)
    send('save', () =>
      groupBuyOps.saveGroupItem(couponBody(rule, UserManager.getBilliardsId(), platformType, shopId), ctx, () => {
        // Runs in the callback given to the gateway call, so sending alone does not close the page
        // and the entered rule stays on screen until then.
        ShowToast('保存成功')
        AppNavigator.pop()
      }),
    )
  }

  // The shop's current day is the first date offered, and the last is counted 720 days on from it.
  const today = dayjs(shopToday())
  return (
    <BaseState appBar={{ title: '团购券' }}>
      <div onClick={blurOutsideFields} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(12)}` }}>
          <BlockTitle title="选择团购券" />
          <CouponPick coupon={rule.coupon} folds={editorMode === 0} onTap={pickCoupon} />

          <BlockTitle title="选择球桌类型" />
          <ChipWrap>
            {types.map((t) => (
              <Chip key={String(t.id)} text={t.name} chosen={rule.types.some((x) => x.id === t.id)} onTap={() => toggleType(t)} />
            ))}
          </ChipWrap>

          <BlockTitle
            title="选择使用时段"
            right={
              <QelButton onTap={() => change({ windows: [...rule.windows, newWindow()] })}>
                <span style={{ color: color.brand, fontSize: u(14) }}>＋ 添加时间</span>
              </QelButton>
            }
          />
          <WindowRows
            windows={rule.windows}
            onBegin={(i) => setWindow(i, withBegin)}
            onEnd={(i) => setWindow(i, withEnd)}
            onRemove={(i) => change({ windows: rule.windows.filter((_, j) => j !== i) })}
          />

          <CouponLimits
            rule={rule}
            change={change}
            hoursText={hoursText}
            setHoursText={setHoursText}
            countText={countText}
            setCountText={setCountText}
            onDay={toggleDay}
          />

          <BlockTitle title="有效范围" right={<Note text="注: 时间包含当天 !" />} />
          <CommonDateRange
            startText={rule.startDate ?? '开始日期'}
            endText={rule.endDate ?? '结束日期'}
            minDate={today.toDate()}
            maxDate={today.add(720, 'day').toDate()}
            onSelected={(_s, _e, startDate, endDate) => change({ startDate, endDate })}
          />
        </div>
        <CommonButton text="保存团购券配置" onTap={save} />
      </div>
    </BaseState>
  )
}

/**
 * The two texts belong to the page, not to this section, because the page fills them once the
 * stored rule has loaded.
 */
interface CouponLimitsProps {
  rule: CouponRule
  change: (patch: Partial<CouponRule>) => void
  hoursText: string
  setHoursText: (text: string) => void
  countText: string
  setCountText: (text: string) => void
  onDay: (value: number) => void
}

/** The rule's hours, purchase limits and day kinds. */
function CouponLimits({ rule, change, hoursText, setHoursText, countText, setCountText, onDay }: CouponLimitsProps) {
  // The day chips are drawn only while `restricted` is 1. Hiding them does not empty
  // `restrictions`; `couponBody` ignores the list when `restricted` is 0.
  return (
    <>
      <BlockTitle title="兑换开台时长" right={<Note text="单位: 小时, 仅可输入整数" />} />
      <Field
        value={hoursText}
        placeholder="请输入开台时长"
        inputMode="numeric"
        filter={(t) => wholeNumberText(hoursText, t, 2)}
        onChange={(t) => {
          // Text and number must change together, since the field shows one and saving uses the
          // other. An emptied field sets 0 hours, which `couponCheck` refuses.
          setHoursText(t)
          change({ hours: t ? Number(t) : 0 })
        }}
      />

      <BlockTitle title="限制周期" />
      <FormCard>
        <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: u(8) }}>
          {PURCHASE_PERIODS.map((p) => (
            <Radio key={p.value} label={p.label} chosen={rule.purchasePeriod === p.value} onTap={() => change({ purchasePeriod: p.value })} />
          ))}
        </div>
      </FormCard>

      <BlockTitle title="用户限购" right={<Note text="(用户限购次数,不填写则不限购)" />} />
      <Field
        value={countText}
        placeholder="请输入限购次数 (仅可输入整数)"
        inputMode="numeric"
        filter={(t) => wholeNumberText(countText, t, 3)}
        onChange={(t) => {
          // An emptied field sets a count of 0. That passes the check, and the note above the
          // field tells the merchant that leaving it blank means no limit.
          setCountText(t)
          change({ purchaseNum: t ? Number(t) : 0 })
        }}
      />

      <BlockTitle title="使用范围" />
      <FormCard>
        <div style={{ display: 'flex', gap: u(32), paddingTop: u(8) }}>
          {/* The radio keeps the chosen days (saved only under "限制"); a tap on the label clears them. */}
          <Radio label="不限制" chosen={rule.restricted === 0} onTap={() => change({ restricted: 0 })} onLabelTap={() => change({ restricted: 0, restrictions: [] })} />
          <Radio label="限制" chosen={rule.restricted === 1} onTap={() => change({ restricted: 1 })} onLabelTap={() => change({ restricted: 1, restrictions: [] })} />
        </div>
        {rule.restricted === 1 ? (
          <div style={{ marginTop: u(12) }}>
            <ChipWrap>
              {DAY_RESTRICTIONS.map((d) => (
                <Chip key={d.value} text={d.name} chosen={rule.restrictions.includes(d.value)} onTap={() => onDay(d.value)} />
              ))}
            </ChipWrap>
          </div>
        ) : null}
      </FormCard>
    </>
  )
}

/** The chosen coupon's row; it folds open a picker while adding. */
function CouponPick({ coupon, folds, onTap }: { coupon: Coupon | undefined; folds: boolean; onTap: () => void }) {
  // `folds` decides only whether the arrow is drawn. The tap is passed on in both modes, and
  // `pickCoupon` is what ignores it while editing.
  return (
    <QelButton onTap={onTap} ariaLabel="团购券">
      <div style={{ height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(12)}`, background: color.white, borderRadius: u(6), fontSize: u(14) }}>
        <span style={{ color: coupon ? color.text : color.textWeak }}><Bdi>{coupon ? coupon.shownName : '选择团购券'}</Bdi></span>
        {folds ? <span style={{ color: color.textWeak }}>▾</span> : null}
      </div>
    </QelButton>
  )
}
