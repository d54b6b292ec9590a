export * from './CommonTextField'
export * from './SearchText'
export * from './CommonDateRange'
export * from './useFormattedInput'
