// Checks the import rules of a source tree (src/, local-gateway/, e2e/, scripts/): dependency-cruiser with
// the rules of .dependency-cruiser.cjs, and no circle between two areas of src/features.
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser'
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config'

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration

export interface ImportCheck {
  /** One line (or a few) for each broken rule; empty when all hold. */
  problems: string[]
  modules: number
  dependencies: number
}

/** The area of src/features a module belongs to, if any. */
const areaOf = (path: string): string | undefined => /^src\/features\/([^/]+)\//.exec(path)?.[1]

/**
 * The circles between areas, as their strongly connected parts: each list is a set of areas that
 * reach one another. An area that opens another may be opened by it only through a handed-in
 * opener or a route name, so the arrows between areas point one way.
 */
export function areaCircles(result: ICruiseResult): { areas: string[]; arrows: string[] }[] {
  const arrows = new Map<string, Map<string, string>>()
  for (const m of result.modules) {
    const from = areaOf(m.source)
    // A test is no one's import: it ties no two areas together.
    if (!from || /\.test\.tsx?$/.test(m.source)) continue
    for (const d of m.dependencies) {
      const to = areaOf(d.resolved)
      if (!to || to === from) continue
      const out = arrows.get(from) ?? new Map<string, string>()
      if (!out.has(to)) out.set(to, `${m.source} → ${d.resolved}`)
      arrows.set(from, out)
      if (!arrows.has(to)) arrows.set(to, new Map())
    }
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: { areas: string[]; arrows: string[] }[] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    for (const w of arrows.get(v)!.keys()) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const part: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      part.push(w)
    } while (w !== v)
    if (part.length < 2) return
    part.sort()
    const inside = new Set(part)
    const shown = part.flatMap((a) => [...arrows.get(a)!].filter(([b]) => inside.has(b)).map(([, example]) => example))
    found.push({ areas: part, arrows: shown })
  }
  for (const v of [...arrows.keys()].sort()) if (!index.has(v)) visit(v)
  return found
}

/** The folders checked, each with its imports. */
export const CHECKED = ['src', 'local-gateway', 'e2e', 'scripts']

/** Cruises the checked folders of `<root>` with `<root>/tsconfig.json` (for the `@/` alias). */
export async function checkImports(root: string): Promise<ImportCheck> {
  const tsConfigFile = join(root, 'tsconfig.json')
  const { options, ...ruleSet } = config
  const reported = await cruise(
    CHECKED,
    { ...options, baseDir: root, tsConfig: { fileName: tsConfigFile }, ruleSet, validate: true, outputType: 'json' },
    {},
    { tsConfig: extractTSConfig(tsConfigFile) },
  )
  const result = (typeof reported.output === 'string' ? JSON.parse(reported.output) : reported.output) as ICruiseResult
  const problems = result.summary.violations.map((v) => {
    const path = v.cycle?.length ? [v.from, ...v.cycle.map((c) => c.name)].join(' → ') : `${v.from} → ${v.to}`
    return `${v.rule.name}: ${path}`
  })
  for (const c of areaCircles(result)) problems.push(`no-area-circle: ${c.areas.join(', ')}\n    ${c.arrows.join('\n    ')}`)
  return { problems, modules: result.summary.totalCruised, dependencies: result.summary.totalDependenciesCruised ?? 0 }
}
