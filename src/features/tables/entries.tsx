import { Suspense, type ReactNode } from 'react'
import { VendingMachines } from '@/features/vending'
import { StorageCabinet } from '@/features/cabinets'
import { AppNavigator } from '@/platform/navigator'
import { loadChunk } from '@/platform/chunks'
import type { WaterMachine } from '@/gateway/records/tables'
import type { Answered } from '@/ui/useLoad'

// Pages of later areas that the operations tab and the board open. Each is a no-op (or shows
// nothing) until its area lands; wire it here and nowhere else.

/** What the table card hands the running order detail (its two ids must not be mixed). */
export interface RunningOrderDetailArgs {
  orderType: number
  competitionType: number
  /** The order's own id: order, deposit and goods requests. */
  orderId: number
  /** `billiardsMakeBattleOrderRef.id`: the requests that end, move or settle it. */
  battleRefId: number | undefined
  tableName: string | undefined
  goodsName: string | undefined
}

export const TableEntries = {
  /**
   * Opens the running order detail and resolves when it closes (the board then reloads);
   * undefined while the page does not exist: the tap does nothing.
   */
  openRunningOrderDetail: ((args: RunningOrderDetailArgs) =>
    loadChunk(() => import('./order/DetailTableInfo')).then(({ default: Page }) => AppNavigator.push(<Page {...args} />, { name: 'DetailTableInfo' }))) as
    | ((args: RunningOrderDetailArgs) => Promise<unknown>)
    | undefined,

  /** The table-type settings of one type; the board neither waits nor reloads. */
  openTableSettings: ((goodsId: number) => void loadChunk(() => import('@/features/tableRules')).then(({ openTableSettings }) => openTableSettings(goodsId))) as
    | ((goodsId: number) => void)
    | undefined,

  /** The cue storage cabinets below the switch at "存杆柜". */
  storageCabinetView: (() => (
    <Suspense fallback={null}>
      <StorageCabinet />
    </Suspense>
  )) as (() => ReactNode) | undefined,

  /** The vending machines below the switch at "贩卖机", made with the tab's two pending answers. */
  vendingView: ((machines: Promise<Answered<WaterMachine[]>>, onlineState: Promise<Answered<string[]>>) => (
    <Suspense fallback={null}>
      <VendingMachines machines={machines} onlineState={onlineState} />
    </Suspense>
  )) as ((machines: Promise<Answered<WaterMachine[]>>, onlineState: Promise<Answered<string[]>>) => ReactNode) | undefined,
}
