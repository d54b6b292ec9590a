import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

const colourMessage = 'Name a colour token of src/ui/theme.ts instead of a colour literal.'
const hexColour = '/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/'
const colourLiterals = [
  { selector: `Literal[value=${hexColour}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${hexColour}]`, message: colourMessage },
]
// rgb(), rgba(), hsl() and hsla() too, in the app's code; a test may write the rgb() a browser reads back.
const functionalColour = '/\\b(?:rgba?|hsla?)\\s*\\(/i'
const functionalColourLiterals = [
  { selector: `Literal[value=${functionalColour}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${functionalColour}]`, message: colourMessage },
]
const bareImport = {
  selector: 'ImportExpression:not(CallExpression[callee.name=/^(loadChunk|lazyPage)$/] > ArrowFunctionExpression > ImportExpression.body)',
  message: "Load code as loadChunk(() => import('…')) or lazyPage(() => import('…')) (src/platform/chunks.ts): a browser that keeps a failed import needs its chunk asked for afresh.",
}

const appCode = ['src/**/*.{ts,tsx}']
const notApp = ['src/**/*.test.{ts,tsx}', 'src/test/**']
const pageCode = ['src/features/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}', 'src/im/**/*.{ts,tsx}']
// The records, the shared field schemas and the client that runs a record.
const recordReaders = ['src/gateway/records/**', 'src/session/records.ts', 'src/im/share/records.ts', 'src/platform/json.ts', 'src/gateway/callTerms.ts']
const requestUtils = {
  group: ['**/gateway/RequestUtils', '**/RequestUtils'],
  message: "Import the area's table from @/gateway/operations/<area>; the whole catalogue is for review and tests.",
}
const valibotOutsideRecords = {
  name: 'valibot',
  allowTypeImports: true,
  message: 'Outside JSON is read by a record: src/gateway/records/<area>.ts, src/session/records.ts or src/im/share/records.ts.',
}
const handReading = {
  name: '@/platform/json',
  importNames: ['isRecord'],
  message: "A page hears its answer typed by the operation's record; it never picks the JSON apart by hand.",
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', '.tmp', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  // Colours come from the theme; a colour literal elsewhere is refused.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/ui/theme.ts'], rules: { 'no-restricted-syntax': ['error', ...colourLiterals] } },
  // Code loads through the chunk loader, which asks afresh for a chunk the browser keeps as failed.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/platform/chunks.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...functionalColourLiterals, bareImport] },
  },
  // A page imports its own area's operation table, so the operations load with the area's chunk; outside JSON is
  // read by a record alone, and a page hears its answer typed, never picking the JSON apart by hand.
  { files: appCode, ignores: notApp, rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': ['error', { patterns: [requestUtils] }] } },
  {
    files: appCode,
    ignores: [...notApp, ...recordReaders],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [valibotOutsideRecords], patterns: [requestUtils] }] },
  },
  {
    files: pageCode,
    ignores: [...notApp, ...recordReaders],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [valibotOutsideRecords, handReading], patterns: [requestUtils] }] },
  },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: globals.node } },
  { files: ['local-gateway/**', 'scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  { files: ['src/platform/log.ts'], rules: { 'no-console': 'off' } },
)
