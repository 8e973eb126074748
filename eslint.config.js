// Lint: the recommended rules of ESLint, typescript-eslint and eslint-plugin-vue, kept small.
// Layout is Prettier's job (`npm run format`); the rules turned off below say why.
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test/', 'data/', 'bench/results/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks a name kept on purpose: a field left out of a rest copy, or a mock's parameter.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The ideographic space (U+3000) is Chinese typography in shown texts.
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
      // An empty interface is a registry the app fills by declaration merging (`RouteRegistry`).
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
      // A page record is the host's shared reactive state: its fields change, the prop itself never.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Template layout is Prettier's; these rules would undo what it writes.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-self-closing': 'off',
      // A page's file name is its route (`/pages/a/b` = `src/pages/a/b.vue`), so one-word names are fixed.
      'vue/multi-word-component-names': 'off',
      // Registered names (`noData`, `uni-icons`) are the tags the templates use.
      'vue/component-definition-name-casing': 'off',
      // Snake-case props carry the server's field names unchanged (`image_url`).
      'vue/prop-name-casing': 'off',
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true, skipHTMLTextContents: true }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: {
      // Component tests mount several small components defined inline.
      'vue/one-component-per-file': 'off',
    },
  },
)
