import { AppNavigator } from '@/platform/navigator'

/**
 * The hub on its campaign tab, with only the first page (the home page) left below it. The hub
 * shows this area's pages as its tab, so it is pushed by its name rather than imported.
 */
export function returnToCampaignTab(): void {
  const home = AppNavigator.routes[0]
  void AppNavigator.pushNamed('Marketing', { tabIndex: 4 })
  const hub = AppNavigator.top
  for (const r of [...AppNavigator.routes]) if (r !== home && r !== hub) AppNavigator.removeRoute(r)
}
