import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const NAV_MODE_BY_NAME = {
  selector: "CallExpression[callee.name='toPage'] > Literal.arguments:nth-child(3)",
  message: 'Pass the navigation mode by name: Nav.push, Nav.replace or Nav.tab.',
}

const STORAGE_RULE = {
  selector: "CallExpression[callee.object.name='storage'][callee.property.name=/^(get|set|remove|has|clearAll)$/]",
  message: 'Read and write storage through getKey/setKey/removeKey of @/store/keys (the session through @/store/session).',
}

const NAVIGATION_RULE = {
  selector: "CallExpression[callee.object.name='shell'][callee.property.name=/^(push|replace|openTab|resetTo)$/]",
  message: 'Open pages with toPage, switchTab or relaunch of @/utils/common: they refuse a route the route table does not hold.',
}

const QUIET = 'End a request silently with quietly(task) of @/common/request: it ends a silent request failure and lets a fault of the code through.'
const QUIET_RULES = [
  { selector: 'CatchClause[body.body.length=0]', message: QUIET },
  { selector: "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='BlockStatement'][body.body.length=0]", message: QUIET },
  { selector: "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='Identifier'][body.name='undefined']", message: QUIET },
  { selector: "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='Literal'][body.value=null]", message: QUIET },
  { selector: "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.operator='void']", message: QUIET },
]

// A page reads its query typed by its route (onPageLoad / usePageQuery of @/app/queries).
const QUERY_RULES = [
  {
    selector: "CallExpression[callee.name='onLoad'] > :function[params.length>0]",
    message: "Read the page's query with onPageLoad(route, (q) => …) of @/app/queries: it is typed by the route's declared query.",
  },
  {
    selector: "MemberExpression[property.name=/^(query|rawQuery)$/][object.callee.name='usePage']",
    message: "Read the page's query with usePageQuery(route) or onPageLoad(route, …) of @/app/queries.",
  },
]

/** Refuses a top-level declaration that restates a shared test helper. */
function sharedHelpers(names, home) {
  const id = `/^(${names.join('|')})$/`
  const message = `Import this helper from ${home} instead of declaring it again.`
  return [
    { selector: `Program > VariableDeclaration > VariableDeclarator[id.name=${id}]`, message },
    { selector: `Program > FunctionDeclaration[id.name=${id}]`, message },
  ]
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**', '.lighthouse/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      // Back-end HTML goes through the rich-text component, which sanitises it.
      'vue/no-v-html': 'error',
    },
  },
  { files: ['src/components/rich-text/**'], rules: { 'vue/no-v-html': 'off' } },
  {
    // Navigation modes by name (Nav.push, Nav.replace, Nav.tab): a bare number says nothing, in
    // scripts and in templates alike.
    files: ['src/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', NAV_MODE_BY_NAME],
      'vue/no-restricted-syntax': ['error', NAV_MODE_BY_NAME],
    },
  },
  // Tests build small stand-in pages beside each other.
  { files: ['**/*.test.ts', 'tests/**'], rules: { 'vue/one-component-per-file': 'off' } },
  // The helpers of tests/page.ts and e2e/support.ts are imported, never written again per file.
  { files: ['**/*.test.ts'], rules: { 'no-restricted-syntax': ['error', ...sharedHelpers(['bodies', 'toasts', 'toastCalls', 'pushed', 'replaced', 'asks', 'wait'], 'tests/page.ts')] } },
  { files: ['e2e/**/*.spec.ts'], rules: { 'no-restricted-syntax': ['error', ...sharedHelpers(['received', 'shot', 'picturesLoaded', 'signIn', 'openOverHome'], 'e2e/support.ts')] } },
  {
    // Pages and components reach the browser only through the platform layer, storage only through
    // the typed key table (src/store/keys.ts) and the session (src/store/session.ts), and other
    // pages only through the typed navigation helpers (toPage, switchTab, relaunch). A request ends
    // silently only through quietly(): an empty catch would hide a fault of the code as well.
    files: ['src/pages/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'localStorage', 'fetch', 'sessionStorage'],
      'no-restricted-syntax': ['error', NAV_MODE_BY_NAME, STORAGE_RULE, ...QUIET_RULES, NAVIGATION_RULE, ...QUERY_RULES],
    },
  },
  {
    // The layers below the pages: the catalogue, shared logic, the store, the app and the platform
    // never reach up into pages or components (record types live with the catalogue).
    files: ['src/common/**', 'src/utils/**', 'src/store/**', 'src/app/**', 'src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/pages', '@/pages/*', '@/components', '@/components/*', '**/pages/*', '**/components/*'], message: 'Shared layers never import pages or components: move what both need into src/common (records into src/common/apiTypes).' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/common/**', 'src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', NAV_MODE_BY_NAME, STORAGE_RULE] },
  },
)
