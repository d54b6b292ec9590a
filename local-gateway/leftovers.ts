// Folders a gateway run makes go with the process, however it ends: closed, exited, or stopped by SIGINT
// (Ctrl-C on `npm start`) or SIGTERM.
import { rmSync } from 'node:fs'

const SIGNALS = ['SIGINT', 'SIGTERM'] as const
const folders = new Set<string>()
let watching = false

function removeAll() {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true })
  folders.clear()
}

function onSignal(signal: (typeof SIGNALS)[number]) {
  removeAll()
  // Alone in listening, the signal is sent again to end the process as it would have without us; beside
  // another listener (the dev server's, a test runner's), ending it is that listener's to do.
  if (process.listenerCount(signal) > 1) return
  for (const s of SIGNALS) process.off(s, onSignal)
  process.off('exit', removeAll)
  watching = false
  process.kill(process.pid, signal)
}

/** Removes `dir` when the process ends; the returned function forgets it (once it is removed otherwise). */
export function removedWithProcess(dir: string): () => void {
  folders.add(dir)
  if (!watching) {
    watching = true
    process.on('exit', removeAll)
    for (const s of SIGNALS) process.on(s, onSignal)
  }
  return () => {
    folders.delete(dir)
  }
}
