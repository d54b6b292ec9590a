// Long lists that draw only the rows around the screen: rows of one height, or rows measured as drawn.
export { FixedRowList } from './FixedRowList'
export { MeasuredRowList, type MeasuredRowListHandle, type ScrollTarget } from './MeasuredRowList'
