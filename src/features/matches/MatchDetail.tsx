/*
 * Shows what a match earned, its details, its prizes and the fixed rules, and lets the shop push
 * it to a TV. Nearly everything comes from the `statistics` passed in; the match record loaded by
 * id adds only the second-entry fee, so the page is readable before that answer arrives. The two
 * incomes are added up once, and that total feeds both the headline and the share drawn in each
 * ring. The small helpers inside the component return markup and are called as plain functions.
 */
import { type ReactNode } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import type { MatchInfo, MatchStatistics } from '@/gateway/records/matches'
import { CircleProgress } from '@/ui/decorations'
import { FilledPill, OutlinedPill } from '@/ui/dialogs'
import { BaseState } from '@/ui/BaseState'
import { fenText, plainDecimal, toFen } from '@/ui/format'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { useLoad } from '@/ui/useLoad'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { percentText, share } from './matchRules'
import champion from './medals/champion.svg'
import runnerUp from './medals/runner-up.svg'
import third from './medals/third.svg'
import fourth from './medals/fourth.svg'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'MatchDetail' }
/** The medal of each of the first four places, drawn apart. */
const MEDALS: Record<number, { name: string; picture: string }> = {
  1: { name: '冠军', picture: champion },
  2: { name: '亚军', picture: runnerUp },
  3: { name: '季军', picture: third },
  4: { name: '殿军', picture: fourth },
}

/**
 * Pairs of label and text. The label also serves as the React key, so it must stay unique within
 * this list.
 */
const GAME_RULES: readonly [string, string][] = [
  ['比赛规则：', '使用“中式台球”最新比赛规则。'],
  ['比赛迟到：', '比赛对战系统分配完后，选手5分钟未到 场、判负一局，10分钟来到场、判弃权。双 方均为到场判负对局左侧选手。'],
  ['比赛认输：', '比赛中、弃赛、认输、拒发本次奖金。'],
  ['赛事打假：', '私定规则，一经发现，拒发本次奖金。'],
  ['赛事流程：', '单败赛制：参赛人员实行单败淘汰直至决出冠军，根据店长赛制设置可支持补报、二报。双败赛制：每人失败两场将被淘汰，由胜者组、败者组的冠军决出总冠军，双败赛制不支持补报、二报。'],
  ['让球规则：', '十四岁以下，成人让后一，男士让女士后 一。 符含以上2条，永久后一。'],
]
/**
 * Same shape as `GAME_RULES`, but rendered in a block of its own, so a label needs to be unique
 * only among these entries.
 */
const APP_RULES: readonly [string, string][] = [
  ['比赛特点：', '全程跟着app流程走即可完成比赛。'],
  ['用法特点：', '查看比赛进度，报名，支付台费，匹配对手，个人数据记录等…'],
  ['操作流程：', '比赛开始后，打卡app，等待自动发送给您 的对局，按照对接显示到指定球桌参与比赛 即可，对战完成后，由胜者发送比分，败方 确认比分，支付台费后，完成比赛。胜负继 续执行发来的比赛进程即可继续执行比赛。'],
  ['重点说明：', '注意查看手机，发来的app消息。 '],
]

const title = (t: string) => <div style={{ fontSize: u(16), fontWeight: 600, color: color.text, margin: `${u(16)} 0 ${u(8)}` }}>{t}</div>
/**
 * Takes any renderable children, including the array that the prize list maps to, in which skipped
 * prizes are null and draw nothing.
 */
const block = (children: ReactNode) => <div style={{ background: color.white, borderRadius: u(8), padding: u(12) }}>{children}</div>

/** A match's income, information and prizes, with the push to the shop's TV. */
export function MatchDetail({ statistics, status }: { statistics: MatchStatistics; status: number }) {
  const { send } = useSending()
  const s = statistics
  // Loaded again when the match id changes. Its value is undefined until an answer is put, so
  // readers have to allow for that, as the `info?.isTwo` test does.
  const load = useLoad<MatchInfo>(
    (put) =>
      matchOps.getMatchInfo(s.matchId, ctx, put),
    { deps: [s.matchId] },
  )
  const info = load.value

  const table = s.poolTableIncome
  const signUp = s.signUpIncome
  // Adding in whole fen avoids the drift of decimal sums: 0.1 + 0.2 is 0.30000000000000004 in
  // floating point, while 10 + 20 fen is exactly 30.
  const totalFen = toFen(table) + toFen(signUp)
  // Back in yuan, the unit of `table` and `signUp`, so that a ring compares like with like.
  // Incomes of 75 and 25 give 7500 + 2500 = 10000 fen and a total of 100. Passing `totalFen` to
  // `share` instead would make each part a hundred times too small.
  const total = totalFen / 100

  // The incomes are decimals, printed as they stand under the rings (200.0 reads ¥200.0).
  const ring = (label: string, tone: 'brand' | 'ringSignUp', part: number, caption: string, amount: unknown) => {
    // The arc and the percentage both come from this one share, so they cannot disagree. `part` is
    // used for the share alone; the sum printed below is `amount`, the income as it was sent.
    const sh = share(part, total)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8) }}>
        <span style={{ fontSize: u(14), color: color.text }}>{label}</span>
        <div style={{ position: 'relative', width: u(75), height: u(75) }}>
          <CircleProgress progress={sh} color={color[tone]} width={75} />
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(13), color: color.text }}>{percentText(sh)}</span>
        </div>
        <span style={{ fontSize: u(14), color: color.text }}>
          {caption}
          <span style={{ color: color[tone], fontWeight: 600 }}>¥{plainDecimal(amount)}</span>
        </span>
      </div>
    )
  }

  // Keeps the value on one line and cuts it with an ellipsis, so a long address cannot stretch the
  // block. Units such as "/人" or "分钟" must already be part of `value`.
  const row = (label: string, value: string) => (
    <div style={{ marginTop: u(8), fontSize: u(14), display: 'flex' }}>
      <span style={{ color: color.textWeak, whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{value}</Bdi></span>
    </div>
  )

  // A prize is drawn only if it has cash, table credit or goods, and then only with the rows that
  // apply: `bonds` 0, `vipBonds` 50 and no goods gives a single "台费" row. Skipped prizes still
  // count in the index, which limits medals to the first four entries. The medal itself is chosen
  // by `type`, not by position, so the fifth entry gets none even with `type` 1.
  const prizes = s.bonusDetails

  // Serves both buttons: true pushes the match to the TV and false takes it back. Both send under
  // the same key, 'tv', and the toast waits in the callback for the gateway operation to call it.
  const push = (operate: boolean) =>
    send('tv', () => matchOps.sendMqttStatus(String(s.matchId), operate, ctx, () => ShowToast(operate ? '推送成功' : '取消推送成功')))

  // The push buttons are left out when `status` is 3, and shown for every other value. The "二报费用"
  // row needs `isTwo` to be exactly 0, which is the "开启" value in the match editor, so it is also
  // absent while the record has not loaded.
  return (
    <BaseState appBar={{ title: '详情统计' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(24)}` }}>
        <div style={{ fontSize: u(16), fontWeight: 600, margin: `${u(16)} 0 ${u(8)}` }}>
          总收益：<span style={{ color: color.brand }}>¥{fenText(totalFen)}</span>
        </div>
        {block(
          <div style={{ display: 'flex', justifyContent: 'center', gap: u(93) }}>
            {ring('球台收益', 'brand', table, '球桌：', s.tableIncomeAsSent)}
            {ring('报名收益', 'ringSignUp', signUp, '报名：', s.signUpIncomeAsSent)}
          </div>,
        )}
        {title('比赛信息')}
        {block(
          <>
            <div style={{ fontSize: u(16), fontWeight: 600, color: color.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              <Bdi>{s.matchName}</Bdi>
            </div>
            {row('比赛场地：', s.matchArena)}
            {row('比赛地址：', s.matchLocation)}
            {row('比赛项目：', '中式八球')}
            {row('报名费用：', `${s.signUp}/人`)}
            {info?.isTwo === 0 ? row('二报费用：', `${info.twoSignUp}/人`) : null}
            {row('人数限制：', `${s.limitSignCount}人`)}
            {row('报名人数：', `${s.signCount}人`)}
            {row('参赛用台：', `${s.poolTableSumCount}张`)}
            {row('球台用时：', `${s.poolTableTime}分钟`)}
            {row('比赛用时：', `${s.matchTime}分钟`)}
            <div style={{ height: 1, background: color.line, margin: `${u(10)} 0` }} />
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14) }}>
              <span style={{ color: color.text }}>{s.beginDate}</span>
              <span style={{ fontWeight: 600 }}>
                报名收益：<span style={{ color: color.brand }}>¥{plainDecimal(s.signUpIncomeAsSent)}</span>
              </span>
            </div>
            <div style={{ marginTop: u(8), fontSize: u(14), color: color.danger }}>14岁以下和女士免费，到场退现金。</div>
          </>,
        )}
        {title('奖金分配')}
        {block(
          prizes.map((p, i) =>
            p.bonds > 0 || p.vipBonds > 0 || p.actualGoods ? (
              <div key={i} role="listitem" aria-label={p.name} style={{ display: 'flex', alignItems: 'center', gap: u(16), padding: `${u(8)} 0` }}>
                <div style={{ width: u(60), textAlign: 'center' }}>
                  {i < 4 && p.type !== undefined && MEDALS[p.type] ? (
                    <img src={MEDALS[p.type].picture} alt={`${MEDALS[p.type].name}奖牌`} style={{ width: u(50), height: u(45), display: 'block', margin: '0 auto' }} />
                  ) : null}
                  <div style={{ fontSize: u(16), color: color.text }}><Bdi>{p.name}</Bdi></div>
                </div>
                <div style={{ fontSize: u(14) }}>
                  {p.bonds > 0 ? row('现金：', String(p.bonds)) : null}
                  {p.vipBonds > 0 ? row('台费：', String(p.vipBonds)) : null}
                  {p.actualGoods ? (
                    <div style={{ marginTop: u(8), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                      <span style={{ color: color.textWeak }}>实物：</span>
                      <span style={{ color: color.text }}><Bdi>{p.actualGoods}</Bdi></span>
                    </div>
                  ) : null}
                </div>
              </div>
            ) : null,
          ),
        )}
        {title('参赛规程')}
        {block(GAME_RULES.map(([l, t]) => <RuleRow key={l} label={l} text={t} />))}
        {title('APP用法')}
        {block(APP_RULES.map(([l, t]) => <RuleRow key={l} label={l} text={t} />))}
      </div>
      {status === 3 ? null : (
        <div style={{ display: 'flex', gap: u(12), padding: `${u(10)} ${u(16)}`, background: color.white }}>
          <OutlinedPill text="取消推送" onTap={() => push(false)} />
          <FilledPill text="推送到TV" onTap={() => push(true)} />
        </div>
      )}
    </BaseState>
  )
}

/**
 * The label never wraps, so the text runs in a column beside it. `pre-wrap` keeps the spaces and
 * line breaks of the rule strings, which means that whitespace edited in those lists shows on
 * screen.
 */
function RuleRow({ label, text }: { label: string; text: string }) {
  return (
    <div style={{ display: 'flex', fontSize: u(14), color: color.text, marginTop: u(8), lineHeight: 1.5 }}>
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ whiteSpace: 'pre-wrap' }}><Bdi>{text}</Bdi></span>
    </div>
  )
}
