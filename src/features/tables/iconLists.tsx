import { AppstoreOutline, ClockCircleOutline, CheckCircleOutline, LoopOutline, PlayOutline, ShopbagOutline, StopOutline, SetOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

/** An entry of a table page's operation grid; the page acts on its index. */
export interface TableIconData {
  readonly title: string
  readonly icon: ReactNode
  /** The other state's icon (the stop/enable entry). */
  readonly selectedIcon: ReactNode | undefined
  readonly index: number
}

const entry = (title: string, icon: ReactNode, index: number, selectedIcon?: ReactNode): TableIconData => Object.freeze({ title, icon, selectedIcon, index })

/** The open-table page's operations; index 2 is not used. Built once and shared. */
export const billiardsIconsList: readonly TableIconData[] = Object.freeze([
  entry('开台', <AppstoreOutline />, 0),
  entry('定时开台', <ClockCircleOutline />, 1),
  entry('停用球桌', <StopOutline />, 3, <CheckCircleOutline />),
  entry('台呢维护', <SetOutline />, 4),
])

/** The running order detail's operations. */
export const tableIconsList: readonly TableIconData[] = Object.freeze([
  entry('商品销售', <ShopbagOutline />, 0),
  entry('换台', <LoopOutline />, 1),
  entry('实时回放', <PlayOutline />, 2),
])
