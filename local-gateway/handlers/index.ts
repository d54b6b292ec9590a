import type { Area } from './types'
import { shellArea } from './shell'
import { membersArea } from './members'
import { memberDetailArea } from './memberDetail'
import { customersArea } from './customers'
import { merchantArea } from './merchant'
import { tablesArea } from './tables'
import { tableOrdersArea } from './tableOrders'
import { marketingArea } from './marketing'
import { devicesArea } from './devices'
import { billsArea } from './bills'
import { reportsArea } from './reports'
import { tableRulesArea } from './tableRules'
import { vendingArea } from './vending'
import { cabinetsArea } from './cabinets'
import { matchesArea } from './matches'
import { challengesArea } from './challenges'
import { groupBuyArea } from './groupBuy'
import { campaignsArea } from './campaigns'
import { videosArea } from './videos'
import { cardsArea } from './cards'
import { specialsArea } from './specials'
import { activitiesArea } from './activities'

/** Every area of the gateway; a new area adds one line here. */
export const areas: Area[] = [
  shellArea,
  membersArea,
  memberDetailArea,
  customersArea,
  merchantArea,
  tablesArea,
  tableOrdersArea,
  marketingArea,
  devicesArea,
  billsArea,
  reportsArea,
  tableRulesArea,
  vendingArea,
  cabinetsArea,
  matchesArea,
  challengesArea,
  groupBuyArea,
  campaignsArea,
  videosArea,
  cardsArea,
  specialsArea,
  activitiesArea,
]
