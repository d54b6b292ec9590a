import { billOps } from '@/gateway/operations/bills'
import { QelDialog } from '@/ui/dialogs'
import type { BillRow } from '@/gateway/records/bills'
import { BillDetailSheet } from './BillDetailSheet'
import { cardTap, openTypeName } from './rows'
import { RunningOrderSheet } from './RunningOrderSheet'
import { CardTermsView } from './StatementDialogs'
import type { BillKindCode } from './vocab'

const pageContext = { name: 'Bill' }

/**
 * What a tap on a bill card opens: the card terms, the running order, or the bill detail. `onChanged`
 * runs when a money action of the detail changed the bill, for the list to load again.
 */
export function openBillRow(row: BillRow, kind: BillKindCode, timeCardCase = true, onChanged?: () => void): void {
  const tap = cardTap(row, kind, timeCardCase)
  switch (tap.to) {
    case 'nothing':
      return
    case 'card':
      void billOps.getCardTemplateDetail(pageContext, tap.templateId, (t) => {
        void QelDialog.commonBottomDialog(pageContext, <CardTermsView template={t} />, { title: '购卡详情' })
      })
      return
    case 'running':
      void billOps.openInfo(row.appOrderId, pageContext, (i) => {
        const withOpener = { ...row, beginUserPhone: i.beginUserPhone, beginUserHeadImage: i.beginUserHeadImage }
        void QelDialog.commonBottomDialog(pageContext, <RunningOrderSheet row={withOpener} />, { title: '消费详情' })
      })
      return
    case 'detail':
      void billOps.billDetailInfo(tap.orderId, pageContext, (detail) => {
        void QelDialog.commonBottomDialog<boolean>(
          pageContext,
          <BillDetailSheet billDetail={detail} billType={kind} openTableTypeName={openTypeName(detail, tap.timedWay)} groupName={tap.groupName} />,
        ).then((changed) => {
          if (changed === true) onChanged?.()
        })
      })
  }
}
