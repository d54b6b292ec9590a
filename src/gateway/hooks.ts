/** The context a page hands to every call; it carries nothing the client needs today but names the caller. */
export interface PageContext {
  readonly name?: string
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
