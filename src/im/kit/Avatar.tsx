import { useState } from 'react'
import { color, u } from '@/ui'
import { safeUrl } from './attachments'
import './avatar.css'

const PALETTE = [color.brand, color.info, color.warn, color.pinText, color.actionMuted]

/** A stable colour of an account or team id. */
export function avatarColour(id: string): string {
  let h = 0
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return PALETTE[h % PALETTE.length]
}

/** The kit's avatar: the picture, or the last two characters of the name on a coloured disc. */
export function ImAvatar({ url: raw, name, id, size = 44, fallbackColour, fallbackText, className }: { url?: string; name: string; id: string; size?: number; fallbackColour?: string; fallbackText?: string; className?: string }) {
  const [broken, setBroken] = useState(false)
  // Shown as given, once the address is one a picture may come from.
  const url = safeUrl(raw) ? raw : undefined
  const box = { width: u(size), height: u(size) }
  const classes = className ? `qel-avatar ${className}` : 'qel-avatar'
  if (url && !broken) return <img src={url} alt="" onError={() => setBroken(true)} className={classes} style={box} />
  return (
    <div aria-hidden className={classes} style={{ ...box, background: fallbackColour ?? avatarColour(id), fontSize: u(size * 0.32) }}>
      {fallbackText ?? [...name].slice(-2).join('')}
    </div>
  )
}
