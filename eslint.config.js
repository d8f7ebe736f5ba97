import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
  {
    // Only the request wrapper module talks to the HTTP client of the platform.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/api/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/core/api/request'], message: 'Call the endpoint functions of @/core/api.' },
          ],
        },
      ],
    },
  },
  {
    // The platform layer imports nothing of ours.
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/core/*',
                '@/search/*',
                '@/lawyers/*',
                '@/consult/*',
                '@/market/*',
                '@/publish/*',
                '@/account/*',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/log.ts', 'demo-server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
