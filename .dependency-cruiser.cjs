// The import rules of src/, local-gateway/, e2e/ and scripts/, checked by `npm run lint`
// (scripts/check-imports.ts). Every import counts: static, type-only and lazy `import()`, in tests too.
//
// Layers, each importing only those below it:
//   shell (and main.tsx)  →  features  →  im  →  ui  →  gateway  →  session  →  platform (and config.ts)
const below = (...layers) => `^src/(${layers.join('|')})/`

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle ties its files together: none reads, tests or loads without the others. Move what both need to a file of its own, hand an opener in, or push the page by its route name.',
      severity: 'error',
      from: { path: '^(src|local-gateway|e2e|scripts)/' },
      to: { circular: true },
    },
    {
      name: 'local-gateway-below-e2e',
      comment: 'The browser roads and benches drive the local gateway; it knows nothing of them (what both need lives in local-gateway/).',
      severity: 'error',
      from: { path: '^local-gateway/' },
      to: { path: ['^e2e/', '^scripts/'] },
    },
    {
      name: 'features-below-shell',
      comment: 'The shell assembles the areas; an area does not reach up into it.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: ['^src/shell/', '^src/main\\.tsx$'] },
    },
    {
      name: 'im-below-features',
      comment: 'The chat pages import no area of the app: what they open is handed in at start-up (src/im/openers.ts) or pushed by route name.',
      severity: 'error',
      from: { path: '^src/im/' },
      to: { path: [below('shell', 'features'), '^src/main\\.tsx$'] },
    },
    {
      name: 'ui-below-pages',
      comment: 'The controls, lists and dialogs serve every page; a page they need is handed in or pushed by route name.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: [below('shell', 'features', 'im'), '^src/main\\.tsx$'] },
    },
    {
      name: 'gateway-below-ui',
      comment: 'The gateway is handed its loading and toast hooks; it imports no control.',
      severity: 'error',
      from: { path: '^src/gateway/' },
      to: { path: [below('shell', 'features', 'im', 'ui'), '^src/main\\.tsx$'] },
    },
    {
      name: 'session-below-gateway',
      comment: 'The session stands on the platform only (its records read the field schemas of src/platform/json.ts).',
      severity: 'error',
      from: { path: '^src/session/' },
      to: { path: [below('shell', 'features', 'im', 'ui', 'gateway'), '^src/main\\.tsx$'] },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      from: { path: ['^src/platform/', '^src/config\\.ts$'] },
      to: { path: [below('shell', 'features', 'im', 'ui', 'gateway', 'session'), '^src/main\\.tsx$'] },
    },
    {
      name: 'other-area-through-index',
      comment: "An area reaches another area only through that area's index.ts (a test may reach any file).",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'test-helpers-in-tests',
      comment: 'The test helpers and the local gateway stay out of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
      to: { path: ['^src/test/', '^local-gateway/'] },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count too: they tie two files as much for a reader.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.d.ts'] },
  },
}
