export * from './progress'
export * from './CustomTabIndicator'
export * from './MarqueeWidget'
export * from './Watermark'
