// Calendar, date-time wheel and the wheel pickers (the latter are also on QelDialog).
export { CustomDatePicker } from './CustomDatePicker'
export { DatePicker } from './DatePicker'

export { showOneWheelSheet } from './OneWheelSheet'
