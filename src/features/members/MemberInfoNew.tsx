import { useRef } from 'react'
import { memberOps } from '@/gateway/operations/members'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { AdminDialog } from './AdminDialog'
import { giftAmount, type AdminGroup, type VipLevel } from './adminActions'
import { Line } from './memberViews'
import { emptyRecord, type MemberRecord } from './memberRecord'
import { MemberHeader, MemberSections } from './MemberInfoParts'

const pageContext = { name: 'MemberInfoNew' }
const RELOAD_MS = 500
const START = emptyRecord()

/** The member detail page of one customer of the current shop. */
export default function MemberInfoNew({ userId }: { userId: number }) {
  const giftText = useRef('')
  // The page belongs to a logged-in merchant; without a shop there is nothing to ask for.
  const billiardsId = UserManager.profile?.billiardsId
  const info = useLoad<MemberRecord>((put) => memberOps.getUserInfo(pageContext, userId, billiardsId ?? 0, put), {
    deps: [userId, billiardsId],
    enabled: billiardsId !== undefined,
  })
  const record = info.value ?? START
  const getUserInfo = () => void info.reload()
  const vip = useLoad<VipLevel[]>((put) =>
    memberOps.queryVIPConfig(pageContext, put),
  )
  const vipList = vip.value ?? []

  /** The reload half a second after an action has been answered; a page that has gone asks nothing. */
  const reloadSoon = () => void setTimeout(getUserInfo, RELOAD_MS)

  const openSheet = (group: AdminGroup, tab: number) => {
    void QelDialog.commonBottomDialog(
      pageContext,
      (close) => (
        <AdminDialog
          group={group}
          tab={tab}
          userId={userId}
          vipList={group === 0 ? vipList : []}
          close={close}
          onDone={getUserInfo}
        />
      ),
      { customBtn: <span />, padding: {} },
    )
  }

  const addMember = () => {
    const phone = record.baseInfo.phoneNum
    if (typeof phone !== 'string' || phone === '') {
      ShowToast('该客户没有手机号，无法添加会员')
      return
    }
    const name = typeof record.baseInfo.userName === 'string' ? record.baseInfo.userName : ''
    const gift = giftAmount(giftText.current)
    memberOps.addNesUser(name, phone, pageContext, () => {
      if (gift <= 0) {
        ShowToast('变更会员成功')
        reloadSoon()
        return
      }
      // The reload waits for the gift's answer, so the balances it reads include the gift; a refused gift is
      // the gateway client's to report.
      void memberOps.vipRecharge(userId, gift, pageContext, () => ShowToast('会员充值成功')).then(reloadSoon)
    })
  }

  const openAddMember = () => {
    void QelDialog.commonCustomDialog(pageContext, '确认将客户身份变更为会员？', {
      content: (
        <div>
          <Line text="赠送金额：" />
          <div style={{ height: u(8) }} />
          <CommonTextField
            hintText="不输入默认不赠送会员余额"
            defaultValue={giftText.current}
            isInputLimit
            maxLength={6}
            keyboardType="decimal"
            textAlign="center"
            fontSize={14}
            onChanged={(t) => (giftText.current = t)}
          />
        </div>
      ),
      // The typed amount stays with the page: a reopened dialog shows it again.
      onConfirm: addMember,
    })
  }

  return (
    <BaseState appBar={{ title: '客户信息' }}>
      {info.failed ? (
        <LoadFailed onRetry={getUserInfo} />
      ) : (
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: `calc(${u(24)} + env(safe-area-inset-bottom, 0px))` }}>
          <MemberHeader record={record} openSheet={openSheet} />
          <MemberSections record={record} userId={userId} openSheet={openSheet} openAddMember={openAddMember} getUserInfo={getUserInfo} />
        </div>
      )}
    </BaseState>
  )
}
