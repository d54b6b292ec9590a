/*
 * Collects the settings of a new challenge in one draft object and publishes it. Inputs and select
 * rows write their changes into the draft through `set` and `setRule`, and the chosen start is
 * also kept as a Date for display. Publishing runs in a fixed order: the check, the confirm
 * dialog, the request, then a toast and the removal of this page. The small components above the
 * page provide its rows, headings and notices.
 */
import { useState, type ReactNode } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import { UserManager } from '@/session/UserManager'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { CommonButton, QelButton } from '@/ui/controls'
import { DialogLayer, FilledPill, OutlinedPill, QelDialog, useCloseSelf } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { DatePicker } from '@/ui/pickers'
import { BaseState } from '@/ui/BaseState'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color, shadow } from '@/ui/theme'
import { u } from '@/ui/units'
import { beginRowText, beginWireText } from '../matchRules'
import { ReleDialog } from '../ReleDialog'
import { ChallengeToJson, type Challenge, type PlayersRule } from '@/gateway/records/matches'
import { Bdi } from '@/ui/bidi'
import {
  challengeProblem,
  DURATIONS,
  endPreview,
  ENTRY_FEES,
  MAX_PLAYERS,
  MIN_AMOUNTS,
  newChallenge,
  optionText,
  RACE_RULES,
  SEX_LIMITS,
  type ChallengeOption,
} from './challengeRules'

const ctx = { name: 'CreatChallenge' }
const START_HINT = '选择开赛时间'

/**
 * activeElement can be null or an element that is no HTMLElement, hence the check before blur.
 * Taking the focus away also puts away an on-screen keyboard before a picker or option list opens.
 */
const dropFocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)

/**
 * The fixed width without shrinking lines up the controls of neighbouring rows. The red star is
 * part of the label, so a row built with Row is marked as required.
 */
function Label({ text }: { text: string }) {
  return (
    <span style={{ width: u(95), flexShrink: 0, fontSize: u(14), fontWeight: 500, color: color.text }}>
      <span style={{ fontSize: u(12), color: color.requiredMark }}>*</span>
      <Bdi>{text}</Bdi>
    </span>
  )
}

/**
 * `below` sits inside the same white card but under the control line, as the end-time preview does
 * under the duration.
 */
function Row({ label, children, below }: { label: string; children: ReactNode; below?: ReactNode }) {
  return (
    <div style={{ background: color.white, borderRadius: u(4), marginTop: u(10), padding: `0 ${u(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: u(44) }}>
        <Label text={label} />
        {children}
      </div>
      {below}
    </div>
  )
}

const Box = ({ text, weak }: { text: string; weak: boolean }) => (
  <div style={{ height: u(40), display: 'flex', alignItems: 'center', fontSize: u(14), color: weak ? color.textWeak : color.text }}><Bdi>{text}</Bdi></div>
)

/** A select row: the chosen option's text, or the hint; a tap opens the options under it. */
function SelectRow({ label, code, table, unit, onPick, below }: { label: string; code: number | undefined; table: readonly ChallengeOption[]; unit?: string; onPick: (id: number) => void; below?: ReactNode }) {
  // Each select row keeps its own open state. While open, a fixed layer at zIndex 10 covers the
  // screen and closes the list on a tap outside; the list must stay above it at 11, or its options
  // could not be tapped.
  const [open, setOpen] = useState(false)
  // An undefined result means there is no text to show, and the row then shows a weak-coloured
  // hint built from the label, such as 请选择比赛时长.
  const chosen = optionText(table, code)
  return (
    <Row label={label} below={below}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <QelButton
          ariaLabel={label}
          onTap={() => {
            dropFocus()
            setOpen(true)
          }}
        >
          <Box text={chosen ?? `请选择${label}`} weak={chosen === undefined} />
        </QelButton>
        {open ? (
          <>
            <div style={{ position: 'fixed', inset: 0, zIndex: 10 }} onClick={() => setOpen(false)} />
            <div
              role="listbox"
              aria-label={label}
              style={{ position: 'absolute', top: '100%', left: 0, zIndex: 11, minWidth: u(100), maxWidth: u(150), maxHeight: u(200), overflowY: 'auto', background: color.white, borderRadius: u(4), boxShadow: shadow.card }}
            >
              {table.map((o) => (
                <div
                  key={o.id}
                  role="option"
                  aria-selected={o.id === code}
                  onClick={() => {
                    // The option's id goes to the caller, not its text; the text comes back
                    // through `optionText` on the next render.
                    onPick(o.id)
                    setOpen(false)
                  }}
                  style={{ padding: `${u(10)} ${u(16)}`, fontSize: u(14), color: o.id === code ? color.brand : color.text, cursor: 'pointer' }}
                >
                  {o.text}
                </div>
              ))}
            </div>
          </>
        ) : null}
      </div>
      {unit ? <span style={{ fontSize: u(14), fontWeight: 500, color: color.text }}>{unit}</span> : null}
    </Row>
  )
}

const Heading = ({ text }: { text: string }) => <div style={{ marginTop: u(16), fontSize: u(16), fontWeight: 600, color: color.text }}><Bdi>{text}</Bdi></div>
const Divider = () => <div style={{ height: 1, background: color.textWeak, marginTop: u(16) }} />
/**
 * The default indent of 24 is two full-width characters at the font size of 12. Both values go
 * through `u`, so they scale together.
 */
const Notice = ({ children, indent = 24 }: { children: ReactNode; indent?: number }) => (
  <p style={{ margin: `${u(8)} 0 0`, textIndent: u(indent), fontSize: u(12), lineHeight: 1.6, color: color.textWeak }}>{children}</p>
)
const Red = ({ children }: { children: ReactNode }) => <span style={{ color: color.danger }}>{children}</span>

/**
 * Shown in this order and numbered from the index, so the first entry reads 1）; the texts must not
 * carry numbers of their own.
 */
const RULES = [
  '教练使用Qel台球助教端进行报名，您将审核教练的参赛资格，可以多名教练通过审核。',
  '赛事发布后，需要至少有一名教练通过审核，用户端才可以看到比赛并进行挑战报名。',
  '参加挑战的用户无需审核，但商家可以通过报名顺序进行排序。',
  'Qel台球作为平台方，不起到监管、维护等责任；商户作为比赛发布方，应起到监管、维护、组织作用，并保证参赛教练及选手人身财产安全等责任。',
]

/** The last look before publishing: neither back nor a tap outside closes it. */
function PublishConfirm({ onPublish }: { onPublish: () => void }) {
  // Closes the dialog itself, which is needed because its push switches off dismissal by back.
  const close = useCloseSelf()
  return (
    <DialogLayer label="提示">
      <div style={{ width: `calc(100vw - ${u(56)})`, maxWidth: u(320), background: color.white, borderRadius: u(8), padding: u(16), boxSizing: 'border-box', textAlign: 'center' }}>
        <div style={{ fontSize: u(16), fontWeight: 500, color: color.text }}>提示</div>
        <div style={{ marginTop: u(16), fontSize: u(14), fontWeight: 500, color: color.text, lineHeight: 1.5 }}>请您仔细检查挑战赛配置，为了避免影响报名数据，赛事一旦发布，无法修改和删除</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(16), marginTop: u(20) }}>
          <div style={{ width: u(120), display: 'flex' }}>
            <OutlinedPill text={<span style={{ fontSize: u(14), fontWeight: 400 }}>再检查一下</span>} height={35} onTap={() => close()} />
          </div>
          <div style={{ width: u(120), display: 'flex' }}>
            <FilledPill
              text="确定发布"
              height={35}
              onTap={() => {
                // The dialog closes before the request starts, so the toast and the removal of the
                // form that follow a success do not happen underneath it.
                close()
                onPublish()
              }}
            />
          </div>
        </div>
      </div>
    </DialogLayer>
  )
}

/** Publishes a new challenge of the shop once, after its checks and a last look. */
export function CreatChallenge() {
  // The draft that is checked and sent. Changes replace it with a copy, never altering it in
  // place, so React sees a new object and draws again.
  const [challenge, setChallenge] = useState<Challenge>(newChallenge)
  // The same moment as the draft's startTime, kept as a Date because the row text and the end
  // preview are worked out from it. Both must be set together, as pickStart does, or the screen
  // and the request would disagree.
  const [start, setStart] = useState<Date>()
  const { send } = useSending()
  // The route of the form itself, taken here so that the success callback can remove exactly this
  // page.
  const route = useRoute()
  // The updater form builds on the latest draft, so two changes made before the next render both
  // survive.
  const set = (change: Partial<Challenge>) => setChallenge((c) => ({ ...c, ...change }))
  // The spread order matters: the empty prizes is only a default, the rules chosen so far override
  // it, and the new change comes last. With no rules yet, picking a fee of id 20 gives `{ prizes:
  // '', entryFee: 20 }`; typing a prize afterwards replaces prizes and keeps the 20.
  const setRule = (change: Partial<PlayersRule>) => setChallenge((c) => ({ ...c, playersRule: { prizes: '', ...c.playersRule, ...change } }))

  const pickStart = () => {
    dropFocus()
    // State is set only in the picker's callback, so as long as that has not run, the former start
    // stays.
    void DatePicker.showDatePicker(ctx, (d) => {
      setStart(d)
      set({ startTime: beginWireText(d) })
    })
  }

  // The dialog keeps the draft of the render in which the button was tapped, so what is sent is
  // the same draft that passed the check.
  const publish = () => {
    const problem = challengeProblem(challenge)
    // A problem is shown as a toast and ends the attempt; neither the dialog nor the request is
    // reached.
    if (problem) return ShowToast(problem)
    // The shop id is read when the user confirms and is spread after the draft, so it overrides
    // any billiardsId there. ChallengeToJson then turns the whole into the request body.
    void AppNavigator.push(
      <PublishConfirm
        onPublish={() =>
          send('publish', () =>
            matchOps.addChallenge(ctx, ChallengeToJson({ ...challenge, billiardsId: UserManager.getBilliardsId() }), () => {
              ShowToast('比赛创建成功')
              // Runs only in the operation's callback. Until then the form stays open with its
              // entries, so nothing has to be typed again.
              if (route) AppNavigator.removeRoute(route)
            }),
          )
        }
      />,
      { kind: 'dialog', name: 'publishConfirm', backDismissible: false },
    )
  }

  // Called as a plain function and not used as a component on purpose: a component defined in here
  // would be a new type on each render, and React would remount the field, losing the focus after
  // a keystroke.
  const input = (label: string, value: string, onChange: (t: string) => void) => (
    <Row label={label}>
      <CommonTextField
        hintText={`请输入${label}`}
        ariaLabel={label}
        value={value}
        onChanged={onChange}
        onSubmitted={() => dropFocus()}
        keyboardType="text"
        backgroundColor="transparent"
        fontSize={14}
        padding={{ horizontal: 0 }}
      />
    </Row>
  )

  // Worked out anew on each render from the start and the duration, so it follows a change of
  // either. A falsy result leaves the line under the duration out.
  const preview = endPreview(start, challenge.duration)
  // Can be undefined until a player setting is made, hence the optional reads in the player
  // section below.
  const rule = challenge.playersRule

  return (
    <BaseState appBar={{ title: '创建挑战赛' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(24)}` }}>
        <Heading text="挑战赛信息" />
        {input('挑战赛名称', challenge.raceName ?? '', (t) => set({ raceName: t }))}
        <Row label="挑战赛规则：">
          <span style={{ flex: 1, height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), color: color.text }}>自动采用乔氏大师赛规则</span>
          <QelButton onTap={() => void QelDialog.commonInfoDialog(ctx, <ReleDialog />, '比赛规则')}>
            <span style={{ fontSize: u(14), color: color.brand, whiteSpace: 'nowrap' }}>查看详情</span>
          </QelButton>
        </Row>
        <SelectRow label="比赛规则" code={challenge.raceRule} table={RACE_RULES} onPick={(id) => set({ raceRule: id })} />
        <Row label="开赛时间：">
          <QelButton onTap={pickStart} style={{ flex: 1 }}>
            <Box text={start ? beginRowText(start) : START_HINT} weak={!start} />
          </QelButton>
        </Row>
        <SelectRow
          label="比赛时长"
          code={challenge.duration}
          table={DURATIONS}
          unit="小时"
          onPick={(id) => set({ duration: id })}
          below={preview ? <div style={{ paddingLeft: u(92), paddingBottom: u(8), fontSize: u(12), color: color.slate }}>{preview}</div> : undefined}
        />
        <Divider />
        <Heading text="教练招募设置" />
        <SelectRow label="性别要求" code={challenge.coachSexLimit} table={SEX_LIMITS} onPick={(id) => set({ coachSexLimit: id })} />
        <SelectRow label="保底金额" code={challenge.coachMinAmount} table={MIN_AMOUNTS} unit="元" onPick={(id) => set({ coachMinAmount: id })} />
        <Notice>
          教练使用Qel助教端教练端进行报名，审核通过后需要准时到达球房参与比赛，<Red>教练不会获得助教费</Red>
          ，只在比赛获胜后获得由商户支付的保底金额，多次获胜奖金可累加，由商户线下方式进行支付。
        </Notice>
        <Divider />
        <Heading text="参赛选手设置" />
        <SelectRow label="报名费" code={rule?.entryFee} table={ENTRY_FEES} unit="元" onPick={(id) => setRule({ entryFee: id })} />
        {input('奖品设置', rule?.prizes ?? '', (t) => setRule({ prizes: t }))}
        <Notice>实物奖品（饮料）、虚拟奖品（优惠券）均可，由商户线下兑奖。</Notice>
        <SelectRow label="选手上限" code={rule?.maxPlayersNum} table={MAX_PLAYERS} unit="人" onPick={(id) => setRule({ maxPlayersNum: id })} />
        <Notice indent={20}>
          选手通过Qel台球APP、小程序进行报名，报名后无需审核，需要准时到达球房参与比赛，
          <Red>参赛选手无需支付台费，但需要支付报名费，到达比赛球房后通过线下方式支付给商户</Red>
          ，支付后，根据报名的先后顺序进行比赛排序，按照“比赛规则”的设置决出胜负后，更换下一名挑战选手。
        </Notice>
        <Notice indent={20}>
          <Red>选手获胜，商户退还报名费并颁发奖品；</Red>
        </Notice>
        <Notice indent={20}>
          <Red>选手挑战失败，报名费不予退还，且无奖品；</Red>
        </Notice>
        <Divider />
        <Heading text="比赛须知" />
        {RULES.map((t, i) => (
          <p key={i} style={{ margin: `${u(12)} 0 0`, fontSize: u(12), lineHeight: 1.6, color: color.textWeak }}>{`${i + 1}）${t}`}</p>
        ))}
      </div>
      <CommonButton text="确定发布" onTap={publish} onCancel={() => AppNavigator.pop()} />
    </BaseState>
  )
}
