/**
 * The in-memory shop. Each area adds its slice by augmenting this interface
 * (`declare module '../world' { interface World { tables: TablesState } }`) and filling it in its `init`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface World {}

export interface Session {
  token: string
  userId: number
  imUserId: string
  phone: string
}

export interface CoreState {
  /** Tokens issued by the login; any "authorized." method needs one of them. */
  sessions: Map<string, Session>
  /** The current time of the shop; tests may move it. */
  now(): number
  /** A fresh id from one counter for the whole world. */
  nextId(): number
}
