/*
 * Records voice through one interface with two implementations: the Capacitor plugin on a native
 * platform, MediaRecorder in a browser. `voiceRecorder` picks between them on each call. Both turn
 * a finished take into a blob with its type, length and a name built from the clock and the type.
 * Failures come back as false or undefined instead of rejections, so callers must check results.
 */
import { Capacitor } from '@capacitor/core'
import { VoiceRecorder } from '@independo/capacitor-voice-recorder'
import { log } from '@/platform/log'

/** A finished voice recording. */
export interface Recording {
  blob: Blob
  mimeType: string
  durationMs: number
  /** The file name it is sent under, ours: never taken from the recorder. */
  name: string
}

/** The phone's microphone: its permission and one recording at a time. */
export interface VoiceRecorderPort {
  hasPermission(): Promise<boolean>
  /** Asks the system; true when granted. */
  requestPermission(): Promise<boolean>
  start(): Promise<boolean>
  /** Ends the recording and gives it; undefined when nothing was recorded. */
  stop(): Promise<Recording | undefined>
  /** Ends the recording and drops it. */
  cancel(): Promise<void>
}

/**
 * Matches by substring because a type may carry parameters: "audio/webm;codecs=opus" gives webm.
 * "audio/aac" gives m4a, and an unlisted type such as "audio/wav" gives audio.
 */
const extensionOf = (mime: string) => (mime.includes('webm') ? 'webm' : mime.includes('ogg') ? 'ogg' : mime.includes('mp4') || mime.includes('aac') || mime.includes('m4a') ? 'm4a' : 'audio')
const recordingName = (mime: string) => `voice_${Date.now()}.${extensionOf(mime)}`

function base64ToBlob(b64: string, mime: string): Blob {
  const bin = atob(b64)
  const bytes = new Uint8Array(bin.length)
  // `atob` yields one character per byte, codes 0 to 255. Putting the string itself in the Blob
  // would encode it as UTF-8 and turn each byte above 127 into two.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type: mime })
}

const phone: VoiceRecorderPort = {
  hasPermission: () => VoiceRecorder.hasAudioRecordingPermission().then((r) => r.value, () => false),
  requestPermission: () => VoiceRecorder.requestAudioRecordingPermission().then((r) => r.value, () => false),
  start: () =>
    VoiceRecorder.startRecording().then(
      (r) => r.value,
      (e) => (log('voice recorder', String(e)), false),
    ),
  async stop() {
    try {
      const { value } = await VoiceRecorder.stopRecording()
      if (!value.recordDataBase64) return undefined
      const mimeType = value.mimeType || 'audio/aac'
      return { blob: base64ToBlob(value.recordDataBase64, mimeType), mimeType, durationMs: value.msDuration, name: recordingName(mimeType) }
    } catch (e) {
      log('voice recorder', String(e))
      return undefined
    }
  },
  async cancel() {
    // The recording is discarded and a rejection swallowed, so cancelling with nothing under way
    // still resolves.
    await VoiceRecorder.stopRecording().catch(() => undefined)
  },
}

/** A browser records with MediaRecorder; its permission is the page's microphone permission. */
function browserRecorder(): VoiceRecorderPort {
  let recorder: MediaRecorder | undefined
  let chunks: Blob[] = []
  let started = 0
  const release = () => {
    recorder?.stream.getTracks().forEach((t) => t.stop())
    recorder = undefined
  }
  // Stop and cancel share this path, so both free the microphone; `keep` only decides whether the
  // take is returned. The result waits for the stop event, which follows the last data event, so
  // `chunks` is complete by then.
  const finish = (keep: boolean): Promise<Recording | undefined> => {
    const r = recorder
    if (!r) return Promise.resolve(undefined)
    return new Promise((resolve) => {
      r.onstop = () => {
        const mimeType = r.mimeType || 'audio/webm'
        const blob = new Blob(chunks, { type: mimeType })
        release()
        resolve(keep && blob.size > 0 ? { blob, mimeType, durationMs: Date.now() - started, name: recordingName(mimeType) } : undefined)
      }
      // A recorder that already ended by itself fires no further stop event; calling the handler
      // directly keeps the promise from hanging.
      if (r.state === 'inactive') r.onstop(new Event('stop'))
      else r.stop()
    })
  }
  return {
    async hasPermission() {
      try {
        return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state === 'granted'
      } catch {
        return false
      }
    },
    async requestPermission() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
        // The stream was opened only to raise the permission prompt; unstopped tracks would keep
        // the microphone in use.
        stream.getTracks().forEach((t) => t.stop())
        return true
      } catch {
        return false
      }
    },
    async start() {
      if (recorder) return false
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
        chunks = []
        recorder = new MediaRecorder(stream)
        recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
        started = Date.now()
        recorder.start()
        return true
      } catch (e) {
        log('voice recorder', String(e))
        release()
        return false
      }
    },
    stop: () => finish(true),
    cancel: () => finish(false).then(() => undefined),
  }
}

let browser: VoiceRecorderPort | undefined

export function voiceRecorder(): VoiceRecorderPort {
  if (Capacitor.isNativePlatform()) return phone
  // One instance is kept because the running recording lives in its closure; a fresh one could not
  // stop it.
  browser ??= browserRecorder()
  return browser
}
