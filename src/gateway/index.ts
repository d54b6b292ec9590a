export { GatewayClient, API_METHOD_KEY, type PostOptions } from './GatewayClient'
export { GatewayResultCode, method, METHOD_PREFIX, type GatewayEnvelope } from './envelope'
export { setGatewayHooks, type PageContext, type GatewayHooks } from './hooks'
export { ListDataFromJson, type ListData, asList, asMap, asText, pickKeys } from './read'
