// The IM layer (client, kit, page sets) is not part of the first screen: it loads once, on the first of
// the signed-in first screen having drawn (while idle), the messages tab or an IM page opening, or a login.
// Everything here stays small; what touches the IM client lives in ./imLayer.
import { createElement, type ReactNode } from 'react'
import type { PageContext } from '@/gateway'
import { IM_PAGE_NAMES } from '@/im/kit/routes'
import { lazyComponent, loadChunk } from '@/platform/chunks'
import { log } from '@/platform/log'
import { setImStarter } from '@/platform/im/starter'
import { AppNavigator, registerNamedRoute } from '@/platform/navigator'
// Not the area's index: that carries the record readers, which the first screen does not need.
import { UserManager } from '@/session/UserManager'
import type { ImStart } from './imLayer'

export type ImLayer = typeof import('./imLayer')
export type { ImStart }

let loading: Promise<ImLayer> | undefined
let startAs: ImStart | undefined
let decide: () => void = () => undefined
let decided = new Promise<void>((r) => (decide = r))
let markLoaded: (layer: ImLayer) => void = () => undefined
let loaded = new Promise<ImLayer>((r) => (markLoaded = r))

/**
 * The start-up's word on the session (the splash, once it restored it). The IM starts only after it,
 * logged in as this account; a logout before the layer started makes it start logged out.
 */
export function startImAs(start: ImStart | undefined): void {
  startAs = start
  decide()
}

/** The IM layer, loaded, its pages registered and its client started; every caller shares one load. */
export function loadIm(): Promise<ImLayer> {
  loading ??= (async () => {
    const layer = await loadChunk(() => import('./imLayer'))
    layer.setKickOutLogout((context) => logout(context, { takenOver: true }))
    layer.registerPageSets()
    await decided
    await layer.startIm(startAs)
    markLoaded(layer)
    return layer
  })().catch((e: unknown) => {
    // A chunk that failed to arrive is asked for again next time.
    loading = undefined
    throw e
  })
  return loading
}

/** Resolves when the layer has loaded by any road, without starting the load itself. */
export function whenImLoaded(): Promise<ImLayer> {
  return loaded
}

/** Starts the load once the page that called this has drawn and the main thread is idle. */
export function loadImWhenIdle(): void {
  const go = () => void loadIm().catch((e: unknown) => log('IM layer load failed', String(e)))
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 2000 })
  else setTimeout(go, 200)
}

/**
 * The IM pages by name before the layer arrives: a route pushed by one of these names waits for the
 * layer, then shows the page its page set registered (which from then on answers the name itself).
 */
export function registerImRoutes(): void {
  // What the areas send through the IM (a shared video) waits for the same start.
  setImStarter(loadIm)
  for (const name of IM_PAGE_NAMES) registerNamedRoute(name, (args) => pendingImPage(name, args))
}

function pendingImPage(name: string, args: unknown): ReactNode {
  const Page = lazyComponent(async () => {
    const layer = await loadIm()
    const page = layer.imPage(name, args)
    return () => page
  })
  return createElement(Page)
}

/**
 * The one logout road: IM logout (once the layer is there), session cleared, the login page alone on the stack.
 * `takenOver`: another client took the account over (see `UserManager.clean`).
 */
export function logout(_context?: PageContext, how: { takenOver?: boolean } = {}): void {
  startAs = undefined
  void loading
    ?.then((layer) => layer.imLogout())
    .catch((e: unknown) => log('IM logout failed', String(e)))
  void UserManager.clean(how).catch((e: unknown) => log('session clean failed', String(e)))
  void AppNavigator.pushNamedAndRemoveAll('login_page')
}

/** Tests only. @internal */
export function resetImLoaderForTests(): void {
  loading = undefined
  startAs = undefined
  decided = new Promise<void>((r) => (decide = r))
  loaded = new Promise<ImLayer>((r) => (markLoaded = r))
}
