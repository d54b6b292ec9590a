// `npm start`: the local gateway and the app's dev server, one address to open.
import { createServer } from 'vite'
import { loadEnv } from 'vite'
import { startGateway } from '../local-gateway/server'

const gatewayPort = Number(process.env.LOCAL_GATEWAY_PORT ?? 8787)
process.env.LOCAL_GATEWAY_PORT = String(gatewayPort)
const signKey = process.env.LOCAL_GATEWAY_SIGN_KEY ?? loadEnv('development', process.cwd(), 'VITE_').VITE_SIGN_KEY ?? ''
const gw = await startGateway({ port: gatewayPort, signKey, verbose: true })
const vite = await createServer({ mode: 'development' })
await vite.listen()
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`
// The app is opened at the dev server, which passes /files and /web on: addresses the gateway hands out point there.
gw.publicUrl = process.env.LOCAL_GATEWAY_PUBLIC_URL ?? address.replace(/\/+$/, '')
console.log(`\n  Local gateway: ${gw.url}`)
console.log(`  Open the app:  ${address}  (demo merchant 13800138000, SMS code 123456)\n`)
