/*
 * Draws a person as avatar, name and phone number for the cabinet pages, plus the small arrow that
 * marks a line as tappable.
 */
import type { CSSProperties } from 'react'
import { CommonText, color, u } from '@/ui'
import type { PersonView } from './cabinetView'

/** A round avatar; without an address its place stays empty. */
export function PersonAvatar({ src, size }: { src: string; size: number }) {
  // One style serves both the picture and the placeholder, so the text beside it starts at the
  // same place either way. objectFit crops a picture that is not square.
  const style: CSSProperties = { width: u(size), height: u(size), borderRadius: '50%', flex: 'none', background: color.border, objectFit: 'cover' }
  return src ? <img src={src} alt="" style={style} /> : <span style={style} />
}

/** Avatar, then the name above the phone number. */
export function PersonLine({ person, size = 40, style }: { person: PersonView; size?: number; style?: CSSProperties }) {
  // The caller's style is spread last and can override the defaults. minWidth 0 lets the line
  // shrink inside a flex row, so a long name is cut instead of pushing its neighbours out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8), minWidth: 0, ...style }}>
      <PersonAvatar src={person.avatar} size={size} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <CommonText text={person.name} fontSize={14} fontWeight={600} maxLines={1} />
        <CommonText text={person.mobile} fontSize={12} color={color.textWeak} style={{ marginTop: u(4) }} />
      </div>
    </div>
  )
}

export const RightArrow = () => (
  <span aria-hidden style={{ color: color.textWeak, fontSize: u(18), lineHeight: 1, marginLeft: u(4) }}>
    ›
  </span>
)
