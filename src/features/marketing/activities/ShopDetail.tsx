/*
 * Lists the shop's activities of one kind, page by page, and lets the merchant switch each on or
 * off, edit it or open its records. A switch first asks in a dialog, then updates the status and
 * refreshes the list. An edit first reads the activity's detail and opens AdminActivity with it,
 * refreshing the list only if that page reports a save. Both run through send under a key with the
 * activity's id, so being busy counts for one activity and action.
 */
import { activityOps } from '@/gateway/operations/marketing'
import { AppNavigator } from '@/platform/navigator'
import { BaseState, Card, CommonText, PagedList, RoundButton, color, u, usePagedList, useSending } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { AdminActivity } from './AdminActivity'
import { recordsPageOf } from './recordPages'
import type { Activity } from '@/gateway/records/activities'

const context = { name: 'shopDetail' }
const PAGE = 15

/** The shop's activities of one template kind, with their records, on/off switch and editor. */
export function ShopDetail({ templateType, name }: { templateType: unknown; name: string }) {
  // The kind is a dependency, so the list follows when templateType changes.
  const list = usePagedList<Activity>(
    (pageNo, put) => activityOps.activityTypeList(pageNo, templateType, context, put),
    { pageSize: PAGE, paging: 'page', deps: [templateType] },
  )
  const { send, isBusy } = useSending()

  const switchOnOff = (a: Activity) => {
    // Status 1 means on. The request sends the opposite as a string: an activity that is on asks
    // to be taken down and sends '0', any other status sends '1'.
    const on = a.status === 1
    send(`switch-${a.id}`, () => {
      // The promise keeps the switch busy, and its button disabled, from the opening of the dialog
      // until the request ends. Each way out has to call done: the end of the request, whether it
      // worked or not, the cancel button, and a dialog closed with no result. A path without it
      // would leave the button disabled. Calling done twice does no harm, as a promise settles
      // once.
      return new Promise<void>((done) => {
        void QelDialog.commonDialog(
          context,
          () => void activityOps.updateActivityStatus(a.id, on ? '0' : '1', context, () => void list.refresh()).finally(done),
          `是否确定${on ? '下架' : '上架'}`,
          { onCancel: done },
        ).then((r) => r === undefined && done())
      })
    })
  }

  const edit = (a: Activity) =>
    send(`edit-${a.id}`, () =>
      activityOps.activityTaskDetail(a.id ?? 0, context, (content) => {
        // The page opens read only when the row shows the activity as on, so it has to be switched
        // off before it can be changed. The push is not awaited, so the edit action does not stay
        // busy while the page is open.
        void AppNavigator.push<boolean>(<AdminActivity activity={content} readOnly={a.status === 1} />, { name: 'AdminActivity' }).then((saved) => {
          // Only an explicit true counts. Leaving by cancel gives no true, and the list stays as
          // it was.
          if (saved === true) void list.refresh()
        })
      }),
    )

  return (
    <BaseState appBar={{ title: name }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PagedList
        list={list}
        style={{ flex: 1, minHeight: 0 }}
        renderItem={(a, i) => {
          const on = a.status === 1
          // The records page depends on the activity, so it is worked out for each row and opened
          // by the detail button.
          const page = recordsPageOf(a)
          return (
            <Card key={a.id ?? i} data-testid="shop-activity" style={{ margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: u(8), borderBottom: `1px solid ${color.border}` }}>
                <CommonText text={a.name ?? ''} fontSize={15} fontWeight={600} maxLines={1} />
                <CommonText text={on ? '启用状态' : '禁用状态'} fontSize={13} color={on ? color.brand : color.danger} />
              </div>
              <CommonText text={a.remark ?? ''} maxLines={3} fontSize={13} color={color.textMid} style={{ marginTop: u(8) }} />
              <div style={{ marginTop: u(6), fontSize: u(13) }}>
                <span style={{ color: color.textWeak }}>活动时间：</span>
                {`${a.startTime ?? ''}至${a.endTime ?? ''}`}
              </div>
              <div style={{ display: 'flex', gap: u(10), marginTop: u(10) }}>
                <RoundButton text="明细" variant="outlined" height={32} fontSize={13} style={{ flex: 1 }} onTap={() => void AppNavigator.push(page.element, { name: page.name })} />
                <RoundButton text={on ? '禁用' : '开启'} variant="outlined" tone={on ? color.danger : color.brand} height={32} fontSize={13} style={{ flex: 1 }} disabled={isBusy(`switch-${a.id}`)} onTap={() => switchOnOff(a)} />
                <RoundButton text="编辑" variant="outlined" height={32} fontSize={13} style={{ flex: 1 }} onTap={() => edit(a)} />
              </div>
            </Card>
          )
        }}
      />
    </BaseState>
  )
}
