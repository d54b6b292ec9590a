/*
 * Shows the shop's universal card products as a paged list, above a button that asks to join or
 * leave the settlement. The status load is disabled at the start and is set off by the list's
 * first page, so one list refresh renews both. The loaded state goes through cardStatus, which
 * picks the button's text and the tip and date in the dialog. A confirmed dialog posts the change
 * and then refreshes the list, which brings the new state back round to the button.
 */
import { useSending } from '@/ui/useSending'
import { billOps } from '@/gateway/operations/bills'
import { BaseState } from '@/ui/BaseState'
import { CommonButton, CommonText } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { LoadFailed } from '@/ui/LoadFailed'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { usePagedList } from '@/ui/usePagedList'
import { PagedList } from '@/ui/PagedList'
import type { UniversalCardRow } from '@/gateway/records/bills'
import { cardStatus, cardValues, joinStateOf, type JoinState } from './universalCardLogic'

const pageContext = { name: 'UniversalCard' }

interface Join {
  state: JoinState
  ext: { joinPassCardDate: string; outPassCardDate: string }
  coolingDays: string
}
/**
 * Used while no status value has arrived. Its undefined state leads cardStatus to the join button,
 * and its empty dates keep the date line out of the dialog.
 */
const NO_JOIN: Join = { state: undefined, ext: { joinPassCardDate: '', outPassCardDate: '' }, coolingDays: '' }

/** "通卡": whether the shop takes part in the universal card settlement, joining or leaving it, and its products. */
export default function UniversalCardWidget() {
  // Read again with the first page of the products.
  const statusLoad = useLoad<Join>(
    (put) =>
      billOps.universalCardStatus(pageContext, (a) =>
        put({ state: joinStateOf(a.isPassCard), ext: a.billiardsExtInfo, coolingDays: a.coolingDays }),
      ),
    { enabled: false },
  )
  const join = statusLoad.value ?? NO_JOIN
  const { send, isBusy } = useSending()
  const loadStatus = statusLoad.reload
  const list = usePagedList<UniversalCardRow>(
    (page, put) => {
      // Later pages leave the status alone. The call is not awaited, so a slow status does not
      // hold back the products.
      if (page === 1) void loadStatus()
      return billOps.universalCardList(page, pageContext, (a) => put(a.dataList))
    },
    { pageSize: 15, paging: 'page', clearOnRefresh: true },
  )
  const status = cardStatus(join.state, join.coolingDays)

  const tap = () => {
    // State 2 is under review, when neither joining nor leaving can be asked for. The busy check
    // keeps the dialog shut while an earlier request under the same key is still out.
    if (join.state === 2 || isBusy('join')) return
    // State 1 picks the date of joining, no state the date of last leaving; an empty date drops
    // the second line of the dialog.
    const dateValue = status.dateKey ? join.ext[status.dateKey] : ''
    void QelDialog.commonCustomDialog(pageContext, status.button, {
      content: (
        <div style={{ height: u(120), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(8) }}>
          <CommonText text={status.tip} fontSize={14} />
          {dateValue !== '' ? <CommonText text={`${status.dateLabel}${dateValue}`} fontSize={14} color={color.joinDate} /> : null}
        </div>
      ),
      // Sends 2 to leave when the shop takes part and 1 to join otherwise. The state is not
      // changed locally: the refresh asks the gateway for it again.
      onConfirm: () => send('join', () => billOps.universalCardJoinout(join.state === 1 ? 2 : 1, pageContext, () => void list.refresh())),
    })
  }

  return (
    <BaseState appBar={{ title: '通卡' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PagedList
          windowed
          list={list}
          testId="universal-cards"
          renderItem={(card) => (
            <div data-testid="universal-card" style={{ margin: `0 ${u(16)} ${u(12)}`, padding: u(12), borderRadius: u(8), background: color.white }}>
              {cardValues(card).map(([label, value], i) => (
                <div key={label} style={{ display: 'flex', marginTop: i ? u(8) : 0, fontSize: u(14) }}>
                  <span style={{ color: color.textWeak, flex: 'none' }}>{label}</span>
                  <CommonText text={value} fontSize={14} maxLines={1} color={i === 0 ? color.brand : color.text} style={{ flex: 1, minWidth: 0 }} />
                </div>
              ))}
            </div>
          )}
        />
        {statusLoad.failed ? (
          <LoadFailed onRetry={() => void list.refresh()} />
        ) : (
          <CommonButton
            text={status.button}
            onTap={tap}
            tipsChild={
              <div style={{ textAlign: 'center', fontSize: u(12), color: color.textWeak, marginBottom: u(8), lineHeight: 1.6 }}>
                <div>支付通卡消费后，将为球房带来更多客户</div>
                <div>加入/退出通卡结算后，{join.coolingDays}天内不可退出加入。</div>
              </div>
            }
          />
        )}
      </div>
    </BaseState>
  )
}
