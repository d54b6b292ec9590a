import { useEffect, type RefObject } from 'react'

/** While the field holds the focus, a tap anywhere outside `box` takes it away (closing the keyboard). */
export function useBlurOnOutsideTap(box: RefObject<HTMLElement>, input: RefObject<HTMLInputElement>) {
  useEffect(() => {
    const onDown = (e: PointerEvent) => {
      const el = input.current
      if (!el || document.activeElement !== el) return
      if (box.current && e.target instanceof Node && box.current.contains(e.target)) return
      el.blur()
    }
    document.addEventListener('pointerdown', onDown, true)
    return () => document.removeEventListener('pointerdown', onDown, true)
  }, [box, input])
}
