import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default defineConfig(
  { ignores: ['dist/', 'reports/', 'test-results/', 'playwright-report/', 'server/.data/', 'android/', 'ios/', 'src/components.d.ts'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A leading underscore marks a value left out on purpose (`{ password: _password, ...rest }`).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'vue/no-v-html': 'error',
      // Component and page names are those of the page table and the components' users (`Tab`, `index`, `supNavber`).
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // Chinese texts set their columns apart with the ideographic space.
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
    },
  },
  // Stored paths and file names refuse control characters by matching them.
  { files: ['src/platform/device/files.ts', 'server/routes/fileService.ts'], rules: { 'no-control-regex': 'off' } },
  // Tests declare the small components they mount beside them.
  { files: ['**/*.spec.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  // The one place where server HTML is inserted, after it has passed the purifier.
  { files: ['src/components/richText/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  prettier,
)
