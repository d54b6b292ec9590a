import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { NavBar } from 'antd-mobile'
import { AppNavigator, QelRouteObserver, useRoute, type RouteAware } from '@/platform/navigator'
import { onAppResumed } from '@/platform/lifecycle'
import { setStatusBarColor } from '@/platform/statusBar'
import { u } from './units'
import { color } from './theme'
import { inertBidi, isolated } from './bidi'

/** A page's title bar. */
export interface AppBarConfig {
  /** A page background colour; only the messages tab sets it. */
  backgroundColor?: string
  /** Background of the title bar and of the status bar. */
  barColor?: string
  /** False: no frame at all, only the body. */
  showAppBar?: boolean
  title?: string
  actions?: ReactNode
  showBackButton?: boolean
  titleColor?: string
}

export interface BaseStateProps {
  appBar?: AppBarConfig
  /** The title view of a page whose configuration has no title. */
  titleWidget?: ReactNode
  /** Runs when the page shows again after a route above it closed, or the app returns while it is on top. */
  onResume?: () => void
  /** Runs when another route (page, dialog or sheet) covers the page. */
  onPause?: () => void
  /** Extra style for the body box. */
  bodyStyle?: CSSProperties
  children?: ReactNode
}

/** Subscribes the caller to the route observer for its enclosing route; returns the visible flag. */
export function useRouteAware(handlers: { onResume?: () => void; onPause?: () => void }): { readonly current: boolean } {
  const route = useRoute()
  const visible = useRef(false)
  const latest = useRef(handlers)
  latest.current = handlers
  useEffect(() => {
    if (!route) return
    const aware: RouteAware = {
      didPush: () => (visible.current = true),
      didPushNext: () => {
        latest.current.onPause?.()
        visible.current = false
      },
      didPopNext: () => {
        latest.current.onResume?.()
        visible.current = true
      },
    }
    QelRouteObserver.routeObserver.subscribe(route, aware)
    // A page mounted under a route that is already covered starts hidden.
    if (AppNavigator.top !== route) visible.current = false
    const offResume = onAppResumed(() => {
      if (visible.current) latest.current.onResume?.()
    })
    return () => {
      QelRouteObserver.routeObserver.unsubscribe(aware)
      offResume()
    }
  }, [route])
  return visible
}

/** The status bar takes the bar colour of the page on top. */
function useStatusBarColor(color: string | undefined) {
  const route = useRoute()
  const onTop = useSyncExternalStore(AppNavigator.subscribe, () => route !== undefined && AppNavigator.top === route)
  useEffect(() => {
    if (color && onTop) setStatusBarColor(color)
  }, [color, onTop])
}

/** The frame of nearly every page: title bar, grey background and the body. */
export function BaseState({ appBar = {}, titleWidget, onResume, onPause, bodyStyle, children }: BaseStateProps) {
  useRouteAware({ onResume, onPause })
  const { showAppBar = true, barColor = color.white, title, actions, showBackButton = true, titleColor = color.text } = appBar
  useStatusBarColor(showAppBar ? barColor : undefined)
  if (!showAppBar) return <>{children}</>
  const titleView = title ? (
    <div
      style={{
        width: u(200),
        margin: '0 auto',
        fontSize: u(18),
        fontWeight: 700,
        color: titleColor,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        // A title may be a name from outside.
        ...isolated,
      }}
    >
      {inertBidi(title)}
    </div>
  ) : (
    titleWidget
  )
  return (
    <div className="qel-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.line }}>
      <NavBar
        style={{
          background: barColor,
          // The back arrow takes the title's colour, so a dark bar gets a light arrow.
          color: titleColor,
          '--height': u(44),
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
        back={showBackButton ? '' : null}
        backIcon={showBackButton ? undefined : false}
        onBack={() => AppNavigator.pop()}
        right={actions}
      >
        {titleView}
      </NavBar>
      <div className="qel-page-body" style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative', ...bodyStyle }}>
        {children}
      </div>
    </div>
  )
}
