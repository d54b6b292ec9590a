import { useEffect, useState, type RefObject } from 'react'

// One observer for every clock on the board: a clock out of sight need not redraw each second.
const watchers = new Map<Element, (on: boolean) => void>()
let observer: IntersectionObserver | undefined

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) watchers.get(e.target)?.(e.isIntersecting)
  }, { rootMargin: '100px 0px' })
  return observer
}

/** Whether the element is on screen (or near it); true where the browser cannot tell. */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [on, setOn] = useState(true)
  useEffect(() => {
    const el = ref.current
    const io = shared()
    if (!el || !io) return
    watchers.set(el, setOn)
    io.observe(el)
    return () => {
      io.unobserve(el)
      watchers.delete(el)
    }
  }, [ref])
  return on
}
