export { GatewayClient } from './GatewayClient'
export { method } from './envelope'
export { type PageContext } from './hooks'
