/*
 * Builds the handlers behind the coupon tab's rows and add button. Each one either opens a page or
 * dialog or sends a request through the shared `sending` guard, and what changes the list ends in
 * `reload`. With `select` set, a give goes straight to that one member and closes the hub;
 * otherwise a member list is opened first.
 */
import { marketingOps } from '@/gateway/operations/marketing'
import { SelectMemberListV2 } from '@/features/members'
import { AppNavigator } from '@/platform/navigator'
import { QelDialog } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import type { useSending } from '@/ui/useSending'
import { dayRestrictionTexts } from './couponCodes'
import type { CouponRow } from './couponRows'
import { CouponShareSheet, type ShareChoice } from './CouponShareSheet'
import CouponGiveRecords from './CouponGiveRecords'
import CouponPoster from './CouponPoster'
import MerchantCoupon from './MerchantCoupon'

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

/**
 * Ids travel as text; the fallback keeps a missing one from becoming "undefined".
 */
const idOf = (row: CouponRow) => String(row.couponId ?? '')

/** The coupon tab's actions; each request can't go out twice while it is out. */
export function couponActions({ select, sending, reload, closeHub }: CouponActionsOptions): CouponActions {
  // The guard's key names the action, not the coupon, so a give of one row also holds back a give
  // of another.
  const giveTo = (couponId: string, receivers: number[]) =>
    sending.send('give', () =>
      marketingOps.giveMerchantCoupon(couponId, receivers, pageContext, () => {
        ShowToast('赠送成功!')
        if (select) closeHub()
        else reload()
      }),
    )

  // Whatever the editor did, the list starts again from page 1 when it closes.
  const openEditor = (couponId: string) => void AppNavigator.push(<MerchantCoupon couponId={couponId} />, { name: 'MerchantCoupon' }).then(reload)

  // Sends the row's ids as they are, plus the choice from the sheet; the poster opens only once
  // the answer is in.
  const postShare = (row: CouponRow, choice: ShareChoice) =>
    sending.send('share', () =>
      marketingOps.getCouponsShareInfo(pageContext, { id: row.id, couponId: row.couponId, ...choice }, (info) => {
        const texts = dayRestrictionTexts(info.useLimitType)
        void AppNavigator.push(<CouponPoster info={info} amount={info.amount} useLimitTexts={texts} />, { name: 'CouponPoster' })
      }),
    )

  return {
    records(row) {
      void AppNavigator.push(<CouponGiveRecords couponId={idOf(row)} />, { name: 'CouponGiveRecords' })
    },
    share(row) {
      if (row.status === 2) return
      void QelDialog.commonBottomDialog(
        pageContext,
        (close) => (
          <CouponShareSheet
            onDone={(choice) => {
              // The sheet goes first, so it isn't left lying over the poster.
              close()
              postShare(row, choice)
            }}
          />
        ),
        { title: '分享赠送' },
      )
    },
    edit(row) {
      // Anything but 1 refuses, a missing flag too.
      if (row.canEdit !== 1) ShowToast('已赠送卡券不可编辑')
      else openEditor(idOf(row))
    },
    add: () => openEditor(''),

    remove(row) {
      if (row.canEdit !== 1) {
        ShowToast('已赠送卡券不可删除')
        return
      }
      void QelDialog.commonCustomDialog(pageContext, '是否确认删除', {
        onConfirm: () =>
          sending.send('delete', () =>
            marketingOps.deleteMerchantCoupon(idOf(row), pageContext, () => {
              ShowToast('删除成功!')
              reload()
            }),
          ),
      })
    },

    give(row) {
      // Rows with status 2 do nothing here, without a toast, just as in `share`.
      if (row.status === 2) return
      if (select) {
        const userId = select.userId
        if (userId === undefined) return
        giveTo(idOf(row), [userId])
        return
      }
      // Has its own key because `giveTo` runs while this send is still out; under 'give' the inner
      // request would be held back.
      sending.send('pick', async () => {
        const ids = await AppNavigator.push<number[]>(<SelectMemberListV2 mode="shopCard" cabinetId={0} />, { name: 'SelectMemberListV2' })
        // Leaving the list without a choice yields no filled array, so nothing is sent.
        if (Array.isArray(ids) && ids.length > 0) giveTo(idOf(row), ids)
      })
    },
  }
}
