/*
 * Edits the member card setup: card texts, which table types the card may pay for, and recharge
 * tiers. Loading needs two answers in turn, the stored rules and then the shop's table types, and
 * their result is copied into local state that the fields change. Nothing is sent until the parent
 * calls `save` through the ref; that sends the whole setup and loads it again afterwards. Tiers
 * are edited in a dialog working on separate drafts, so a tier changes when the dialog is
 * confirmed with valid amounts.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { Switch } from 'antd-mobile'
import { memberOps } from '@/gateway/operations/members'
import type { MemberRule, TableTypes } from '@/gateway/records/members'
import { log } from '@/platform/log'
import { QelButton } from '@/ui/controls'
import { QelDialog, dialogManager } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { answerOf, useLoad } from '@/ui/useLoad'
import { matchUseRules, tierEdit, tierText, type Tier, type UseRule } from './vipRules'
import { Bdi } from '@/ui/bidi'
import { useSending } from '@/ui/useSending'

const ctx = { name: 'VipSetup' }

/**
 * Each entry is the field's key, its label and its input hint, in display order. The same list
 * selects which fields are copied from the stored card, and `as const` lets `CardKey` be derived
 * from it. A new text needs an entry here and in `EMPTY_CARD`.
 */
const CARD_TEXTS = [
  ['privilegeDescription', '特权说明 :', '请输入特权说明'],
  ['effectiveDate', '有效日期 :', '请输入有效日期'],
  ['merchantService', '商户服务 :', '请输入商户服务'],
  ['mobileNo', '商户电话 :', '请输入商户电话'],
  ['usageNeeds', '使用须知 :', '请输入使用须知'],
] as const
type CardKey = (typeof CARD_TEXTS)[number][0]
const EMPTY_CARD: Record<CardKey, string> = { privilegeDescription: '', effectiveDate: '', merchantService: '', mobileNo: '', usageNeeds: '' }

/**
 * The single action the hub can call on this page; it reports its outcome by itself with a dialog
 * or a toast.
 */
export interface VipSetupHandle {
  save(): void
}

/** The member card's texts, the table types it pays for and its recharge tiers; saved by the hub's "保存". */
export const VipSetup = forwardRef<VipSetupHandle>(function VipSetup(_props, ref) {
  const [card, setCard] = useState(EMPTY_CARD)
  const [tiers, setTiers] = useState<Tier[]>([])
  const [rules, setRules] = useState<UseRule[]>([])
  /** Rules of table types the shop no longer lists: not shown, saved back as they came. */
  const kept = useRef<UseRule[]>([])
  const { send } = useSending()
  const stored = useLoad<{ card: Record<CardKey, string>; tiers: Tier[]; shown: UseRule[]; kept: UseRule[] }>(async (put) => {
    // Asked first, because the stored use rules are needed for matching against the table types
    // that come next.
    const setup = await answerOf<MemberRule>((ok) => memberOps.queryMemberRule(ctx, ok))
    // Leaving without `put` stores nothing. The same holds for the second answer, so a half-loaded
    // setup does not reach the fields.
    if (!setup) return
    const answer = setup.value
    const detail = answer.cardDetail
    // Takes just the id and the switch state from the stored rules. Matching them with the current
    // type names then splits them into `shown` and `kept`.
    const loaded = answer.consumeRuleList.map((r): UseRule => ({ itemId: r.itemId, allow: r.allow }))
    const types = await answerOf<TableTypes>((ok) => memberOps.gooosTable(ctx, ok))
    if (!types) return
    put({
      card: Object.fromEntries(CARD_TEXTS.map(([k]) => [k, detail[k]])) as Record<CardKey, string>,
      tiers: answer.rechargeRuleList.map((t) => ({ rechargeAmount: t.rechargeAmount, giveAmount: t.giveAmount })),
      ...matchUseRules(loaded, types.value.typeNames),
    })
  })
  const queryMemberRule = () => void stored.reload()
  // Copies each newly loaded setup into the editable state, replacing whatever was typed before.
  // `kept` goes into a ref because nothing on screen depends on it.
  useEffect(() => {
    const v = stored.value
    if (!v) return
    setCard(v.card)
    setTiers(v.tiers)
    setRules(v.shown)
    kept.current = v.kept
  }, [stored.value])

  const latest = useRef({ card, tiers, rules })
  // Refreshed on every render, so `save` sends the texts, tiers and rules as they stand when it is
  // called.
  latest.current = { card, tiers, rules }

  useImperativeHandle(ref, () => ({
    save() {
      const { card: c, tiers: t, rules: r } = latest.current
      // Without the stored setup on screen, saving would replace it with an empty one.
      if (!stored.loaded) return
      // The promise of the request is returned to `send`, which can thereby tell when the save is
      // over.
      send('save', () => {
        log('member card tiers', t)
        // Sends full lists, not differences. The kept rules are appended after the shown ones:
        // three switches on screen and one kept rule make four entries. Leaving them out would
        // drop those rules from the saved setup. The spreads make copies, so the body shares no
        // objects with the state.
        const body = { cardDetail: { ...c }, rechargeRuleList: t.map((x) => ({ ...x })), consumeRuleList: [...r.map((x) => ({ ...x })), ...kept.current.map((x) => ({ ...x }))] }
        return memberOps.saveMemberSetup(body, ctx, (answer) => {
          // When the answer says activities are affected, its own text is shown in a dialog in
          // place of the short success toast.
          if (answer.influenceActivity) void dialogManager.show('确定', answer.prompt, '提示')
          else ShowToast('保存成功')
          // Loads the setup again after a successful answer, so the fields and `kept` follow what
          // is now stored.
          queryMemberRule()
        })
      })
    },
  }))

  // Each tier row keeps the texts of its edit dialog until the rows are next built, so an abandoned edit comes back.
  const drafts = useRef<{ of: Tier[]; rows: TierDraft[] }>({ of: [], rows: [] })
  // Opens the dialog for the tier at `index`, the row's position when it was tapped.
  const editTier = (index: number) => {
    // Compares the array by identity. Adding, deleting or confirming a tier, or loading again,
    // makes a new array, so all drafts are rebuilt from the current amounts. While the array stays
    // the same, a second opening finds the text typed before. The initial `of` is an array of its
    // own, so the first edit builds the rows too.
    if (drafts.current.of !== tiers) drafts.current = { of: tiers, rows: tiers.map((t) => ({ recharge: tierText(t.rechargeAmount), give: tierText(t.giveAmount) })) }
    // A plain object that the dialog's fields write into directly; `onConfirm` reads the same
    // object, so no state is needed between them.
    const draft = drafts.current.rows[index]
    // "确定" closes the dialog whatever the outcome; a refusal leaves the tier as it was.
    void QelDialog.commonCustomDialog(ctx, '修改会员卡充值规则', {
      content: <TierFields draft={draft} />,
      onConfirm: () => {
        // Yields either a refusal text or a finished tier. A refusal is shown as a toast and the
        // tiers array stays untouched, so the typed text is still in the draft at the next
        // opening.
        const edit = tierEdit(draft.recharge, draft.give)
        if ('refusal' in edit) ShowToast(edit.refusal)
        else setTiers((ts) => ts.map((x, i) => (i === index ? edit.tier : x)))
      },
    })
  }

  const heading = (t: string) => <div style={{ fontSize: u(16), fontWeight: 600, color: color.text, margin: `${u(16)} 0 ${u(8)}` }}>{t}</div>
  // Replaces the fields when loading failed, so nothing can be edited on top of a setup that was
  // not read.
  if (stored.failed) return <LoadFailed onRetry={queryMemberRule} />
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(24)}` }}>
      {heading('会员卡详情')}
      {CARD_TEXTS.map(([key, label, hint]) => (
        <div key={key} style={{ display: 'flex', alignItems: 'center', background: color.white, borderRadius: u(4), padding: `0 ${u(12)}`, marginBottom: u(1) }}>
          <span style={{ fontSize: u(14), color: color.textWeak, flex: 'none', width: u(80) }}>{label}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonTextField hintText={hint} keyboardType="text" value={card[key]} onChanged={(t) => setCard((c) => ({ ...c, [key]: t }))} backgroundColor={color.white} padding={{ horizontal: 0 }} fontSize={14} />
          </div>
        </div>
      ))}
      {heading('会员卡可使用的产品')}
      {rules.map((r, i) => (
        <div key={`${String(r.itemId)}-${i}`} data-testid="use-rule" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: color.white, borderRadius: u(4), padding: `${u(10)} ${u(12)}`, marginBottom: u(1) }}>
          <span style={{ fontSize: u(14), color: color.text }}><Bdi>{r.goodsName ?? ''}</Bdi></span>
          <Switch
            checked={r.allow === 'on'}
            aria-label={r.goodsName}
            onChange={(on) => setRules((rs) => rs.map((x, j) => (j === i ? { ...x, allow: on ? 'on' : 'off' } : x)))}
            style={{ '--checked-color': color.brand }}
          />
        </div>
      ))}
      {heading('会员卡充值规则')}
      {tiers.map((t, i) => (
        <div key={i} data-testid="tier" style={{ display: 'flex', alignItems: 'center', gap: u(8), marginBottom: u(8) }}>
          <QelButton onTap={() => editTier(i)} style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', gap: u(20), background: color.white, borderRadius: u(4), padding: `${u(10)} ${u(12)}`, fontSize: u(14) }}>
              <span>充值 : <span style={{ color: color.brand }}>¥{tierText(t.rechargeAmount)}</span></span>
              <span>赠送 : <span style={{ color: color.brand }}>¥{tierText(t.giveAmount)}</span></span>
            </div>
          </QelButton>
          <QelButton onTap={() => setTiers((ts) => ts.filter((_, j) => j !== i))} ariaLabel="删除充值规则" style={{ color: color.danger, fontSize: u(18), padding: u(4) }}>
            ⊖
          </QelButton>
        </div>
      ))}
      <QelButton onTap={() => setTiers((ts) => [...ts, { rechargeAmount: '0.00', giveAmount: '0.00' }])}>
        <div style={{ textAlign: 'center', border: `1px solid ${color.brand}`, background: color.brandSoft, color: color.brand, borderRadius: u(4), padding: `${u(10)} 0`, fontSize: u(14) }}>
          ＋ 新增充值规则
        </div>
      </QelButton>
    </div>
  )
})

/**
 * Amounts as typed text, not numbers: unfinished or invalid input must survive until `tierEdit`
 * judges it on confirming.
 */
interface TierDraft {
  recharge: string
  give: string
}

/** The tier editor's two amounts, typed into the row's `draft`. */
function TierFields({ draft }: { draft: TierDraft }) {
  // The input is uncontrolled: `defaultValue` fills it from the draft when the dialog opens, and
  // each change is written back to `draft[key]` without a render. The object must therefore be the
  // row's own draft; a copy would lose the typed text for `onConfirm`.
  const field = (label: string, key: 'recharge' | 'give') => (
    <div>
      <div style={{ fontSize: u(14), marginBottom: u(6) }}>{label}</div>
      <CommonTextField hintText="输入金额" keyboardType="text" defaultValue={draft[key]} onChanged={(t) => (draft[key] = t)} ariaLabel={label} fontSize={14} />
    </div>
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      {field('充值：', 'recharge')}
      {field('赠送：', 'give')}
    </div>
  )
}
