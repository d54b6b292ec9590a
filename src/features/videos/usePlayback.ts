import { useEffect, useRef, useState, type RefObject } from 'react'
import type { PlayerHandlers, VideoPlayer } from './player'
import { percentOf } from './timers'

/**
 * What a page shows of its player: playing (unset until the player reports), length, position and the
 * slider's percentage. The page's handlers replace any that an earlier page installed on the player;
 * while `holding` is set (a slider drag) positions don't move the slider.
 */
export function usePlayback(player: VideoPlayer, holding: RefObject<boolean>, onError?: PlayerHandlers['onError']) {
  const [playing, setPlaying] = useState<boolean>()
  const [duration, setDuration] = useState(0)
  const [position, setPosition] = useState(0)
  const [progress, setProgress] = useState(0)
  const durationRef = useRef(0)
  const errorRef = useRef(onError)
  errorRef.current = onError

  useEffect(() => {
    const lengthKnown = () => {
      durationRef.current = player.duration
      setDuration(player.duration)
    }
    player.handlers = {
      onPrepared: () => {
        lengthKnown()
        player.play()
        setPlaying(true)
      },
      onStateChanged: (s) => setPlaying(s === 'started'),
      onPosition: (ms) => {
        if (holding.current) return
        setPosition(ms)
        setProgress(percentOf(ms, durationRef.current))
      },
      onError: (message) => errorRef.current?.(message),
    }
    // A player prepared before this page was built may already know its length.
    if (player.duration) lengthKnown()
  }, [player, holding])

  /** Play or pause; nothing before the player has reported. False when nothing was done. */
  const togglePlay = (): boolean => {
    if (playing === undefined) return false
    if (playing) player.pause()
    else player.play()
    setPlaying(!playing)
    return true
  }

  return { playing, duration, durationRef, position, setPosition, progress, setProgress, togglePlay }
}
