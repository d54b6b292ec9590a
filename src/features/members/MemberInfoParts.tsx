/*
 * Draws the member detail page from one MemberRecord and keeps no state of its own. Changes leave
 * through callbacks: openSheet for edits of VIP, points, balance and remark, openAddMember for
 * making the customer a member, getUserInfo for reading the record again. The detail links push
 * history pages onto the navigator, and only two of the ways out, the coupon chooser and the time
 * card list, are followed by a fresh read. Fallbacks for absent values are applied at the point of
 * display, not in the record.
 */
import { Avatar } from 'antd-mobile'
import type { ReactNode } from 'react'
import { AppConfig } from '@/config'
import { copyText } from '@/platform/clipboard'
import { AppNavigator } from '@/platform/navigator'
import { QelButton } from '@/ui/controls'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { yuanText } from '@/ui/format'
import type { AdminGroup } from './adminActions'
import { ActionButton, Arrow, ButtonRow, InfoBlock, LabelValue, Line } from './memberViews'
import { amountOr0, balanceLogArgs, billHistoryArgs, isMember, textOr, validityDay, vipLevelText, type MemberRecord } from './memberRecord'
import { BalanceLog, PointsLog } from './MemberLogs'
import { CouponRecords } from './CouponRecords'
import { BillHistory } from './BillHistory'
import { OpeningHistory } from './OpeningHistory'
import { TimeCardDetailList } from './TimeCardDetailList'

// The parts of the member detail page: the head with the name and phone, and the sections below it.

/** The avatar, the name, the phone with its copy button and, for a member, the remark. */
export function MemberHeader({ record, openSheet }: { record: MemberRecord; openSheet: (group: AdminGroup, tab: number) => void }) {
  const { baseInfo, memberInfo } = record
  // Decides whether the remark button appears; its openSheet(2, 0) asks for the remark sheet,
  // group 2.
  const member = isMember(record)
  // A missing, non-string or empty number becomes undefined. The test for '' matters because ??
  // would let it through, leaving a blank where the page now shows '-'. With undefined the copy
  // button is left out as well.
  const phone = typeof baseInfo.phoneNum === 'string' && baseInfo.phoneNum !== '' ? baseInfo.phoneNum : undefined
  // The avatar falls back to the default picture unless headImage is a string. minWidth 0 lets the
  // name column shrink inside the flex row, so a long name does not push the remark button out.
  // The copied toast appears only when copyText resolves to a truthy value.
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: u(12), background: color.white, padding: u(16) }}>
      <Avatar
        src={typeof baseInfo.headImage === 'string' ? baseInfo.headImage : AppConfig.defaultAvatar}
        style={{ '--size': u(56), '--border-radius': '50%', flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Line text={textOr(baseInfo.userName, '-')} size={18} weight={600} />
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(6) }}>
          <span style={{ fontSize: u(13), color: color.textWeak, userSelect: 'text' }}>{phone ?? '-'}</span>
          {phone ? (
            <QelButton
              onTap={() => void copyText(phone).then((done) => done && ShowToast('手机号已复制到剪切板'))}
              style={{ fontSize: u(11), color: color.textMid, border: `1px solid ${color.fieldBorder}`, borderRadius: u(4), padding: `0 ${u(4)}` }}
            >
              复制
            </QelButton>
          ) : null}
        </div>
      </div>
      {member ? (
        <QelButton onTap={() => openSheet(2, 0)} style={{ display: 'flex', alignItems: 'center', maxWidth: u(130), flex: 'none' }} ariaLabel="修改备注">
          <span style={{ fontSize: u(13), color: color.textMid, flex: 'none' }}>备注：</span>
          <Line text={textOr(memberInfo.remark, '请输入')} size={13} style={{ minWidth: 0 }} />
          <span aria-hidden style={{ marginLeft: u(4), color: color.text }}>✎</span>
        </QelButton>
      ) : null}
    </header>
  )
}

interface SectionsProps {
  record: MemberRecord
  userId: number
  /**
   * The group picks the sheet and the tab the action it opens on. Group 0 has tab 0 for the VIP
   * level, 1 for deducting points and 2 for giving them; group 1 has 0 for deducting money and 1
   * for giving it. Giving points is thus openSheet(0, 2).
   */
  openSheet: (group: AdminGroup, tab: number) => void
  /**
   * Reached only from the identity row, whose button is drawn only while the customer is not a
   * member.
   */
  openAddMember: () => void
  /**
   * Chained to the promises of two pushes, so it runs when such a visit ends rather than when the
   * page opens.
   */
  getUserInfo: () => void
}

/** The sections of the detail: identity, card, points and VIP, bills, openings, coupons, time cards. */
export function MemberSections({ record, userId, openSheet, openAddMember, getUserInfo }: SectionsProps) {
  // Discards the promise of the push, so coming back from these history pages reads nothing again.
  // A page that can change the figures needs its own AppNavigator call with getUserInfo chained to
  // it.
  const push = (element: ReactNode, name: string) => void AppNavigator.push(element, { name })
  const { baseInfo, memberInfo, vipInfo, billInfo, openTableInfo, couponGiveInfo, cardUserStats } = record
  // Affects only the identity row here: the balance and points sections with their buttons are
  // drawn for non-members too.
  const member = isMember(record)
  // When no level comes back, the row shows '-' in the plain text colour instead of the highlight.
  const level = vipLevelText(record.read.vipLevel)
  // Units stand outside the fallback, so an absent coupon count reads 0张 rather than a lone 张. The
  // gift balance has its ¥ in the label and takes its figure from amountOr0, while the other sums
  // go through yuanText, so label and helper have to be changed together.
  return (
    <>
    <InfoBlock title="客户信息">
      <LabelValue
        label="身份："
        value={member ? '会员' : '非会员'}
        valueTone={member ? color.highlight : color.text}
        end={member ? null : <div style={{ width: u(96) }}><ActionButton text="添加会员" onTap={openAddMember} /></div>}
      />
      <LabelValue label="生日：" value={textOr(baseInfo.birthday, '-')} />
    </InfoBlock>

    <InfoBlock title="会员卡信息" link="查看明细" onLink={() => push(<BalanceLog args={balanceLogArgs(record, userId)} />, 'VipInfoDialogWidget')}>
      <LabelValue label="开卡时间：" value={textOr(memberInfo.openingCardDay, '-')} />
      <LabelValue label="总余额：" value={yuanText(memberInfo.totalBalance)} />
      <LabelValue label="充值余额：" value={yuanText(memberInfo.rechargeBalance)} />
      <LabelValue label="赠送余额：¥" value={amountOr0(memberInfo.giveBalance)} />
      <ButtonRow>
        <ActionButton text="扣除金额" onTap={() => openSheet(1, 0)} />
        <ActionButton text="赠送金额" onTap={() => openSheet(1, 1)} />
      </ButtonRow>
    </InfoBlock>

    <InfoBlock title="积分/VIP信息" link="查看明细" onLink={() => push(<PointsLog args={{ userId }} />, 'VipIntegralInfoDialogWidget')}>
      <LabelValue
        label="VIP等级："
        value={level ?? '-'}
        valueTone={level ? color.highlight : color.text}
        end={
          <QelButton onTap={() => openSheet(0, 0)} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <span style={{ fontSize: u(13), color: color.textWeak }}>修改VIP</span>
            <Arrow tone={color.textWeak} />
          </QelButton>
        }
      />
      <LabelValue label="VIP有效期：" value={validityDay(record.read.validityDate)} />
      <LabelValue label="积分余额：" value={textOr(vipInfo.point, '0')} />
      <ButtonRow>
        <ActionButton text="扣除积分" onTap={() => openSheet(0, 1)} />
        <ActionButton text="赠送积分" onTap={() => openSheet(0, 2)} />
      </ButtonRow>
    </InfoBlock>

    <InfoBlock title="消费信息" link="查看明细" onLink={() => push(<BillHistory args={billHistoryArgs(record, userId)} />, 'BillInfoDialogWidget')}>
      <LabelValue label="首次消费：" value={textOr(billInfo.firstConsumeDate, '0.00')} />
      <LabelValue label="尾次消费：" value={textOr(billInfo.lastConsumeDate, '0.00')} />
      <LabelValue label="总单数：" value={textOr(billInfo.totalOrderCount, '0')} />
      <LabelValue label="总消费：" value={yuanText(billInfo.totalConsumeAmount)} />
    </InfoBlock>

    <InfoBlock title="开台信息" link="查看明细" onLink={() => push(<OpeningHistory args={{ userId }} />, 'ConsumptionInfoDialogWidget')}>
      <LabelValue label="总次数：" value={textOr(openTableInfo.totalOpenTableNum, '0')} />
      <LabelValue label="总时长：" value={`${textOr(openTableInfo.totalOpenTableTimes, '0')}(分钟)`} />
    </InfoBlock>

    <InfoBlock title="卡券信息" link="查看明细" onLink={() => push(<CouponRecords userId={userId} />, 'CouponInfoDialogWidget')}>
      <LabelValue label="赠送卡券：" value={`${textOr(couponGiveInfo.couponGiveCount, '0')}张`} />
      <LabelValue label="赠送总面额：" value={yuanText(couponGiveInfo.couponSumAmount)} />
      <LabelValue label="使用卡券：" value={`${textOr(couponGiveInfo.couponUseCount, '0')}张`} />
      <LabelValue label="使用总金额：" value={yuanText(couponGiveInfo.couponUseAmount)} />
      <ButtonRow>
        <div style={{ flex: 1 }} />
        {/* However the coupon chooser is left, the figures above are read again. */}
        {/* The marketing hub stands above the member pages: it is pushed by its name. */}
        <ActionButton text="赠送卡券" onTap={() => void AppNavigator.pushNamed('Marketing', { isSelect: true, userId }).then(getUserInfo)} />
      </ButtonRow>
    </InfoBlock>

    {/* Voiding or refunding there moves the counts: they are read again on the way back. */}
    <InfoBlock title="时长卡" link="查看记录" onLink={() => void AppNavigator.push(<TimeCardDetailList userId={userId} />, { name: 'TimeCardDetailList' }).then(getUserInfo)}>
      <LabelValue label="未使用：" labelTone={color.textMid} value={textOr(cardUserStats.notUsedNum, '0')} />
      <LabelValue label="已使用：" labelTone={color.textMid} value={textOr(cardUserStats.usedNum, '0')} />
      <LabelValue label="已退款：" labelTone={color.textMid} value={textOr(cardUserStats.refundNum, '0')} />
      <LabelValue label="已作废：" labelTone={color.textMid} value={textOr(cardUserStats.expiredNum, '0')} />
    </InfoBlock>
    </>
  )
}
