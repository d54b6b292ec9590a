import { marketingHub } from '@/features/marketing'
import { AppNavigator } from '@/platform/navigator'

/** The hub on its campaign tab, with only the first page (the home page) left below it. */
export function returnToCampaignTab(): void {
  const home = AppNavigator.routes[0]
  void AppNavigator.push(marketingHub({ tabIndex: 4 }), { name: 'Marketing' })
  const hub = AppNavigator.top
  for (const r of [...AppNavigator.routes]) if (r !== home && r !== hub) AppNavigator.removeRoute(r)
}
