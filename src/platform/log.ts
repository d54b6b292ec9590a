import { AppConfig } from '@/config'

// Keys whose values never reach the log, wherever they stand.
const SECRET_KEYS = new Set(['token', 'smsCode'])

/** A copy of `value` with every secret key left out; JSON texts inside are redacted too. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    const t = value.trim()
    if ((t.startsWith('{') || t.startsWith('[')) && t.length > 1) {
      try {
        return JSON.stringify(redact(JSON.parse(t)))
      } catch {
        /* not JSON: fall through */
      }
    }
    return AppConfig.signKey ? value.split(AppConfig.signKey).join('***') : value
  }
  if (Array.isArray(value)) return value.map(redact)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) if (!SECRET_KEYS.has(k)) out[k] = redact(v)
    return out
  }
  return value
}

/** The debug log: development builds only, secrets left out. */
export function log(...parts: unknown[]): void {
  if (!AppConfig.isDev || import.meta.env.MODE === 'test') return
  console.debug(...parts.map(redact))
}
