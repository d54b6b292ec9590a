import { RequestUtils } from '@/gateway'
import { SelectMemberListV2 } from '@/features/members'
import { AppNavigator } from '@/platform/navigator'
import { QelDialog } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import type { useSending } from '@/ui/useSending'
import type { CouponRow } from './couponRows'

const pageContext = { name: 'Marketing' }

export interface CouponActions {
  /** The title line: who received the coupon. */
  records(row: CouponRow): void
  remove(row: CouponRow): void
  give(row: CouponRow): void
  share(row: CouponRow): void
  edit(row: CouponRow): void
  /** The add button: the editor for a new coupon. */
  add(): void
}

export interface CouponActionsOptions {
  /** Select mode: the one member who receives a give. */
  select?: { userId?: number }
  sending: ReturnType<typeof useSending>
  /** The list again from page 1. */
  reload: () => void
  closeHub: () => void
}

const idOf = (row: CouponRow) => String(row.couponId ?? '')

/** The coupon tab's actions; each request can't go out twice while it is out. */
export function couponActions({ select, sending, reload, closeHub }: CouponActionsOptions): CouponActions {
  const giveTo = (couponId: string, receivers: number[]) =>
    sending.send('give', () =>
      RequestUtils.giveMerchantCoupon(couponId, receivers, pageContext, () => {
        ShowToast('赠送成功!')
        if (select) closeHub()
        else reload()
      }),
    )

  return {
    records() {},
    share() {},
    edit(row) {
      if (row.canEdit !== 1) ShowToast('已赠送卡券不可编辑')
    },
    add() {},

    remove(row) {
      if (row.canEdit !== 1) {
        ShowToast('已赠送卡券不可删除')
        return
      }
      void QelDialog.commonCustomDialog(pageContext, '是否确认删除', {
        onConfirm: () =>
          sending.send('delete', () =>
            RequestUtils.deleteMerchantCoupon(idOf(row), pageContext, () => {
              ShowToast('删除成功!')
              reload()
            }),
          ),
      })
    },

    give(row) {
      if (row.status === 2) return
      if (select) {
        const userId = select.userId
        if (userId === undefined) return
        // A give can't be taken back: the chooser asks once before it goes out.
        void QelDialog.commonDialog(pageContext, () => giveTo(idOf(row), [userId]), '是否确认赠送')
        return
      }
      sending.send('pick', async () => {
        const ids = await AppNavigator.push<number[]>(<SelectMemberListV2 mode="shopCard" cabinetId={0} />, { name: 'SelectMemberListV2' })
        if (Array.isArray(ids) && ids.length > 0) giveTo(idOf(row), ids)
      })
    },
  }
}
