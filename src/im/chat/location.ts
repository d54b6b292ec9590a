// A chat location: where a map shows it and the links that hand it to the map apps.

export interface ChatLocation {
  latitude: number
  longitude: number
  address: string
  name: string
}

/** As map views take coordinates: the latitude held to ±90, the longitude brought into ±180. */
export function normalised(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.max(-90, Math.min(90, latitude))
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180
  return { latitude: lat, longitude: lon }
}

const q = encodeURIComponent

/** AMap's view link; every value encoded. */
export const amapLink = (l: { latitude: number; longitude: number; address: string }): string =>
  `androidamap://viewMap?sourceApplication=${q('NIMUIKit')}&poiname=${q(l.address)}&lat=${q(String(l.latitude))}&lon=${q(String(l.longitude))}&dev=0`

/** Tencent Map's driving route to the place; every value encoded. */
export const tencentMapLink = (l: { latitude: number; longitude: number; address: string }): string =>
  `qqmap://map/routeplan?type=drive&from=${q('我的位置')}&fromcoord=&to=${q(l.address)}&tocoord=${q(`${l.latitude},${l.longitude}`)}&policy=1&referer=${q('imuikit')}`
