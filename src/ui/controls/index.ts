export * from './CommonText'
export * from './CommonBlock'
export * from './CommonButton'
export * from './QelButton'
export * from './NoDataWidget'

export * from './looks'
