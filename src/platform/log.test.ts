/*
 * Checks that `redact` removes secrets from nested objects and JSON texts yet keeps ordinary
 * fields readable.
 */
import { describe, expect, it, vi } from 'vitest'

// The config is mocked before `./log` is imported, so masking works with this known key.
vi.mock('@/config', () => ({ AppConfig: { signKey: 'k3y-0123456789ab', isDev: true } }))
const { redact } = await import('./log')

describe('the debug log leaves secrets out', () => {
  it('drops token and smsCode at any depth, also inside JSON texts, and masks the signing key', () => {
    const envelope = {
      bizContent: JSON.stringify({ mobile: '13800138000', smsCode: '123456' }),
      method: 'com.tarnivo.billiards.api.merchant.login',
      sign: 'abc',
      token: 'tok-1',
    }
    // `userInfo` is JSON text within JSON text, so tok-3 goes only if parsing recurses.
    const answer = {
      code: '10000',
      bizContent: JSON.stringify({ token: 'tok-2', userInfo: JSON.stringify({ id: 1, token: 'tok-3' }), list: [{ token: 'tok-4' }] }),
    }
    const text = JSON.stringify([redact(envelope), redact(answer), redact('failed with k3y-0123456789ab inside')])
    for (const secret of ['tok-1', 'tok-2', 'tok-3', 'tok-4', '123456', 'k3y-0123456789ab']) expect(text).not.toContain(secret)
    expect(text).toContain('13800138000')
    expect(text).toContain('merchant.login')
  })
})
