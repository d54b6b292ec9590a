import { Component, createContext, Fragment, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react'
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { DrawAttempt, nextAttempt } from './chunks'
import { log } from './log'

/** Pages cover what is below; dialogs and sheets lie over it. */
export type RouteKind = 'page' | 'dialog' | 'sheet'

export interface PushOptions {
  /** The route's name, for named routes and tests. */
  name?: string
  kind?: RouteKind
  /** Whether the back action (browser or phone) may close it; default true. */
  backDismissible?: boolean
}

export interface RouteEntry {
  readonly id: number
  readonly name?: string
  readonly kind: RouteKind
  readonly element: ReactNode
  readonly backDismissible: boolean
  /** Settles the push's promise; called once when the route leaves the stack. */
  readonly settle: (result: unknown) => void
}

/** What a route-aware page hears; the app has one observer over every route. */
export interface RouteAware {
  didPush?(): void
  didPushNext?(): void
  didPopNext?(): void
}

class RouteObserver {
  private subscribers = new Map<number, Set<RouteAware>>()

  subscribe(route: RouteEntry, aware: RouteAware): void {
    let set = this.subscribers.get(route.id)
    if (!set) this.subscribers.set(route.id, (set = new Set()))
    if (set.has(aware)) return
    set.add(aware)
    aware.didPush?.()
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware)
      if (set.size === 0) this.subscribers.delete(id)
    }
  }

  /** A route was pushed over `below`. */
  notifyPushNext(below: RouteEntry | undefined): void {
    if (below) for (const a of [...(this.subscribers.get(below.id) ?? [])]) a.didPushNext?.()
  }

  /** The route above `shown` was removed; it is on top again. */
  notifyPopNext(shown: RouteEntry | undefined): void {
    if (shown) for (const a of [...(this.subscribers.get(shown.id) ?? [])]) a.didPopNext?.()
  }

  forget(route: RouteEntry): void {
    this.subscribers.delete(route.id)
  }

  clear(): void {
    this.subscribers.clear()
  }
}

export const QelRouteObserver = { routeObserver: new RouteObserver() }

type NamedRouteFactory = (args?: unknown) => ReactNode
const namedRoutes = new Map<string, NamedRouteFactory>()

/** Registers a page reachable by name ("login_page", "operate_page", "imkit://…"). */
export function registerNamedRoute(name: string, factory: NamedRouteFactory): void {
  namedRoutes.set(name, factory)
}

export function hasNamedRoute(name: string): boolean {
  return namedRoutes.has(name)
}

/** The app's one page stack. */
class AppNavigatorImpl {
  private stack: RouteEntry[] = []
  private backHandlers = new Map<number, () => boolean>()
  private listeners = new Set<() => void>()
  private nextId = 1

  get routes(): readonly RouteEntry[] {
    return this.stack
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private emit() {
    this.stack = [...this.stack]
    for (const l of [...this.listeners]) l()
  }

  private make<T>(element: ReactNode, opts: PushOptions, resolve: (v: T | undefined) => void): RouteEntry {
    let settled = false
    return {
      id: this.nextId++,
      name: opts.name,
      kind: opts.kind ?? 'page',
      element,
      backDismissible: opts.backDismissible ?? true,
      settle: (result) => {
        if (settled) return
        settled = true
        resolve(result as T | undefined)
      },
    }
  }

  /** Pushes a route and resolves with the result it closes with (undefined when removed otherwise). */
  push<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const below = this.top
      const route = this.make(element, opts, resolve)
      this.stack.push(route)
      this.emit()
      QelRouteObserver.routeObserver.notifyPushNext(below)
      backGuard.arm()
    })
  }

  pushNamed<T = unknown>(name: string, args?: unknown, opts: Omit<PushOptions, 'name'> = {}): Promise<T | undefined> {
    return this.push<T>(this.named(name, args), { ...opts, name })
  }

  /** Pushes a route with every route below it removed. */
  pushAndRemoveAll<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = this.stack
      this.stack = [this.make(element, opts, resolve)]
      for (const r of removed) this.drop(r, undefined)
      this.emit()
    })
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.named(name, args), { name })
  }

  /** Replaces the top route by a new one. */
  replace<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack.pop()
      this.stack.push(this.make(element, opts, resolve))
      if (old) this.drop(old, undefined)
      this.emit()
    })
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Closes the topmost route with an optional result. */
  pop(result?: unknown): void {
    const top = this.top
    if (top && this.stack.length > 1) this.removeRoute(top, result)
  }

  /** Closes one route wherever it stands; nothing when it is already gone. */
  removeRoute(route: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(route)
    if (i < 0) return
    const wasTop = i === this.stack.length - 1
    this.stack.splice(i, 1)
    this.drop(route, result)
    this.emit()
    if (wasTop) QelRouteObserver.routeObserver.notifyPopNext(this.top)
  }

  contains(route: RouteEntry): boolean {
    return this.stack.includes(route)
  }

  /** The back action of the browser or the phone: closes the top unless it refuses or answers it itself. */
  back(): boolean {
    const top = this.top
    if (!top || this.stack.length <= 1) return false
    if (this.backHandlers.get(top.id)?.()) return true
    if (top.backDismissible) this.pop()
    return true
  }

  /** While `route` is on top, `handler` hears the back action first; returning true keeps the route. */
  handleBack(route: RouteEntry, handler: () => boolean): () => void {
    this.backHandlers.set(route.id, handler)
    return () => {
      if (this.backHandlers.get(route.id) === handler) this.backHandlers.delete(route.id)
    }
  }

  private drop(route: RouteEntry, result: unknown) {
    this.backHandlers.delete(route.id)
    QelRouteObserver.routeObserver.forget(route)
    route.settle(result)
  }

  private named(name: string, args: unknown): ReactNode {
    const factory = namedRoutes.get(name)
    if (!factory) throw new Error(`no route named ${name}`)
    return factory(args)
  }

  /** Tests only. */
  resetForTests(): void {
    for (const r of this.stack) r.settle(undefined)
    this.stack = []
    this.backHandlers.clear()
    QelRouteObserver.routeObserver.clear()
    this.emit()
  }
}

export const AppNavigator = new AppNavigatorImpl()

/**
 * Keeps one spare history entry above the app's own, so that the browser's back closes the top
 * route instead of leaving the app; programmatic pops never touch history.
 */
const backGuard = {
  installed: false,
  armed: false,
  install() {
    if (this.installed || typeof window === 'undefined') return
    this.installed = true
    window.addEventListener('popstate', () => {
      this.armed = false
      AppNavigator.back()
      this.arm()
    })
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!AppNavigator.back()) void CapApp.exitApp()
      })
    }
    this.arm()
  },
  arm() {
    if (!this.installed || this.armed || !AppNavigator.canPop()) return
    this.armed = true
    window.history.pushState({ qelGuard: true }, '')
  },
}

const RouteContext = createContext<RouteEntry | undefined>(undefined)

/** The route that encloses the calling component. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext)
}

/** The enclosing route answers the back action with `handler` first while it is on top (true: stay). */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute()
  const latest = useRef(handler)
  latest.current = handler
  useEffect(() => (route ? AppNavigator.handleBack(route, () => latest.current()) : undefined), [route])
}

/** What a route shows in place of a page that threw while drawing; `retry` draws the page afresh. */
export type RouteFaultView = (retry: () => void) => ReactNode

/** Keeps a page that throws while drawing to its own route: the rest of the stack and the app go on. */
class RouteBoundary extends Component<{ fault?: RouteFaultView; children: ReactNode }, { failed: boolean; round: number }> {
  state = { failed: false, round: nextAttempt() }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log('页面出错：' + (error instanceof Error ? error.message : String(error)), info.componentStack)
  }

  private retry = () => this.setState({ failed: false, round: nextAttempt() })

  render() {
    if (this.state.failed) return this.props.fault?.(this.retry) ?? null
    // A new round mounts the page again from its start, and loads again the code that failed to load.
    return (
      <DrawAttempt.Provider value={this.state.round}>
        <Fragment key={this.state.round}>{this.props.children}</Fragment>
      </DrawAttempt.Provider>
    )
  }
}

/**
 * Renders the stack: pages below the top page stay mounted (and keep their state and scroll place)
 * but hidden; dialogs and sheets lie over the page below them, which stays visible. A page that throws
 * shows `fault` in its place.
 */
export function NavigatorHost({ fallback = null, fault }: { fallback?: ReactNode; fault?: RouteFaultView }) {
  const routes = useSyncExternalStore(AppNavigator.subscribe, () => AppNavigator.routes)
  useEffect(() => backGuard.install(), [])
  let lastPage = -1
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i
  })
  return (
    <>
      {routes.map((r, i) => (
        <div
          key={r.id}
          className={`qel-route qel-route-${r.kind}`}
          data-route={r.name ?? r.kind}
          // Not display:none, whose box loses its scroll place: the contents keep theirs, and are neither laid
          // out nor painted while the page is covered.
          style={i < lastPage ? { zIndex: i + 1, visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' } : { zIndex: i + 1 }}
          aria-hidden={i < routes.length - 1 ? true : undefined}
        >
          <RouteContext.Provider value={r}>
            <RouteBoundary fault={fault}>
              <Suspense fallback={fallback}>{r.element}</Suspense>
            </RouteBoundary>
          </RouteContext.Provider>
        </div>
      ))}
    </>
  )
}

declare global {
  interface Window {
    /** Development-mode builds only: opens a named route (pages that no menu leads to yet). */
    qelPushNamed?: (name: string, args?: unknown) => void
  }
}
if (import.meta.env.MODE === 'development' && typeof window !== 'undefined') {
  window.qelPushNamed = (name, args) => void AppNavigator.pushNamed(name, args)
}
