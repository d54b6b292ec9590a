export * from './read'
import { shellOps } from './operations/shell'
import { tableOps } from './operations/tables'
import { tableOrderOps } from './operations/tableOrders'
import { tableRuleOps } from './operations/tableRules'
import { billOps } from './operations/bills'
import { memberOps } from './operations/members'
import { activityOps, marketingOps } from './operations/marketing'
import { cardOps } from './operations/cards'
import { campaignOps } from './operations/campaigns'
import { groupBuyOps } from './operations/groupBuy'
import { matchOps } from './operations/matches'
import { deviceOps } from './operations/devices'
import { cabinetOps } from './operations/cabinets'
import { vendingOps } from './operations/vending'
import { videoOps } from './operations/videos'

/** The catalogue of named gateway operations, one file per area. */
export const RequestUtils = {
  ...shellOps,
  ...tableOps,
  ...tableOrderOps,
  ...tableRuleOps,
  ...billOps,
  ...memberOps,
  ...marketingOps,
  ...activityOps,
  ...cardOps,
  ...campaignOps,
  ...groupBuyOps,
  ...matchOps,
  ...deviceOps,
  ...cabinetOps,
  ...vendingOps,
  ...videoOps,
}
