import { useCallback, type ReactNode } from 'react'
import { AppNavigator, useRoute, type RouteKind } from '@/platform/navigator'

/** Opens a dialog or sheet route over the current page; resolves with what it closed with. */
export function openRoute<T>(element: ReactNode, kind: Exclude<RouteKind, 'page'>, name: string): Promise<T | undefined> {
  // Back always closes a dialog; none of them intercepts it.
  return AppNavigator.push<T>(element, { kind, name, backDismissible: true })
}

/**
 * Closes the route the caller sits in, and only that one: a second call, or a call after the route
 * already left the stack, does nothing (so it never closes the page below by mistake).
 */
export function useCloseSelf<T = unknown>(): (result?: T) => void {
  const route = useRoute()
  return useCallback(
    (result?: T) => {
      if (route) AppNavigator.removeRoute(route, result)
    },
    [route],
  )
}

