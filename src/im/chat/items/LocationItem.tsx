/*
 * Shows a location message as a card whose text and coordinates come from the message and its
 * attachment. The card draws a small map in place, and a tap pushes the full map page with the
 * same place.
 */
import type { ImMessage } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { attachmentOf } from '@/im/kit/attachments'
import { normalised } from '../location'
import { LocationMapPage } from '../LocationMapPage'
import { StaticMap } from '../StaticMap'
import { mediaRadius } from './MediaItems'

/** A place: its name and address over a small map; a tap opens the map page. */
export function LocationItem({ message }: { message: ImMessage }) {
  const a = attachmentOf(message)
  const name = message.text ?? ''
  const address = a.address ?? ''
  // Only the small map takes the adjusted pair: latitude is held to the range -90 to 90 and
  // longitude wraps, so 95 and 190 show at 90 and -170. The page opened by a tap gets the values
  // as sent, with 0 for a missing one.
  const at = normalised(a.latitude ?? 0, a.longitude ?? 0)
  const open = () =>
    void AppNavigator.push(<LocationMapPage location={{ latitude: a.latitude ?? 0, longitude: a.longitude ?? 0, address, name }} />, { name: 'LocationMapPage' })
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
  return (
    <div role="button" aria-label={name || address} onClick={open} style={{ width: 222, background: color.white, border: `1px solid ${color.border}`, borderRadius: mediaRadius(message.direction === 'out'), overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ padding: `${u(8)} ${u(10)}` }}>
        {name ? <div style={{ fontSize: 16, color: color.text, ...line }}>{name}</div> : null}
        <div style={{ fontSize: 12, color: color.textWeak, ...line }}>{address}</div>
      </div>
      <StaticMap height={u(90)} label={address} latitude={at.latitude} longitude={at.longitude} zoom={17} />
    </div>
  )
}
