import type { DayRange } from './FaceTab'

export const ALL_DEVICES = '全部设备'
export const OPERATIONS = ['全部操作', '上线', '下线', '开', '关', '心跳'] as const
export const RESULTS = ['全部结果', '成功', '失败'] as const

export interface LogFilters {
  device: string
  operation: string
  result: string
}

/** The log request's filter values: an "all" option sends the empty text; a range covers its whole days. */
export function logQuery(f: LogFilters, range: DayRange | undefined) {
  return {
    deviceType: f.device === ALL_DEVICES ? '' : f.device,
    operationName: f.operation === OPERATIONS[0] ? '' : f.operation,
    operationResult: f.result === RESULTS[0] ? '' : f.result,
    startDate: range ? `${range.start} 00:00:00` : null,
    endDate: range ? `${range.end} 23:59:59` : null,
  }
}
