/*
 * Holds the small visual pieces of the video pages: the box a player draws in, a set of icons and
 * a round avatar. The icons share one SVG frame and differ only in their path, size and optional
 * label. They take their colour from the surrounding text, so a caller colours them through CSS.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { color, u } from '@/ui'
import type { VideoPlayer } from './player'

/** The box a player shows its picture in; the player is attached when the box exists. */
export function PlayerView({ player, style }: { player: VideoPlayer | undefined; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null)
  // The effect runs after the box is in the document, so the ref is set by then. It runs again
  // only when the player changes; while there is no player the box stays empty.
  useEffect(() => {
    if (player && box.current) player.attach(box.current)
  }, [player])
  return <div ref={box} style={{ overflow: 'hidden', ...style }} />
}

/**
 * With a label the icon is announced as an image; without one it is hidden from screen readers, so
 * a button holding an unlabelled icon needs a name of its own.
 */
const svg = (size: number | string, path: ReactNode, label?: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
    {path}
  </svg>
)

export const PlayIcon = ({ size, label }: { size: number | string; label?: string }) => svg(size, <path d="M8 5v14l11-7z" />, label)
export const PauseIcon = ({ size, label }: { size: number | string; label?: string }) => svg(size, <path d="M6 5h4v14H6zM14 5h4v14h-4z" />, label)
/**
 * The symbol is drawn in the opposite direction to the circle, so the default fill rule leaves it
 * as a hole that shows what lies behind. Reversing either path would fill the disc completely.
 */
export const CirclePlay = ({ size, label }: { size: number | string; label?: string }) =>
  svg(size, <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z" opacity="0.85" />, label)
export const CirclePause = ({ size, label }: { size: number | string; label?: string }) =>
  svg(size, <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM9 8h2v8H9zm4 0h2v8h-2z" opacity="0.85" />, label)
export const EnterFull = ({ size }: { size: number | string }) => svg(size, <path d="M4 4h6v2H6v4H4zM14 4h6v6h-2V6h-4zM4 14h2v4h4v2H4zM18 14h2v6h-6v-2h4z" />)
export const LeaveFull = ({ size }: { size: number | string }) => svg(size, <path d="M8 4h2v6H4V8h4zM14 4h2v4h4v2h-6zM4 14h6v6H8v-4H4zM14 14h6v2h-4v4h-2z" />)
export const BackArrow = ({ size }: { size: number | string }) => svg(size, <path d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" />)
export const FastIcon = ({ size }: { size: number | string }) => svg(size, <path d="M4 6v12l8-6zm9 0v12l8-6z" />)
export const ShareIcon = ({ size }: { size: number | string }) => svg(size, <path d="M14 5V1l8 8-8 8v-4c-6 0-9.5 2-12 7 1-6 4-11.5 12-12z" />)
export const DownloadIcon = ({ size }: { size: number | string }) => svg(size, <path d="M11 3h2v9l3.5-3.5 1.4 1.4L12 15.8l-5.9-5.9 1.4-1.4L11 12zM4 18h16v2H4z" />)
export const SearchIcon = ({ size }: { size: number | string }) => svg(size, <path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" />)
export const SwitchIcon = ({ size }: { size: number | string }) => svg(size, <path d="M7 4 3 8l4 4V9h11V7H7zm10 8v3H6v2h11v3l4-4z" />)
export const SmallPlay = ({ size }: { size: number | string }) => svg(size, <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-2 13V8l6 4z" />)

/** A round avatar with a grey box when the picture fails or is missing. */
export function Avatar({ src, size, ring }: { src: string; size: number; ring?: string }) {
  // The grey is the span's own background: an empty address renders no image and a failed one is
  // hidden in place, so the circle keeps its size. The ring is a shadow, which takes no room in
  // the layout.
  return (
    <span style={{ display: 'inline-block', width: u(size), height: u(size), borderRadius: '50%', overflow: 'hidden', background: color.placeholder, flex: 'none', boxShadow: ring ? `0 0 0 1px ${ring}` : undefined }}>
      {src ? <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
    </span>
  )
}

