/** An answer as the gateway writes it: code, message and the JSON text of the content. */
export interface Answer {
  code: string
  msg?: string
  bizContent?: string
}

export const ok = (content?: unknown, msg = '成功'): Answer =>
  content === undefined ? { code: '10000', msg } : { code: '10000', msg, bizContent: JSON.stringify(content) }

/** A success that carries only a message (the client's callback receives the text). */
export const okMsg = (msg: string): Answer => ({ code: '10000', msg })

/** A business refusal, thrown from a handler. */
export class GatewayError extends Error {
  constructor(
    message: string,
    readonly code = '40004',
  ) {
    super(message)
  }
}

export const fail = (msg: string, code = '40004'): never => {
  throw new GatewayError(msg, code)
}
