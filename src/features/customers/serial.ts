/**
 * Runs a page's requests one after another: a request asked for while the previous one is out is sent
 * when that one has ended, so the client never drops it as a repeat and the list follows the last choice.
 */
export function makeSerial() {
  let tail: Promise<unknown> = Promise.resolve()
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task)
    tail = run.catch(() => undefined)
    return run
  }
}
