import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const noDemo = {
  group: ['@demo/*', '**/demo-server', '**/demo-server/*'],
  message: 'Tests reach the demo server through @test/demo.',
}
const noTestHelpers = { group: ['@test/*', '**/test/*'], message: 'Test helpers are for tests only.' }
const noRequest = { group: ['@/core/api/request'], message: 'Call the endpoint functions of @/core/api.' }
const noOurs = {
  group: ['@/core/*', '@/search/*', '@/lawyers/*', '@/consult/*', '@/market/*', '@/publish/*', '@/account/*'],
}

/** One no-restricted-imports block per kind of file under src/ (a later block replaces the rule of an earlier one). */
function importBounds() {
  const kinds = [
    { files: ['src/**/*.{ts,vue}'], patterns: [noRequest] },
    { files: ['src/core/api/**/*.{ts,vue}'], patterns: [] },
    { files: ['src/platform/**/*.{ts,vue}'], patterns: [noOurs] },
  ]
  return [
    ...kinds.map((k) => ({ ...k, patterns: [...k.patterns, noTestHelpers] })),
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
  // platform by the request wrapper only; and the platform layer imports nothing of ours.
  ...importBounds(),
  {
    files: ['src/platform/log.ts', 'demo-server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
