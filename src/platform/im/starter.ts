// Kept apart from the IM client's own modules: the start-up's loader hands its start in from the first
// screen, which must not load the client for it.

let start: (() => Promise<unknown>) | undefined

/** The app's one road to a started IM (its layer loaded, the client logged in as the session's account). */
export function setImStarter(starter: () => Promise<unknown>): void {
  start = starter
}

/**
 * Resolves once the app has started the IM, starting it if nothing has yet: what is sent before the
 * start would go out from a client that is not logged in. Without a starter (tests) it resolves at once.
 */
export async function imStarted(): Promise<void> {
  await start?.()
}
