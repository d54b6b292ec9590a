// Calendar, date-time wheel and the wheel pickers (the latter are also on QelDialog).
export { CustomDatePicker, type CustomDatePickerOptions, type CalendarSelectionMode } from './CustomDatePicker'
export { DatePicker } from './DatePicker'
export { WheelPickers } from './WheelPickers'
export type { CalendarView } from './calendarPages'
export { showOneWheelSheet, type OneWheelSheetOptions } from './OneWheelSheet'
