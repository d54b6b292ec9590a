import { useEffect, useRef } from 'react'
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { color } from '@/ui'

export interface TileMapProps {
  /** The tile address template ({z}, {x}, {y}, optionally {s}). */
  template: string
  latitude: number
  longitude: number
  zoom: number
  /** Whether the map may be dragged and zoomed; a still map lets every touch through to what holds it. */
  interactive: boolean
  height: number | string
  label: string
}

// Our own marker, drawn: no picture to load, no outside text in it.
const MARKER = `<svg width="24" height="40" viewBox="0 0 24 40" aria-hidden="true"><path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 40 12 40s12-19.2 12-28.1C24 5.3 18.6 0 12 0z" fill="${color.danger}"/><circle cx="12" cy="12" r="4.5" fill="${color.white}"/></svg>`

/** A raster-tile map centred on the place, with one marker whose tip stands on it. */
export default function TileMap({ template, latitude, longitude, zoom, interactive, height, label }: TileMapProps) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = box.current
    if (!el) return
    const map = L.map(el, {
      center: [latitude, longitude],
      zoom,
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      touchZoom: interactive,
      doubleClickZoom: interactive,
      scrollWheelZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    })
    L.tileLayer(template, { maxZoom: 19, subdomains: 'abc' }).addTo(map)
    const icon = L.divIcon({ html: MARKER, className: 'qel-map-marker', iconSize: [24, 40], iconAnchor: [12, 40] })
    L.marker([latitude, longitude], { icon, interactive: false, keyboard: false }).addTo(map)
    // A page that opens in an animation is measured late; the place stays in the middle.
    const sized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            map.invalidateSize({ pan: false })
            map.setView([latitude, longitude], map.getZoom(), { animate: false })
          })
    sized?.observe(el)
    return () => {
      sized?.disconnect()
      map.remove()
    }
  }, [template, latitude, longitude, zoom, interactive])
  // Leaflet's panes stack high; the map keeps them to itself so the page's panel and buttons lie over it.
  return <div ref={box} role="img" aria-label={label} data-testid="tile-map" style={{ height, background: color.panel, isolation: 'isolate', pointerEvents: interactive ? undefined : 'none' }} />
}
