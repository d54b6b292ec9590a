// `npm run lint` runs this: the import rules of src/, local-gateway/, e2e/ and scripts/ (see .dependency-cruiser.cjs).
import { fileURLToPath } from 'node:url'
import { checkImports } from './importRules'

const root = fileURLToPath(new URL('..', import.meta.url))
// The `@/` alias of tsconfig.json resolves from the working folder.
process.chdir(root)
const started = performance.now()
const { problems, modules, dependencies } = await checkImports(root)
const took = `${modules} modules, ${dependencies} imports, ${((performance.now() - started) / 1000).toFixed(1)} s`
if (problems.length) {
  console.error(problems.map((p) => `✘ ${p}`).join('\n'))
  console.error(`\n${problems.length} import rule(s) broken (${took}); the rules and why: .dependency-cruiser.cjs`)
  process.exit(1)
}
console.log(`import rules hold (${took})`)
