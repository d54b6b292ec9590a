// `npm run check:size`: a production build, the gzip size of each script the start page asks for before
// anything runs (index.html's module script and its modulepreload links), and their sum. Fails when the
// sum is over the budget. A size, not a timing: the same answer on every machine.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildStartPage, startScripts } from './startPage'

/** The start page's JavaScript, gzip, at most (kB = 1000 bytes). */
export const START_BUDGET_KB = 70

// Run as the check (bench:start imports the budget alone).
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = resolve('.tmp/dist-size')
  await buildStartPage(dist)
  const scripts = startScripts(dist)
  const kb = (n: number) => (n / 1000).toFixed(1).padStart(6)
  const sum = scripts.reduce((n, s) => n + s.gzip, 0)
  console.log('start page scripts, gzip (level 9), kB = 1000 bytes:')
  for (const s of scripts) console.log(`  ${kb(s.gzip)} kB  ${s.file}`)
  console.log(`  ${kb(sum)} kB  in all (${scripts.length} scripts)   budget: at most ${START_BUDGET_KB} kB`)
  if (sum > START_BUDGET_KB * 1000) {
    console.error(`✘ the start page's scripts are ${kb(sum).trim()} kB, over the budget of ${START_BUDGET_KB} kB: load what the start page does not draw with the page or feature that uses it (npm run bench:start -- --breakdown lists the entry's sources)`)
    process.exit(1)
  }
}
