import { useLoad } from '@/ui/useLoad'
import { loadChunk } from '@/platform/chunks'

// Letters once worked out, by name: a list shown again, or grown by a few names, needs no new answer.
const known = new Map<string, string>()

// The names asked and not yet answered: asked again, they wait for that answer.
const asking = new Map<string, Promise<void>>()

let worker: Worker | undefined
let asked = 0
const waiting = new Map<number, { names: string[]; done: () => void }>()

/** Works out (and keeps) the group letters of `names`: in a worker where there is one, else in the page. */
export function lettersOf(names: readonly string[]): Promise<void> {
  const unknown = [...new Set(names)].filter((n) => !known.has(n))
  const todo = unknown.filter((n) => !asking.has(n))
  const answers = new Set(unknown.map((n) => asking.get(n)).filter((p) => p !== undefined))
  if (todo.length) {
    const job = ask(todo).finally(() => todo.forEach((n) => asking.get(n) === job && asking.delete(n)))
    for (const n of todo) asking.set(n, job)
    answers.add(job)
  }
  return Promise.all(answers).then(() => undefined)
}

function ask(todo: string[]): Promise<void> {
  if (typeof Worker === 'undefined') return inPage(todo)
  return new Promise<void>((done) => {
    const id = ++asked
    waiting.set(id, { names: todo, done })
    try {
      if (!worker) {
        const w = new Worker(new URL('./letters.worker.ts', import.meta.url), { type: 'module' })
        w.onmessage = (e: MessageEvent<{ id: number; letters: string[] }>) => {
          const job = waiting.get(e.data.id)
          if (!job) return
          waiting.delete(e.data.id)
          job.names.forEach((n, i) => known.set(n, e.data.letters[i] ?? '#'))
          // The worker's heap goes with it once nothing is waiting.
          if (!waiting.size && worker === w) stopWorker()
          job.done()
        }
        // A worker that can't start or fails: what it was asked is worked out in the page.
        w.onerror = (e) => {
          e.preventDefault()
          if (worker === w) stopWorker()
          const jobs = [...waiting.values()]
          waiting.clear()
          for (const job of jobs) void inPage(job.names).then(job.done, job.done)
        }
        worker = w
      }
      worker.postMessage({ id, names: todo })
    } catch {
      waiting.delete(id)
      void inPage(todo).then(done, done)
    }
  })
}

function stopWorker() {
  worker?.terminate()
  worker = undefined
}

async function inPage(names: string[]): Promise<void> {
  const { letterOf } = await loadChunk(() => import('./initialLetter'))
  for (const n of names) known.set(n, letterOf(n))
}

/** The group letter of a name already worked out ("#" for one that is not). */
export const knownLetter = (name: string): string => known.get(name) ?? '#'

/** Whether the letters of all `names` are known; asks for those that are not and draws again when they are. */
export function useLetters(names: readonly string[]): boolean {
  const missing = names.filter((n) => !known.has(n))
  // The names missing, by value; their answer (or its failure) draws again.
  useLoad<true>((put) => lettersOf(missing).then(() => put(true), () => put(true)), { deps: [missing], enabled: missing.length > 0 })
  return missing.length === 0
}

/** Top entries ("@") first, then the letters in order, "#" last; the given order within a letter. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0
  if (a === '@' || b === '#') return -1
  if (a === '#' || b === '@') return 1
  return a < b ? -1 : 1
}

export interface Lettered<T> {
  tag: string
  item: T
  header: boolean
}

/** The entries under their letters (`tagOf`) with the group headers marked; `top` goes first under "@". */
export function letterEntries<T, Top>(items: T[], tagOf: (item: T) => string, top: Top[] = []): Lettered<T | Top>[] {
  const tagged = items.map((item) => ({ tag: tagOf(item), item: item as T | Top, header: false }))
  // Array sort is stable: within a letter the given order stays.
  tagged.sort((a, b) => compareTags(a.tag, b.tag))
  const all = [...top.map((item) => ({ tag: '@', item: item as T | Top, header: false })), ...tagged]
  all.forEach((e, i) => (e.header = i === 0 || all[i - 1].tag !== e.tag))
  return all
}

/** The letters of the side index: the distinct tags without "@". */
export function indexLetters(entries: { tag: string }[]): string[] {
  const out: string[] = []
  for (const e of entries) if (e.tag !== '@' && out[out.length - 1] !== e.tag) out.push(e.tag)
  return out
}

/** A verification badge: none at 0 or less, "99+" above 99. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined
  return count > 99 ? '99+' : String(count)
}
