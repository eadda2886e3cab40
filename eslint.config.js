/*
 * Exports one flat ESLint config, a list in which the order carries meaning: for a given file
 * every matching entry applies from top to bottom, and a later setting of a rule replaces the
 * earlier one with its whole option list. The shared presets therefore come first, then the rules
 * for all code under `src`, then the entries that loosen or tighten them for certain paths. Moving
 * an entry up or down can switch a ban off or back on without any message.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; with another
 * key beside it, it would only limit that entry. Since lists are replaced and not merged, the last
 * entry names the storage globals again next to the timers, and the navigation module's entry
 * repeats the parent-path pattern while dropping the ban on the four moves. The address selectors
 * look at how a string begins: '/pages_index/bank/bank' and 'pages/a' are reported, 'src/pages/a'
 * is not. Test files are left out of the `src` bans by `ignores`, so they may write addresses out.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/dist-floor/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // The base the app's modules keep: page addresses only from the address builders, stored
  // values only through the storage accessors, moves only through the navigation module,
  // timers only through the page scope, imports by the '@/' root.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/runtime/pageStack',
              importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack'],
              message: 'move between pages through utils/riderNav.ts',
            },
          ],
          patterns: [{ group: ['../*', '!../package.json'], message: "import by the '@/' root, not by a parent-relative path" }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^\\/?pages(_index|_task)?\\/[a-z]/]', message: 'build page addresses with the builders in utils/address/' },
        { selector: 'TemplateElement[value.raw=/^\\/?pages(_index|_task)?\\/[a-z]/]', message: 'build page addresses with the builders in utils/address/' },
      ],
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'keep values through utils/riderStorage.ts' }, { name: 'sessionStorage', message: 'keep values through utils/riderStorage.ts' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'localStorage', message: 'keep values through utils/riderStorage.ts' }, { object: 'window', property: 'sessionStorage', message: 'keep values through utils/riderStorage.ts' }],
    },
  },
  {
    // the navigation module is the one that moves
    files: ['src/utils/riderNav.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['../*'], message: "import by the '@/' root" }] }] },
  },
  {
    files: ['src/runtime/**/*.{ts,vue}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/utils/address/**/*.ts', 'src/routes.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pages_index/**/*.{ts,vue}', 'src/pages_task/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'keep values through utils/riderStorage.ts' },
        { name: 'sessionStorage', message: 'keep values through utils/riderStorage.ts' },
        { name: 'setTimeout', message: 'use pageScope(this).timeout: it stops when the page unloads' },
        { name: 'setInterval', message: 'use pageScope(this).interval: it stops when the page unloads' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'setTimeout', message: 'use pageScope(this).timeout' },
        { object: 'window', property: 'setInterval', message: 'use pageScope(this).interval' },
        { object: 'window', property: 'localStorage', message: 'keep values through utils/riderStorage.ts' },
      ],
    },
  },
]
