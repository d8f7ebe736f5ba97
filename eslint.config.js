import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { readFileSync } from 'node:fs'

// The route paths of the route table, for the rule that keeps route texts in the pages.ts files.
const routeTable = readFileSync(new URL('./src/core/routePaths.ts', import.meta.url), 'utf8')
const routeList = [...routeTable.slice(0, routeTable.indexOf('] as const')).matchAll(/^\s*'([^']+)',$/gm)].map((m) => m[1])
const routeText = `/^(\\.{0,2}\\/)*(${routeList.map((r) => r.replace(/[/.-]/g, '\\$&')).join('|')})(\\?.*)?$/`
// The key texts of the storage key table, for the rule that keeps them there.
const keyTable = readFileSync(new URL('./src/core/storageKeys.ts', import.meta.url), 'utf8')
const keyList = [...keyTable.slice(keyTable.indexOf('export const KEY = {')).matchAll(/^\s+\w+: '(\w+)',$/gm)].map((m) => m[1])
const keyText = `/^(${[...new Set(keyList)].join('|')})$/`
const storageCall = 'CallExpression[callee.name=/^(getStorage|getStorageText|setStorage|removeStorage|readStorageText)$/]'
const namedOnce = [
  {
    selector: `${storageCall} > Literal.arguments:first-child`,
    message: 'Pass the key by its name in KEY (@/core/storage).',
  },
  {
    selector: `${storageCall} > .arguments:first-child Literal[value=${keyText}]`,
    message: 'Pass the key by its name in KEY (@/core/storage).',
  },
  {
    selector: `Literal[value=${routeText}]`,
    message: "Name the route in its subsystem's pages.ts (or core's routePaths.ts) and use that name.",
  },
  {
    selector: `TemplateElement[value.raw=${routeText}]`,
    message: "Name the route in its subsystem's pages.ts (or core's routePaths.ts) and use that name.",
  },
]

const noDemo = {
  group: ['@demo/*', '**/demo-server', '**/demo-server/*'],
  message: 'Tests reach the demo server through @test/demo.',
}
const noTestHelpers = { group: ['@test/*', '**/test/*'], message: 'Test helpers are for tests only.' }
const noRequest = { group: ['@/core/api/request'], message: 'Call the endpoint functions of @/core/api.' }
const noRawStorage = { group: ['@/platform/storage'], message: 'Use @/core/storage: it takes only the keys of the key table.' }
const noOurs = {
  group: ['@/core/*', '@/search/*', '@/lawyers/*', '@/consult/*', '@/market/*', '@/publish/*', '@/account/*'],
}

/** One no-restricted-imports block per kind of file under src/ (a later block replaces the rule of an earlier one). */
function importBounds() {
  // `app`: bounds for the app's files only (a test may also write what another page could leave)
  const kinds = [
    { files: ['src/**/*.{ts,vue}'], patterns: [noRequest], app: [noRawStorage] },
    { files: ['src/core/api/**/*.{ts,vue}'], patterns: [], app: [noRawStorage] },
    { files: ['src/platform/**/*.{ts,vue}'], patterns: [noOurs], app: [] },
  ]
  return [
    ...kinds.map((k) => ({ files: k.files, patterns: [...k.patterns, ...k.app, noTestHelpers] })),
    // the typed storage is built on the platform's
    { files: ['src/core/storage.ts'], patterns: [noRequest, noTestHelpers] },
    ...kinds.map((k) => ({ files: k.files.map((f) => f.replace('{ts,vue}', 'test.ts')), patterns: k.patterns })),
  ].map(({ files, patterns }) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { patterns: [noDemo, ...patterns] }] },
  }))
}

export default tseslint.config(
  { ignores: ['.tmp/**', 'dist/**', 'dist-harness/**', 'node_modules/**', 'components.d.ts', 'components.harness.d.ts', 'bench/results/**', 'bench/floor/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Server HTML is shown only through SafeHtml, which sanitises it first.
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  // Import bounds under src/: the demo server is reached by tests only, through
  // @test/demo; the test helpers of test/ by tests only; the HTTP client of the
  // platform by the request wrapper only; storage through @/core/storage only; and
  // the platform layer imports nothing of ours.
  ...importBounds(),
  {
    // Storage keys and routes are named once: KEY in @/core/storage, routes in each pages.ts.
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*{Harness,harness,Testing,testing}.ts',
      'src/harness/**',
      'src/platform/**',
      'src/*/pages.ts',
      'src/core/routePaths.ts',
      'src/core/routes.ts',
      'src/core/storageKeys.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...namedOnce],
      'vue/no-restricted-syntax': ['error', ...namedOnce],
    },
  },
  {
    files: ['src/platform/log.ts', 'demo-server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
