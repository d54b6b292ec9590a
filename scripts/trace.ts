// What the benchmarks read from a Chromium trace.

/** The trace event names of one main-thread task. */
export const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask'])

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  ts?: number
  args?: { name?: string }
}

/** The renderer's main thread of the page under test (the one with the most tasks). */
export function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  let best: { pid: number; tid: number } | undefined
  let bestCount = -1
  for (const m of mains) {
    const count = events.filter((e) => e.pid === m.pid && e.tid === m.tid && TASK.has(e.name)).length
    if (count > bestCount) {
      best = { pid: m.pid, tid: m.tid }
      bestCount = count
    }
  }
  return best
}

/** The value at quantile `q` (0–1) of durations sorted from shortest; 0 for none. */
export function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
}

/**
 * V8's collector events: few and cheap, as they come only while the heap is collected. With them in a trace,
 * the tasks that held a full collection can be told from the others.
 */
export const GC_CATEGORY = 'disabled-by-default-v8.gc'

/**
 * What a scrolling bench traces: the tasks and the collector's events; with `BENCH_DETAIL`, also `detail`
 * (the finer timeline categories, which slow the page they measure).
 */
export const benchCategories = (detail: string[]): string[] => (process.env.BENCH_DETAIL ? ['toplevel', GC_CATEGORY, ...detail] : ['toplevel', GC_CATEGORY])

/** The tasks among `tasks` (of thread `main`) that hold a full (mark-compact) collection of the page's heap. */
export function fullGcTasks(events: TraceEvent[], main: { pid: number; tid: number } | undefined, tasks: TraceEvent[]): Set<TraceEvent> {
  const gcs = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.name === 'V8.GC_MARK_COMPACTOR' && e.ts !== undefined)
  return new Set(tasks.filter((t) => gcs.some((g) => g.ts! >= t.ts! && g.ts! < t.ts! + t.dur!)))
}

/**
 * The page's full collections in a trace, from V8's own summary of each: how many it finished in a task of
 * its own, and the pauses. V8 posts that task once marking is done and waits a while for it; when the
 * page's frames leave no room for it, V8 finishes the collection inside whatever runs next, often a frame.
 */
export function fullCollections(events: TraceEvent[], main: { pid: number; tid: number } | undefined): { count: number; ownTask: number; pauses: number[] } {
  const summaries = events
    .filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.name === 'V8.GCTraceGCNVP')
    .map((e) => {
      try {
        return JSON.parse(String((e.args as { value?: unknown } | undefined)?.value)) as { gc?: string; reason?: string; pause?: number }
      } catch {
        return {}
      }
    })
    .filter((s) => s.gc === 'mc')
  return { count: summaries.length, ownTask: summaries.filter((s) => s.reason?.endsWith('via task')).length, pauses: summaries.map((s) => s.pause ?? 0) }
}

/** `fullCollections` as a bench prints it. */
export function collectionsText(c: ReturnType<typeof fullCollections>): string {
  if (!c.count) return '0'
  return `${c.count}, ${c.ownTask} in a task of their own, pauses ${Math.min(...c.pauses).toFixed(1)}–${Math.max(...c.pauses).toFixed(1)} ms`
}
