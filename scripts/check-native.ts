// After `cap sync`: every Capacitor package on one major, one copy of the runtime, and each plugin of
// package.json registered exactly once in the Android and the iOS project. Exits non-zero otherwise.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'

// The CLI's own range reader, so a range reads as the CLI reads it.
const cliRequire = createRequire(createRequire(import.meta.url).resolve('@capacitor/cli/package.json'))
const { satisfies } = cliRequire('semver') as { satisfies: (version: string, range: string) => boolean }

interface Manifest {
  name: string
  version: string
  dependencies?: Record<string, string>
  peerDependencies?: Record<string, string>
  capacitor?: { android?: unknown; ios?: unknown }
}

const root = process.cwd()
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const manifest = (dir: string): Manifest => JSON.parse(read(join('node_modules', dir, 'package.json')))
const major = (version: string) => Number(/\d+/.exec(version)?.[0])
const faults: string[] = []

const app = JSON.parse(read('package.json')) as Manifest
const core = manifest('@capacitor/core')
const wanted = major(core.version)

const copies = new Set(
  execFileSync('npm', ['ls', '@capacitor/core', '--parseable', '--all'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.endsWith(join('@capacitor', 'core'))),
)
if (copies.size !== 1) faults.push(`@capacitor/core is installed ${copies.size} times: ${[...copies].join(', ')}`)

const packages = Object.keys(app.dependencies ?? {}).map(manifest)
const plugins = packages.filter((p) => p.capacitor?.android || p.capacitor?.ios)
for (const p of packages.filter((p) => p.name.startsWith('@capacitor/')))
  if (major(p.version) !== wanted) faults.push(`${p.name}@${p.version} is not on Capacitor ${wanted}`)
for (const p of plugins) {
  // A plugin built for another major names that major's core as its own dependency or peer.
  const needs = p.peerDependencies?.['@capacitor/core'] ?? p.dependencies?.['@capacitor/core']
  if (needs && !satisfies(core.version, needs)) faults.push(`${p.name} wants @capacitor/core ${needs}`)
}

const count = (text: string, needle: string) => text.split(needle).length - 1
const androidList = join('android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json')
const podfile = join('ios', 'App', 'Podfile')
if (!existsSync(join(root, androidList)) || !existsSync(join(root, podfile))) faults.push('the native projects are not synced')
else {
  const android = (JSON.parse(read(androidList)) as { pkg: string }[]).map((e) => e.pkg)
  const pods = read(podfile)
  for (const p of plugins) {
    if (p.capacitor?.android && android.filter((n) => n === p.name).length !== 1) faults.push(`${p.name} is not registered once for Android`)
    if (p.capacitor?.ios && count(pods, `/node_modules/${p.name}'`) !== 1) faults.push(`${p.name} is not in the Podfile once`)
  }
}

if (faults.length) {
  console.error(faults.map((f) => `native check: ${f}`).join('\n'))
  process.exit(1)
}
console.log(`native check: ${plugins.length} plugins on Capacitor ${wanted}, each registered once on Android and iOS`)
