import type { Answer } from '../answer'
import type { CoreState, Session, World } from '../world'

export type Params = Record<string, unknown> & { [key: string]: unknown }

export interface HandlerContext {
  world: World & CoreState
  session: Session | undefined
  /** The parameters exactly as posted (an object, a list or a value). */
  raw: unknown
}

/** One method: reads and changes the world and answers as the real gateway would. */
export type Handler = (params: Params, ctx: HandlerContext) => Answer | Promise<Answer>

/** An area of the gateway: its slice of the world, made from the seed, and its methods. */
export interface Area {
  name: string
  init(world: World & CoreState, seed: SeedReader): void
  /** Method names without "com.tarnivo.billiards.api." (methods outside that prefix are written whole). */
  handlers: Record<string, Handler>
  /** Stand-ins for methods that another area owns: used only while no area's `handlers` answers the method. */
  fallbacks?: Record<string, Handler>
}

export type SeedReader = <T = unknown>(file: string) => T
