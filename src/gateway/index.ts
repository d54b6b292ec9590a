export { GatewayClient } from './GatewayClient'
export { method } from './envelope'
export { setGatewayHooks, type PageContext } from './hooks'
