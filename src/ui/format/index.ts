export * from './money'
export * from './number'
export * from './Utils'
export * from './formatters'
