import { Prefs } from '@/platform/storage'
import { kitLog } from '@/im/kit/log'

/** The one voice player of the chat pages: one playing message at a time. */
export class ChatAudioPlayer {
  private static one: ChatAudioPlayer | undefined
  static get instance(): ChatAudioPlayer {
    ChatAudioPlayer.one ??= new ChatAudioPlayer()
    return ChatAudioPlayer.one
  }

  private players = new Map<string, HTMLAudioElement>()
  private onStopped: (() => void) | undefined
  private unlisten: (() => void) | undefined
  speakerOn = false

  private constructor() {}

  /** The loudspeaker when "audio_play_mode" is not 0; no page writes it, so the earpiece. */
  setupSpeaker(): void {
    this.speakerOn = (Prefs.getInt('audio_play_mode') ?? 0) !== 0
    kitLog('ChatKit', 'audio player', 'isSpeakerphoneOn is = ' + this.speakerOn)
  }

  /** Plays `url` under `id`; true once playback started. `stopped` is called once when it ends. */
  async play(id: string, url: string, stopped: () => void): Promise<boolean> {
    this.setupSpeaker()
    const previous = this.onStopped
    this.onStopped = undefined
    previous?.()
    let player = this.players.get(id)
    if (!player) {
      player = new Audio()
      this.players.set(id, player)
    }
    for (const [other, p] of this.players)
      if (other !== id) {
        p.pause()
        p.removeAttribute('src')
        this.players.delete(other)
      }
    this.unlisten?.()
    this.onStopped = stopped
    const p = player
    const end = () => {
      const hook = this.onStopped
      this.onStopped = undefined
      hook?.()
    }
    p.addEventListener('ended', end)
    p.addEventListener('pause', end)
    this.unlisten = () => {
      p.removeEventListener('ended', end)
      p.removeEventListener('pause', end)
    }
    try {
      if (p.src !== url) p.src = url
      p.currentTime = 0
      await p.play()
      return true
    } catch (e) {
      kitLog('ChatKit', 'audio player', 'play failed ' + String(e))
      this.onStopped = undefined
      return false
    }
  }

  stop(id: string): void {
    this.players.get(id)?.pause()
  }

  stopAll(): void {
    for (const p of this.players.values()) p.pause()
  }

  isPlaying(id: string): boolean {
    const p = this.players.get(id)
    return !!p && !p.paused && !p.ended
  }

  /** The playing position in ms, when that id plays. */
  getCurrentPosition(id: string): number | undefined {
    return this.isPlaying(id) ? Math.round(this.players.get(id)!.currentTime * 1000) : undefined
  }

  release(): void {
    this.unlisten?.()
    this.unlisten = undefined
    this.onStopped = undefined
    for (const p of this.players.values()) {
      p.pause()
      p.removeAttribute('src')
    }
    this.players.clear()
  }
}
