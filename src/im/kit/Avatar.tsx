import { useState } from 'react'
import { color, u } from '@/ui'
import { safeUrl } from './attachments'
import './avatar.css'

const PALETTE: readonly string[] = [color.brand, color.info, color.warn, color.pinText, color.actionMuted]
/** The sizes the long lists draw, whose box comes from the style sheet. */
const SIZES = new Set([40, 42, 44])

function colourIndex(id: string): number {
  let h = 0
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h % PALETTE.length
}

// Whether an address may be shown, by address: the rows of one sender ask again and again.
const shown = new Map<string, boolean>()
function mayShow(raw: string | undefined): boolean {
  if (!raw) return false
  let ok = shown.get(raw)
  if (ok === undefined) {
    if (shown.size >= 500) shown.clear()
    shown.set(raw, (ok = safeUrl(raw) !== undefined))
  }
  return ok
}

export interface AvatarTap {
  /** The button's accessible name. */
  label: string
  onTap: () => void
}

/**
 * The kit's avatar: the picture, or the last two characters of the name on a coloured disc. `tap` makes the
 * avatar itself a button, with no element around it.
 */
/** `pictureRadius`: the picture's corners where it is not round (the disc in its place stays round); `letterSize`: the disc's letters where not sized by the box. */
export function ImAvatar({ url: raw, name, id, size = 44, fallbackColour, fallbackText, className, tap, pictureRadius, letterSize }: { url?: string; name: string; id: string; size?: number; fallbackColour?: string; fallbackText?: string; className?: string; tap?: AvatarTap; pictureRadius?: number; letterSize?: number }) {
  const [broken, setBroken] = useState(false)
  // Shown as given, once the address is one a picture may come from.
  const url = mayShow(raw) ? raw : undefined
  // The box and the disc's colour from the style sheet where it has them, else inline.
  const sized = SIZES.has(size)
  const colour = fallbackColour === undefined ? colourIndex(id) : PALETTE.indexOf(fallbackColour)
  const classes = ['qel-avatar', sized ? `s${size}` : '', className ?? ''].filter(Boolean).join(' ')
  const button = tap ? { role: 'button', 'aria-label': tap.label, onClick: tap.onTap } : undefined
  if (url && !broken) {
    const box = { ...(!sized && { width: u(size), height: u(size) }), ...(pictureRadius !== undefined && { borderRadius: u(pictureRadius) }) }
    return <img src={url} alt="" onError={() => setBroken(true)} className={classes} style={Object.keys(box).length ? box : undefined} {...button} />
  }
  const disc = colour >= 0 ? `${classes} c${colour}` : classes
  const style =
    sized && colour >= 0 && letterSize === undefined
      ? undefined
      : { ...(!sized && { width: u(size), height: u(size), fontSize: u(size * 0.32) }), ...(letterSize !== undefined && { fontSize: u(letterSize) }), ...(colour < 0 && { background: fallbackColour }) }
  return (
    <div aria-hidden={button ? undefined : true} className={disc} style={style} {...button}>
      {fallbackText ?? [...name].slice(-2).join('')}
    </div>
  )
}
