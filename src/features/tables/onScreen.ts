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

/**
 * Tells `onChange` whether the element is on screen (or near it), each time that changes; where the
 * browser cannot tell, it is taken as on screen and never told. Returns the end of the watch.
 */
export function watchOnScreen(el: Element, onChange: (on: boolean) => void): () => void {
  const io = shared()
  if (!io) return () => {}
  watchers.set(el, onChange)
  io.observe(el)
  return () => {
    io.unobserve(el)
    watchers.delete(el)
  }
}
