/** The context a page hands to every call: it names the caller. */
export interface PageContext {
  readonly name?: string
  /**
   * A money page's own state reload, run when a call made with this context got no readable answer (a
   * time-out, a broken connection, a bad status, an unreadable body) or was refused as a repeat of one
   * answered before: the gateway may have done it. The call's guard mark stays until the reload ends, so the
   * same call can't go out twice. It gives true when the reload found the call done (the page then went on
   * as on its answer); otherwise the call's failure message shows once the reload is over.
   */
  readonly onLostAnswer?: () => boolean | Promise<boolean>
}

/**
 * Services the client reaches in layers above it; the UI and shell fill them at start-up,
 * so the client can be built and tested on its own.
 */
export interface GatewayHooks {
  showLoading(text: string): void
  cancelLoading(): void
  /** The short centred toast. */
  toast(message: string): void
  /** The one logout road (IM logout, session cleared, login page). */
  logout(context: PageContext): void | Promise<void>
}

const noop = () => {}
export const gatewayHooks: GatewayHooks = { showLoading: noop, cancelLoading: noop, toast: noop, logout: noop }

export function setGatewayHooks(hooks: Partial<GatewayHooks>): void {
  Object.assign(gatewayHooks, hooks)
}
