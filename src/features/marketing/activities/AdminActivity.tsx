/*
 * Edits one marketing activity on a page and sends it to the gateway. startForm turns a template
 * or a stored activity into one form state; the activity's type picks the rule editor, which hands
 * back new rules instead of changing the old ones. Two loads feed the page: the coupons valid on
 * the chosen last day and, for a recharge activity made from a template, the tiers. A save waits
 * out a debounce, goes through savePayload, and closes the page when the gateway accepts it; a
 * refusal leaves the page open and passes the refused coupon ids to the editors.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react'
import dayjs from 'dayjs'
import { activityOps, marketingOps } from '@/gateway/operations/marketing'
import { log } from '@/platform/log'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { shopToday } from '@/platform/shopTime'
import { UserManager } from '@/session/UserManager'
import { BaseState, Card, CommonDateRange, CommonText, Pill, RoundButton, ShowToast, color, u } from '@/ui'
import {
  END_HINT,
  KIND_NOTES,
  KIND_TIPS,
  PART_SCOPES,
  READ_ONLY,
  START_HINT,
  amountInputText,
  chipsOf,
  formRules,
  inviteNumText,
  newInviteParts,
  rankRules,
  savePayload,
  splitCoupons,
  type CouponOption,
} from './activityForm'
import { Heading } from './giftControls'
import { ActivityTemplateType as T, ActivityToJson, newActivity, type Activity, type ActivityTemplate, type Rule, type RuleConfig } from '@/gateway/records/activities'
import { RuleGiveAward } from './RuleGiveAward'
import { RuleNewUser, type InviteForm } from './RuleNewUser'
import { RuleRecharge } from './RuleRecharge'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'

const context = { name: 'AdminActivity' }
/**
 * Each tap on the save button restarts this wait, so taps at 0, 200 and 400 ms lead to one save,
 * at about 900 ms.
 */
const SAVE_DEBOUNCE_MS = 500
const NO_COUPONS: { tableFee: CouponOption[]; water: CouponOption[] } = { tableFee: [], water: [] }
/**
 * Counted in days from the shop's today, which is itself the first day that can be picked.
 */
const LAST_PICKABLE_DAY = 720

/**
 * With both a template and an activity, the template wins: its name and type are laid over the
 * activity, and the dates start out unset.
 */
export interface AdminActivityProps {
  /** A template to create an activity from (its `name` and `type` are read). */
  template?: ActivityTemplate
  /** An activity of the shop, as its detail reads. */
  activity?: Activity
  /** Shown, not changed: the activity is on. */
  readOnly?: boolean
}

interface Form {
  activity: Activity
  /**
   * Entry i belongs to inviteRule[i]. The text is kept apart from the number because "3.5" has to
   * stay in the box while the count it stands for is unset.
   */
  inviteTexts: string[]
  /**
   * Entry i belongs to consumptionRule[i]. savePayload gets these texts too, so it can tell a box
   * with unreadable text, which it refuses, from an empty one, which it drops.
   */
  consumptionTexts: string[]
}

/** The form of an activity: its rules with one gift each at least, and the threshold texts of an invite. */
function startForm(template: ActivityTemplate | undefined, given: Activity | undefined): Form {
  let activity = given ?? newActivity()
  if (template) {
    const type = template.templateType
    const name = template.name
    // Clears the rule list but keeps the other config fields. For a recharge template it stays
    // cleared until the tiers load, and no rule editor shows meanwhile.
    const config: RuleConfig = { ...(activity.ruleConfig ?? {}), rule: undefined }
    // A recharge activity's tiers arrive with the member-card rules.
    if (type === T.rank) config.rule = rankRules(3)
    if (type === T.invite) Object.assign(config, newInviteParts())
    activity = { ...activity, name, templateType: type, ruleConfig: config }
  }
  // The texts below are read from this result and not from the raw config, so both lists start
  // with the same length and order as the rules on screen.
  const ruleConfig = formRules(activity.ruleConfig, activity.templateType)
  return {
    activity: { ...activity, ruleConfig },
    inviteTexts: (ruleConfig?.inviteRule ?? []).map((r) => inviteNumText(r.inviteNum)),
    consumptionTexts: (ruleConfig?.consumptionRule ?? []).map((r) => amountInputText(r.consumptionAmount)),
  }
}

/** Sets up a marketing activity: a new one from a template, or one of the shop's (read only while it is on). */
export function AdminActivity({ template, activity: given, readOnly = false }: AdminActivityProps) {
  const route = useRoute()
  const [form, setForm] = useState<Form>(() => startForm(template, given))
  // The texts are what the date box shows, start and end are what gets saved. They differ while no
  // day is picked: the box shows a hint and the date stays undefined, which savePayload refuses.
  const [range, setRange] = useState(() =>
    given && !template
      ? { startText: given.startTime ?? START_HINT, endText: given.endTime ?? END_HINT, start: given.startTime, end: given.endTime }
      : { startText: START_HINT, endText: END_HINT, start: undefined as string | undefined, end: undefined as string | undefined },
  )
  // One flag for each entry of PART_SCOPES, in the same order. A stored scope of 0 lights the
  // first, 2 the second, and 10 or no scope at all lights both.
  const [chips, setChips] = useState<[boolean, boolean]>(() => chipsOf(form.activity.ruleConfig?.partScope))
  const [errorCouponIds, setErrorCouponIds] = useState<string[]>([])
  // The coupons valid on the chosen day: only the answer for the day on screen is shown.
  const [couponDay, setCouponDay] = useState<{ day: string | null } | undefined>(() => (given && !template ? { day: given.endTime ?? null } : undefined))
  // An undefined couponDay means no day was asked for yet and keeps the load off. A day of null
  // does ask, without a day; since null differs from undefined, the dependency changes in that
  // case too.
  const couponLoad = useLoad<{ tableFee: CouponOption[]; water: CouponOption[] }>(
    (put) => marketingOps.getCouponsList(couponDay?.day ?? null, context, (content) => put(splitCoupons(content.list))),
    { deps: [couponDay?.day], enabled: couponDay !== undefined },
  )
  const coupons = (couponLoad.loaded && couponLoad.value) || NO_COUPONS
  // A recharge activity made from a template takes the tiers of the member-card rules.
  const vipRule = useLoad<Rule[] | undefined>((put) => activityOps.getVipRule(context, (content) => put(content.rechargeRuleList)), {
    enabled: Boolean(template) && form.activity.templateType === T.recharge,
  })
  const saveTimer = useRef<ReturnType<typeof setTimeout>>()
  const { send, isBusy } = useSending()
  // The save runs after the debounce: it reads what is on screen then.
  const latest = useRef({ form, range, chips })
  latest.current = { form, range, chips }
  const type = form.activity.templateType
  const config = form.activity.ruleConfig

  /** The coupons valid on a day; the same day asked again is asked anew. */
  const loadCoupons = (day: string | undefined) => {
    // Setting an equal day would leave the dependency of the load as it was, so a repeated day has
    // to go through reload.
    if (couponDay && couponDay.day === (day ?? null)) void couponLoad.reload()
    else setCouponDay({ day: day ?? null })
  }

  const tiers = vipRule.loaded ? vipRule.value : undefined
  // Runs once the tiers are in and again if they change. It replaces the whole rule list,
  // including gifts already chosen in it, and formRules then gives each tier at least one gift to
  // edit.
  useEffect(() => {
    if (!vipRule.loaded) return
    setForm((f) => ({ ...f, activity: { ...f.activity, ruleConfig: formRules({ ...(f.activity.ruleConfig ?? {}), rule: tiers }, T.recharge) } }))
  }, [vipRule.loaded, tiers])

  useEffect(() => {
    log('activity rules', JSON.stringify(form.activity.ruleConfig ?? null))
    // Holds the ref and not its current value, so the cleanup clears the timer set last and not
    // the one that existed when the page started.
    const timer = saveTimer
    return () => {
      // A pending save is not sent once the page closed.
      clearTimeout(timer.current)
    }
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Merges into the state at the time of the update, not the one of this render, so two patches in
  // a row both survive. A missing ruleConfig counts as empty.
  const setConfig = (patch: Partial<RuleConfig>) => setForm((f) => ({ ...f, activity: { ...f.activity, ruleConfig: { ...(f.activity.ruleConfig ?? {}), ...patch } } }))
  const setRules = (rule: Rule[]) => setConfig({ rule })

  const save = () => {
    if (isBusy('save')) return
    // The timer calls the save function of the render in which the button was tapped. Reading
    // form, range or chips directly here would miss an edit made during the debounce.
    const now = latest.current
    const checked = savePayload({ activity: now.form.activity, shopId: UserManager.getBilliardsId(), startDate: now.range.start, endDate: now.range.end, chips: now.chips, consumptionTexts: now.form.consumptionTexts })
    // savePayload answers with either the first failed check or a cleaned copy to send. The form
    // itself keeps its incomplete gifts and rules, so the merchant can go on editing after a
    // refusal.
    if ('error' in checked) {
      ShowToast(checked.error)
      return
    }
    send('save', () =>
      activityOps.activityTaskSave(ActivityToJson(checked.payload), context, (answer) => {
        if (answer.passed) {
          // The true is what ShopDetail waits for to refresh its list; the cancel button closes
          // the page without it.
          if (route) AppNavigator.removeRoute(route, true)
          return
        }
        ShowToast(answer.prompt ?? '保存失败，请稍后重试')
        // The rule editors hand these ids to InvalidMark. They stay until another refused save
        // replaces them.
        setErrorCouponIds(answer.errorCouponIds)
      }),
    )
  }
  const tapSave = () => {
    clearTimeout(saveTimer.current)
    saveTimer.current = setTimeout(save, SAVE_DEBOUNCE_MS)
  }

  const ruleProps = { errorCouponIds, tableFeeCoupons: coupons.tableFee, waterCoupons: coupons.water, readOnly }
  // Stays null for a type without an editor here, and while the rules of a recharge or ranking
  // activity are missing.
  let ruleView = null
  if (type === T.recharge && config?.rule) ruleView = <RuleRecharge rules={config.rule} onChange={setRules} {...ruleProps} />
  if (type === T.rank && config?.rule)
    ruleView = <RuleGiveAward rules={config.rule} onChange={setRules} onRankCountChanged={(n) => setRules(rankRules(n))} {...ruleProps} />
  if (type === T.invite && config) {
    const invite: InviteForm = { config, inviteTexts: form.inviteTexts, consumptionTexts: form.consumptionTexts }
    // Config and both text lists go into one state update. Split over several, a render in between
    // could pair a rule with the text of its neighbour.
    ruleView = <RuleNewUser form={invite} onChange={(f) => setForm((old) => ({ ...old, activity: { ...old.activity, ruleConfig: f.config }, inviteTexts: f.inviteTexts, consumptionTexts: f.consumptionTexts }))} {...ruleProps} />
  }

  // Read only: no tap reaches the form; each one says why.
  const guard = readOnly
    ? (e: MouseEvent) => {
        // The handler sits on the capture phase of the form's outer div, so it stops a click
        // before any box, chip or icon inside sees it. The editors' drop boxes depend on this, as
        // they get no readOnly of their own.
        e.stopPropagation()
        e.preventDefault()
        ShowToast(READ_ONLY)
      }
    : undefined

  const today = dayjs(shopToday())
  return (
    <BaseState appBar={{ title: template?.name ?? '营销' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div onClickCapture={guard} data-testid="activity-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(16)}` }}>
        <Heading text="基础信息" />
        <CommonText text="活动名称：" fontSize={14} style={{ marginBottom: u(6) }} />
        <Card flat style={{ padding: u(12) }}>
          <CommonText text={form.activity.name ?? ''} fontSize={14} />
        </Card>
        <CommonText text={KIND_TIPS[type ?? ''] ?? ''} fontSize={12} color={color.textMid} style={{ marginTop: u(8) }} />
        <Heading text="活动时间" />
        <CommonDateRange
          startText={range.startText}
          endText={range.endText}
          minDate={today.toDate()}
          maxDate={today.add(LAST_PICKABLE_DAY, 'day').toDate()}
          onSelected={(_s, _e, startText, endText) => {
            // The picked texts serve both as display and as the dates to save. The coupons are
            // then asked for by the last day.
            setRange({ startText, endText, start: startText, end: endText })
            loadCoupons(endText)
          }}
        />
        {type === T.rank ? (
          <>
            <Heading text="参与范围" />
            <div style={{ display: 'flex', gap: u(12) }}>
              {PART_SCOPES.map((s, i) => (
                <Pill
                  key={s.value}
                  chosen={chips[i]}
                  onTap={() => setChips((c) => (i === 0 ? [!c[0], c[1]] : [c[0], !c[1]]))}
                  style={{ border: `1px solid ${chips[i] ? color.brand : color.line}`, background: chips[i] ? color.brandChip : color.white, fontWeight: 400, minWidth: u(72) }}
                >
                  <Bdi>{s.name}</Bdi>
                </Pill>
              ))}
            </div>
          </>
        ) : null}
        <Heading text="规则制定" />
        {ruleView}
        <CommonText text={KIND_NOTES[type ?? ''] ?? ''} fontSize={12} color={color.textWeak} style={{ marginTop: u(8) }} />
      </div>
      {readOnly ? null : (
        <div style={{ display: 'flex', gap: u(12), padding: `${u(10)} ${u(16)} calc(${u(10)} + env(safe-area-inset-bottom, 0px))`, background: color.white }}>
          <RoundButton text="取消" variant="outlined" onTap={() => (route ? AppNavigator.removeRoute(route) : AppNavigator.pop())} style={{ flex: 1 }} />
          <RoundButton text="确定" onTap={tapSave} style={{ flex: 1 }} />
        </div>
      )}
    </BaseState>
  )
}
