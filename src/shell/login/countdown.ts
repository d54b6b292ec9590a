export const CODE_BUTTON_TEXT = '获取验证码'
const TICKS = 60

/**
 * The SMS-code countdown: 60 one-second ticks. The count is the seconds elapsed (0: idle); the
 * button keeps "获取验证码" during the first second, then shows 59…1 followed by "秒后获取".
 */
export class SmsCountdown {
  count = 0
  text = CODE_BUTTON_TEXT
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly onChange: () => void) {}

  get running(): boolean {
    return this.timer !== undefined
  }

  start(): void {
    this.cancel()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  private tick() {
    this.count += 1
    this.text = `${TICKS - this.count}秒后获取`
    if (this.count >= TICKS) {
      this.count = 0
      this.text = CODE_BUTTON_TEXT
      this.cancel()
    }
    this.onChange()
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
