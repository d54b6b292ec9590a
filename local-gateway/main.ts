// Runs the local gateway: `tsx local-gateway/main.ts [--port N] [--static dist]`.
import { resolve } from 'node:path'
import { loadEnv } from 'vite'
import { startGateway } from './server'

const args = process.argv.slice(2)
/**
 * Takes the word after the flag, so a flag that is absent or comes last gives undefined and the
 * next `??` source is used.
 */
const arg = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const signKey = process.env.LOCAL_GATEWAY_SIGN_KEY ?? loadEnv('development', process.cwd(), 'VITE_').VITE_SIGN_KEY ?? ''
const staticDir = arg('--static')
const gw = await startGateway({
  port: Number(arg('--port') ?? process.env.LOCAL_GATEWAY_PORT ?? 8787),
  signKey,
  staticDir: staticDir ? resolve(staticDir) : undefined,
  verbose: !args.includes('--quiet'),
  publicUrl: process.env.LOCAL_GATEWAY_PUBLIC_URL,
})
// Printed even with `--quiet`: leftovers.test.ts waits for "listening on" before it sends its
// signal.
console.log(`[local-gateway] listening on ${gw.url}`)
