/*
 * Collects a match's settings in one form and publishes them for approval. `form` holds the values
 * that get published, while `fields` and `beginText` hold what the typed rows and the start row
 * show. Typing updates `fields` and, when the text can be read, `form` too; sheets, radios and the
 * table chooser write to `form` through `set`. Publishing checks the raw text first, then the
 * form, and only then sends.
 */
import { useState, type ReactNode } from 'react'
import type { MatchInfo } from '@/gateway/records/matches'
import { matchOps } from '@/gateway/operations/matches'
import { UserManager } from '@/session/UserManager'
import { AppNavigator } from '@/platform/navigator'
import { CommonButton, QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { DatePicker } from '@/ui/pickers'
import { BaseState } from '@/ui/BaseState'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import {
  BEGIN_HINT,
  beginRowText,
  fieldProblem,
  idToText,
  MATCH_MODES,
  MATCH_TYPES,
  matchFormProblem,
  newMatchForm,
  postsSecondFee,
  publishedMatch,
  readFee,
  readLimit,
  showsSecondFee,
  storedMatchForm,
  tablesRowText,
  type Json,
  type PickEntry,
} from './matchRules'
import { FormRow, WheelSave } from './matchViews'
import { OnOffRadios, PickRow } from './CreatMatchRows'
import { ReleDialog } from './ReleDialog'
import { MatchSetting, type ChosenTable } from './MatchSetting'

/**
 * One object for the dialogs, the date picker and the gateway call; as a module constant it stays
 * the same across renders.
 */
const ctx = { name: 'CreatMatch' }

/** The form of a new match, or of a stored one that the platform has not approved yet. */
/** `onOpenPlans` opens the hub on its bonus plans, for a plan the list lacks. */
export function CreatMatch({ match, plans, onOpenPlans }: { match: MatchInfo | undefined; plans: readonly PickEntry[]; onOpenPlans: () => void }) {
  // A match the gateway sent without its id is edited as a new one.
  const stored = match?.matchId !== undefined ? match : undefined
  // The initializer runs only on the first render, so a later change of `match` or `plans` neither
  // refills the form nor discards what was entered.
  const [form, setForm] = useState<Json>(() => (stored ? storedMatchForm(stored, plans) : newMatchForm()))
  const [beginText, setBeginText] = useState(() => stored?.beginDate ?? BEGIN_HINT)
  // Raw text is kept apart from `form` so that input the readers reject stays visible in its box
  // and can still be checked on publishing.
  const [fields, setFields] = useState(() => ({
    name: stored?.matchName ?? '',
    fee: stored?.signUp ?? '',
    limit: stored?.matchLimit ?? '',
    second: stored?.twoSignUp ?? '',
  }))
  const { send } = useSending()
  // Merges into the newest form, not the one this render saw, so two changes made in quick
  // succession do not overwrite each other.
  const set = (change: Json) => setForm((f) => ({ ...f, ...change }))

  const typed = (key: keyof typeof fields, t: string) => {
    setFields((f) => ({ ...f, [key]: t }))
    if (key === 'name') return set({ matchName: t })
    const v = key === 'limit' ? readLimit(t) : readFee(t)
    // Unreadable text leaves the form at its last readable value: if 50 was read and the next text
    // is rejected, `signUp` remains 50 while the box shows the new text. This is why `publish`
    // must check `fields` before it uses `form`.
    if (v === undefined) return
    set({ [key === 'fee' ? 'signUp' : key === 'limit' ? 'matchLimit' : 'twoSignUp']: v })
  }

  // `key` is the property of `form` that gets written, so it must be the same one the row reads
  // back for its shown text.
  const pick = (key: string, list: readonly PickEntry[], title: string) => {
    // The wheel opens at the first entry whatever is stored: "保存" untouched stores that entry.
    void QelDialog.commonBottomDialog(
      ctx,
      (close) => (
        <WheelSave
          items={list.map((e) => e.key)}
          initial={0}
          onSave={(p) => {
            // The wheel reports a position, which fits `list` because `items` keeps its order. An
            // empty list gives 0 instead of reading an entry that does not exist.
            const value = list.length ? list[p].value : 0
            // Mode 1 also sets `isTwo` to 1, the "关闭" value, since the radios for it are hidden
            // outside mode 0 and could not be used to turn it off. Going from mode 0 with `isTwo`
            // 0 to mode 1 and back therefore ends with `isTwo` 1.
            set(key === 'matchMode' && value === 1 ? { matchMode: 1, isTwo: 1 } : { [key]: value })
            close()
          }}
        />
      ),
      { title },
    )
  }

  const chooseTables = async () => {
    const result = await AppNavigator.push<ChosenTable[]>(
      <MatchSetting locked={false} />,
      { name: 'MatchSetting' },
    )
    // A result replaces the whole earlier list, while leaving the chooser without one keeps it.
    // Only the table and its stage are copied; the `matchId` of each entry, null here, is left
    // out.
    if (result) set({ matchUsePoolTableList: result.map((t) => ({ poolTableId: t.poolTableId, useType: t.useType })) })
  }

  const pickBegin = () =>
    void DatePicker.showDatePicker(ctx, (d) => {
      // The shown text and the stored date must change together: the form check is given the text,
      // but the published record is built from the form.
      setBeginText(beginRowText(d))
      set({ beginDate: d })
    })

  const publish = () => {
    // The form check runs only when the text check finds nothing, so one problem is shown at a
    // time. `postsSecondFee` goes along because the second fee does not count for every form.
    const problem = fieldProblem(fields, postsSecondFee(form)) ?? matchFormProblem(form, beginText)
    if (problem) return ShowToast(problem)
    send('publish', () =>
      matchOps.creatMatch(publishedMatch(form, UserManager.getBilliardsId()), ctx, () => {
        ShowToast('创建成功， 请等待审核')
        AppNavigator.pop()
      }),
    )
  }

  // The numbers for on and off are passed in because they differ by property: 0 is on for `isTwo`
  // and `isVipPay`, but 1 is on for `directDistributeTable`.
  const radios = (key: string, on: number, off: number) => <OnOffRadios value={form[key]} on={on} off={off} onPick={(value) => set({ [key]: value })} />

  const field = (key: keyof typeof fields, hint: string, keyboard: 'text' | 'number', unit?: string): ReactNode => (
    <CommonTextField
      hintText={hint}
      value={fields[key]}
      onChanged={(t) => typed(key, t)}
      keyboardType={keyboard}
      backgroundColor="transparent"
      fontSize={14}
      padding={{ horizontal: 0 }}
      unit={unit}
      // The box takes the rest of the row, so its unit ends the row and its hint has room.
      style={{ flex: 1, minWidth: 0 }}
    />
  )

  return (
    <BaseState appBar={{ title: '创建比赛' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(24)}` }}>
        <FormRow label="比赛名称：">{field('name', '请输入比赛名称', 'text')}</FormRow>
        <FormRow label="报名费：">{field('fee', '请输入报名费', 'number', '元')}</FormRow>
        <PickRow label="比赛规则：" shown={idToText(MATCH_MODES, form.matchMode)} hint="请选择比赛规则" onTap={() => pick('matchMode', MATCH_MODES, '比赛规则')} />
        {form.matchMode === 0 ? <FormRow label="允许二报：">{radios('isTwo', 0, 1)}</FormRow> : null}
        {showsSecondFee(form) ? <FormRow label="二报报名费：">{field('second', '请填写二报报名费', 'number', '元')}</FormRow> : null}
        <FormRow label="退费规则：">
          <span style={{ fontSize: u(14), color: color.text }}>14岁以下与女士退报名费</span>
        </FormRow>
        <FormRow label="选手上限：">{field('limit', '参赛选手上限，如不限可不填', 'number')}</FormRow>
        <FormRow label="会员卡结算：">{radios('isVipPay', 0, 1)}</FormRow>
        <FormRow label="开赛时间：" onTap={pickBegin}>
          <span style={{ fontSize: u(14), color: beginText === BEGIN_HINT ? color.textWeak : color.text }}>{beginText}</span>
        </FormRow>
        <PickRow label="比赛类型：" shown={idToText(MATCH_TYPES, form.matchType)} hint="请选择比赛类型" onTap={() => pick('matchType', MATCH_TYPES, '比赛类型')} />
        <PickRow label="奖金计划：" shown={idToText(plans, form.matchBonusRuleId)} hint="请选择奖金计划" onTap={() => pick('matchBonusRuleId', plans, '奖金计划')} link={onOpenPlans} />
        <PickRow label="参赛球桌：" shown={tablesRowText(form.matchUsePoolTableList)} hint="请选择参赛球桌" onTap={() => void chooseTables()} link={() => void chooseTables()} />
        <FormRow label="自动分配球桌：">{radios('directDistributeTable', 1, 0)}</FormRow>
        <FormRow label="参赛规则：">
          <span style={{ fontSize: u(14), color: color.text }}>自动采用乔氏大师赛规则</span>
          <QelButton onTap={() => void QelDialog.commonInfoDialog(ctx, <ReleDialog />, '比赛规则')}>
            <span style={{ marginLeft: u(8), fontSize: u(14), color: color.brand }}>查看详情</span>
          </QelButton>
        </FormRow>
        <FormRow label="比赛声明：">
          <span style={{ fontSize: u(12), color: color.textWeak, lineHeight: 1.5, padding: `${u(8)} 0` }}>
            Qel台球作为平台方，不起到监管、维护等责任；商户作为发布方，应起到监管、维护并保证参赛选手人身财产安全等责任；点击“发布”系统将视为商户同意该条款。
          </span>
        </FormRow>
      </div>
      <CommonButton text="确定发布" onTap={publish} onCancel={() => AppNavigator.pop()} />
    </BaseState>
  )
}
