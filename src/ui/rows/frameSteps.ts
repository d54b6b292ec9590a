import { useEffect, useRef, useState } from 'react'

/**
 * Runs `step` once an animation frame from when the returned function is called, for as long as it
 * returns true; a call while it waits or runs changes nothing. It stops when the component goes.
 *
 * A step that only brings rows beyond the screen is a task of its own, posted from the frame and run after
 * it: what it draws and the layout it reads show in the next frame. A slow phone's collector, which finishes
 * its work inside whatever script runs once it is ready, then adds its pause to that step alone, not to a
 * frame already busy with style, layout and paint: two tasks each under 50 ms rather than one over. A step
 * whose frame would show rows in view missing (`inView` is false: a jump, or a fling past the rows drawn
 * ahead) is drawn in the frame, as they are needed there.
 */
export function useFrameSteps(step: (frame: number) => boolean, inView: () => boolean): () => void {
  const latest = useRef({ step, inView })
  latest.current = { step, inView }
  const [steps] = useState(
    () =>
      new FrameSteps(
        (t) => latest.current.step(t),
        () => latest.current.inView(),
      ),
  )
  useEffect(() => () => steps.stop(), [steps])
  return steps.schedule
}

/** The frames and tasks behind `useFrameSteps`. */
export class FrameSteps {
  private frame = 0
  /** The time of the frame whose step waits for its task. */
  private due: number | undefined
  private channel: MessageChannel | undefined

  constructor(
    private readonly step: (frame: number) => boolean,
    private readonly inView: () => boolean,
  ) {}

  readonly schedule = (): void => {
    if (this.frame || this.due !== undefined) return
    this.frame = requestAnimationFrame(this.onFrame)
  }

  /** Drops the step waiting, if any; a later call of `schedule` starts again. */
  stop(): void {
    cancelAnimationFrame(this.frame)
    this.frame = 0
    this.due = undefined
    this.channel?.port1.close()
    this.channel = undefined
  }

  private readonly onFrame = (t: number): void => {
    this.frame = 0
    if (!this.inView()) return this.take(t)
    this.due = t
    if (!this.channel) {
      this.channel = new MessageChannel()
      this.channel.port1.onmessage = this.run
    }
    this.channel.port2.postMessage(0)
  }

  private readonly run = (): void => {
    const t = this.due
    this.due = undefined
    if (t !== undefined) this.take(t)
  }

  private take(t: number): void {
    if (this.step(t)) this.frame = requestAnimationFrame(this.onFrame)
  }
}
