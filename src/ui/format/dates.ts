import dayjs from 'dayjs'

/** A shop date's day as the gateway takes it: 2024-03-05. */
export const dayText = (d: Date): string => dayjs(d).format('YYYY-MM-DD')

/** A shop date as the gateway takes it: 2024-03-05 09:30:00. */
export const dateTimeText = (d: Date): string => dayjs(d).format('YYYY-MM-DD HH:mm:ss')
