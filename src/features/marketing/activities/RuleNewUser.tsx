/*
 * Edits what an invite activity gives: one gift for the invitee, and lists of rules for the
 * inviter, by number of invited users and by what those users spend. Both lists are drawn by the
 * same section function, steered by the KIND table. The form comes in whole and goes out whole
 * through onChange, with each rule list and its texts changed in the same call so that positions
 * keep matching.
 */
import { Card, CommonText, QelButton, color, radius, u } from '@/ui'
import { readAmount, readInviteNum, type CouponOption } from './activityForm'
import { Heading, InvalidMark, replaceGift } from './giftControls'
import { GiftLine } from './RuleGiveAward'
import { newGive, newUserRule, type Give, type RuleConfig, type UserRule } from '@/gateway/records/activities'

/** The invite rules and the texts of their threshold boxes, kept side by side at the same positions. */
export interface InviteForm {
  config: RuleConfig
  inviteTexts: string[]
  consumptionTexts: string[]
}

export interface RuleNewUserProps {
  form: InviteForm
  onChange: (form: InviteForm) => void
  errorCouponIds: readonly string[]
  tableFeeCoupons: CouponOption[]
  waterCoupons: CouponOption[]
  readOnly: boolean
}

type Kind = 'invite' | 'consumption'
/**
 * Here list and texts name the fields of the config and of the form that belong together; section
 * reads and writes through them, so a wrong pair would put the texts beside the wrong rules.
 */
const KIND = {
  invite: { list: 'inviteRule', texts: 'inviteTexts', title: '邀请新用户数量', label: '邀请：', hint: '请输入邀请人数', unit: '人' },
  consumption: { list: 'consumptionRule', texts: 'consumptionTexts', title: '新用户消费金额', label: '消费：', hint: '请输入消费金额', unit: '元' },
} as const

/** The invitee's gift, and the inviter's gifts by invite count and by the new users' spending. */
export function RuleNewUser({ form, onChange, errorCouponIds, tableFeeCoupons, waterCoupons, readOnly }: RuleNewUserProps) {
  const { config } = form
  // The gift row with its invalid mark, used for the invitee and for both lists. The set callback
  // decides where the changed gift is written.
  const line = (gift: Give, set: (g: Give) => void) => (
    <>
      <GiftLine gift={gift} onChange={set} tableFeeCoupons={tableFeeCoupons} waterCoupons={waterCoupons} readOnly={readOnly} />
      <InvalidMark gift={gift} errorCouponIds={errorCouponIds} style={{ marginTop: u(4) }} />
    </>
  )

  // A missing invitee rule is filled in for display only. It becomes part of the config with the
  // first edit of its gift.
  const invitee = config.wasInvitedRule ?? newUserRule()
  const inviteeGifts = invitee.give?.length ? invitee.give : [newGive()]

  const section = (kind: Kind) => {
    const k = KIND[kind]
    const rules: UserRule[] = config[k.list] ?? []
    const texts = form[k.texts]
    // The single way a section changes the form. It takes rules and texts together, which is what
    // keeps entry i of one beside entry i of the other.
    const put = (next: UserRule[], nextTexts: string[]) => onChange({ ...form, config: { ...config, [k.list]: next }, [k.texts]: nextTexts })
    return (
      <>
        <Heading
          text={k.title}
          right={
            <QelButton
              onTap={() => put([...rules, { ...newUserRule(), give: [newGive()] }], [...texts, ''])}
              style={{ padding: `${u(2)} ${u(10)}`, border: `1px solid ${color.brand}`, borderRadius: u(radius.pill), color: color.brand, fontSize: u(12) }}
            >
              + 添加
            </QelButton>
          }
        />
        {rules.map((rule, i) => {
          // A rule without gifts shows one empty gift, stored once it is edited.
          const gifts = rule.give?.length ? rule.give : [newGive()]
          // Without a text argument the box keeps what was typed, so changing a gift leaves
          // "12.50" as it is and does not rewrite it from the amount 12.5. The text is replaced in
          // place, never appended, so texts must already have an entry for each rule.
          const setRule = (r: UserRule, text = texts[i] ?? '') =>
            put(
              rules.map((x, j) => (j === i ? r : x)),
              texts.map((t, j) => (j === i ? text : t)),
            )
          // The close icon is drawn only while the list has more than one rule, so the last one
          // cannot be removed here. Cards are keyed by position, and the boxes take their value
          // from texts, so after a removal they show the right entries.
          return (
            <Card key={i} flat data-testid={`${kind}-rule`} style={{ padding: u(12), marginBottom: u(10) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginBottom: u(8) }}>
                <CommonText text={k.label} fontSize={14} />
                <input
                  className="qel-input"
                  inputMode={kind === 'invite' ? 'numeric' : 'decimal'}
                  value={texts[i] ?? ''}
                  placeholder={k.hint}
                  aria-label={k.hint}
                  readOnly={readOnly}
                  onChange={(e) => {
                    // The text is stored exactly as typed and the number is read from it beside
                    // that. Typing "3.5" as a count keeps "3.5" in the box and leaves inviteNum
                    // undefined; writing the number back into the box would wipe half-typed input.
                    const text = e.target.value
                    setRule(kind === 'invite' ? { ...rule, inviteNum: readInviteNum(text) } : { ...rule, consumptionAmount: readAmount(text) }, text)
                  }}
                  onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
                  style={{ flex: 1, minWidth: 0, height: u(34), padding: `0 ${u(10)}`, border: 0, background: color.line, borderRadius: u(radius.small), fontSize: u(13) }}
                />
                <CommonText text={k.unit} fontSize={14} />
                {rules.length > 1 ? (
                  <QelButton
                    ariaLabel="删除规则"
                    onTap={() => put(rules.filter((_, j) => j !== i), texts.filter((_, j) => j !== i))}
                    style={{ color: color.textWeak, fontSize: u(16), padding: `0 ${u(4)}` }}
                  >
                    ×
                  </QelButton>
                ) : null}
              </div>
              <CommonText text="送：" fontSize={14} style={{ marginBottom: u(6) }} />
              {gifts.map((gift, gi) => (
                <div key={gi}>{line(gift, (g) => setRule({ ...rule, give: replaceGift(gifts, gi, g) }))}</div>
              ))}
            </Card>
          )
        })}
      </>
    )
  }

  // Only the first gift of the invitee is shown and edited, unlike the rules, which show each of
  // theirs.
  return (
    <div>
      <Heading text="被邀请人获得：" />
      <Card flat data-testid="invitee-gift" style={{ padding: u(12) }}>
        {line(inviteeGifts[0], (g) => onChange({ ...form, config: { ...config, wasInvitedRule: { ...invitee, give: replaceGift(inviteeGifts, 0, g) } } }))}
      </Card>
      {section('invite')}
      {section('consumption')}
    </div>
  )
}
