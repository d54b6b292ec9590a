import * as v from 'valibot'
import { aList, aMap, mapOf, nullKept } from './shapes'

// The answers of the shop's devices. The device pages read each row for themselves (a row without its id
// is left out), so the records check the lists and maps the pages take them from.

/** The gateway boxes, their child devices, the tables of a type. */
export const DeviceRowsAnswer = aList
/** The binding tab hands over only the content's "dataList", or an empty list. */
export const DeviceBindingsAnswer = v.pipe(
  mapOf({ dataList: nullKept(aList) }),
  v.transform((m) => m.dataList ?? []),
)
/** One page of rows under "dataList" (faces) or "list" (the device log). */
export const FacePageAnswer = mapOf({ dataList: nullKept(aList) })
export const DeviceLogPageAnswer = mapOf({ list: nullKept(aList) })
/** Tables grouped by type name, under "data" or as the content itself. */
export const BoundTablesAnswer = mapOf({ data: nullKept(aMap) })
export const TablesByTypeNameAnswer = aMap
/** A device's settings (the air conditioner's, a face terminal's). */
export const DeviceSettingsAnswer = aMap
/** A child device's settings, under "body"'s "data". */
export const ChildSettingsAnswer = mapOf({ body: nullKept(mapOf({ data: nullKept(aMap) })) })
