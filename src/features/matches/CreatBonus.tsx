/*
 * Edits the name and the prize rows of a bonus plan and publishes them. Each prize is held twice,
 * at the same index: texts is what the fields show, rows is what gets checked and sent. The form
 * starts from the default rows; in mode 1 the stored plan is loaded and replaces them. From there
 * edit keeps both lists in step, and publish sends the rows and closes the page on success.
 */
import { useEffect, useState } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import { UserManager } from '@/session/UserManager'
import { AppNavigator } from '@/platform/navigator'
import { CommonButton } from '@/ui/controls'
import { CommonTextField } from '@/ui/inputs'
import { BaseState } from '@/ui/BaseState'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { configRequests, defaultPrizeRows, planProblem, readFee, rowsFromPlan, type PrizeRow } from './matchRules'

const ctx = { name: 'CreatBonus' }

/**
 * What the user typed, kept apart from the numbers so that a text that isn't a readable amount can
 * still stand in its field.
 */
interface RowTexts {
  cash: string
  vip: string
  goods: string
}
/**
 * An amount of 0 becomes an empty field, so the hint shows instead of a zero: 50 and 0 give '50'
 * and ''.
 */
const textsOf = (r: PrizeRow): RowTexts => ({ cash: r.bonusCash === 0 ? '' : String(r.bonusCash), vip: r.bonusVip === 0 ? '' : String(r.bonusVip), goods: r.actualGoods })

/** Creates a bonus plan (mode 0) or edits the stored one (mode 1). */
export function CreatBonus({ mode, planId }: { mode: number; planId: string }) {
  const [name, setName] = useState('')
  const [rows, setRows] = useState<PrizeRow[]>(defaultPrizeRows)
  // Built from the same defaults as rows, since input reads both lists at one index and they must
  // be equally long.
  const [texts, setTexts] = useState<RowTexts[]>(() => defaultPrizeRows().map(textsOf))
  const { send } = useSending()

  // The stored plan being edited; without it the form would stand for a plan that is not the one stored.
  const stored = useLoad<{ name: string; rows: PrizeRow[] }>(
    (put) =>
      matchOps.getBonusDetail(planId, ctx, (plan) => {
        // Converted before it is stored, so the effect below can copy the rows into the form as
        // they are.
        put({ name: plan.matchBonusRuleName, rows: rowsFromPlan(plan.configRequests) })
      }),
    { deps: [planId], enabled: mode === 1 },
  )
  // Runs when a stored plan comes, not on each key press, so typing isn't overwritten. In mode 0
  // the load is off and this returns at once.
  useEffect(() => {
    if (!stored.value) return
    setName(stored.value.name)
    setRows(stored.value.rows)
    // Made from the very rows set above, so both lists have the same length even if the plan has
    // another number of prizes than the defaults.
    setTexts(stored.value.rows.map(textsOf))
  }, [stored.value])

  // The text is stored in any case, the row just when it can be used, and the other rows are
  // passed through unchanged.
  const edit = (i: number, key: keyof RowTexts, text: string) => {
    setTexts((t) => t.map((x, j) => (j === i ? { ...x, [key]: text } : x)))
    setRows((rs) =>
      rs.map((r, j) => {
        if (j !== i) return r
        if (key === 'goods') return { ...r, actualGoods: text }
        const v = readFee(text)
        // An unreadable text leaves the number as it was: with 12 in the row, it stays 12. The
        // test is for undefined, so a readable 0 does set the amount to 0.
        if (v === undefined) return r
        return key === 'cash' ? { ...r, bonusCash: v } : { ...r, bonusVip: v }
      }),
    )
  }

  // Stops at the first problem with a toast and sends nothing. Creating and editing use the same
  // request; the plan id tells them apart, as a new plan is opened with an empty one.
  const publish = () => {
    const problem = planProblem(name, rows)
    if (problem) return ShowToast(problem)
    send('save', () =>
      matchOps.creatBonus(
        { billiardsId: UserManager.getBilliardsId(), configRequests: configRequests(rows), matchBonusRuleId: planId, matchBonusRuleName: name },
        ctx,
        () => {
          ShowToast('发布成功')
          // Leaves the page just on success, so after a failure the form still holds what was
          // typed. The hub reloads its list once this page has closed.
          AppNavigator.pop()
        },
      ),
    )
  }

  // Joins the prize's name and the label for screen readers, as the same three labels return in
  // each prize. Goods take free text, the other two a number keyboard; last leaves out the line
  // under the bottom field.
  const input = (i: number, key: keyof RowTexts, label: string, hint: string, last = false) => (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: last ? undefined : `1px solid ${color.line}` }}>
      <span style={{ fontSize: u(14), color: color.textWeak, whiteSpace: 'nowrap' }}>{label}</span>
      <div style={{ flex: 1 }}>
        <CommonTextField
          hintText={hint}
          ariaLabel={`${rows[i].bonusType}${label}`}
          value={texts[i][key]}
          onChanged={(t) => edit(i, key, t)}
          keyboardType={key === 'goods' ? 'text' : 'number'}
          height={42}
          backgroundColor="transparent"
        />
      </div>
    </div>
  )

  // A failed load takes away the whole form with its publish button, so default rows can't be sent
  // under the id of the stored plan. Cancel closes the page without sending.
  return (
    <BaseState appBar={{ title: mode === 1 ? '编辑奖金' : '创建奖金' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      {stored.failed ? (
        <LoadFailed onRetry={() => void stored.reload()} />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(16)} ${u(12)} ${u(24)}` }}>
            <div style={{ fontSize: u(16), fontWeight: 600, color: color.text }}>奖金模块名称：</div>
            <div style={{ marginTop: u(8), background: color.white, borderRadius: u(4) }}>
              <CommonTextField hintText="请填写模块名称" value={name} onChanged={setName} keyboardType="text" height={40} backgroundColor="transparent" />
            </div>
            {rows.map((r, i) => (
              <div key={i} style={{ marginTop: u(16) }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span style={{ fontSize: u(16), fontWeight: 600, color: color.text }}>{r.bonusType}</span>
                  {i < 3 ? <span style={{ fontSize: u(14), fontWeight: 500, color: color.textWeak }}>注意：三种奖励至少填写一项</span> : null}
                </div>
                <div style={{ marginTop: u(10), background: color.white, borderRadius: u(8), padding: `0 ${u(12)}` }}>
                  {input(i, 'cash', '现金奖励：', '请输入现金奖励')}
                  {input(i, 'vip', '台费奖励：', '请输入台费奖励')}
                  {input(i, 'goods', '实物奖励：', '请输入实物奖励', true)}
                </div>
              </div>
            ))}
          </div>
          <CommonButton text="确定发布" onTap={publish} onCancel={() => AppNavigator.pop()} />
        </>
      )}
    </BaseState>
  )
}
