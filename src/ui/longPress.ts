/** How long a press lasts before it is a long press, in ms. */
export const LONG_PRESS_MS = 500

interface PressEvent {
  currentTarget: EventTarget
  timeStamp: number
  stopPropagation(): void
  preventDefault(): void
}

const pressedAt = new WeakMap<EventTarget, number>()

/**
 * Handlers for an element whose tap acts and whose long press does not: a touch browser still clicks
 * when the finger lifts after a long press, and the row would open as if tapped. One object for every
 * row, so rows that spread it draw no new handlers.
 */
export const tapOnly = {
  onPointerDown(e: PressEvent): void {
    pressedAt.set(e.currentTarget, e.timeStamp)
  },
  onClickCapture(e: PressEvent): void {
    const at = pressedAt.get(e.currentTarget)
    pressedAt.delete(e.currentTarget)
    if (at !== undefined && e.timeStamp - at >= LONG_PRESS_MS) {
      e.stopPropagation()
      e.preventDefault()
    }
  },
}

