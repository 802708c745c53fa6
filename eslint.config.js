import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const BROWSER_GLOBALS = ['window', 'document', 'navigator', 'localStorage']
const LAYER_GLOBALS = 'browser globals belong to src/host/web (and the map drawings): ask useHost()'

const ROOT = path.dirname(fileURLToPath(import.meta.url))
const SRC = path.join(ROOT, 'src')
const COMPONENTS = path.join(SRC, 'components')

// An area of blocks (src/components/<area>/) reaches another area only through that
// area's public entry (its index.ts); shared/ is open to all.
const areaEntry = {
  meta: {
    type: 'problem',
    messages: { entry: "import from the area's public entry ('@/components/{{area}}'), not from its files" },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const own = path.relative(COMPONENTS, file).split(path.sep)
    if (own[0] === '..' || own.length < 2) return {}
    function check(node, source) {
      if (typeof source !== 'string') return
      let target
      if (source.startsWith('@/')) target = path.join(SRC, source.slice(2))
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source)
      else return
      const [area, ...rest] = path.relative(COMPONENTS, target).split(path.sep)
      if (!area || area === '..' || area === own[0] || area === 'shared') return
      if (rest.length === 0 || (rest.length === 1 && /^index(\.ts)?$/.test(rest[0]))) return
      context.report({ node, messageId: 'entry', data: { area } })
    }
    const fromSource = (node) => check(node, node.source?.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
    }
  },
}

// A tap on an element that is no control reaches no keyboard and no screen reader: what
// takes @click is a button or link (an <a> only with an address: without one it takes no
// tab stop), a picker field (its read-only input takes the focus),
// an element that names its role (role="button" with a tab stop; Enter and Space work it
// through the host's key activation), or a card that names itself with a hidden button
// (`.visually-hidden`) among its children. A handler-less @click.stop only keeps a tap
// from the card around it.
const CONTROLS = new Set(['button', 'input', 'select', 'textarea', 'summary', 'label', 'van-field', 'van-button'])
const FOCUSABLE_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'])
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const attrOf = (el, name) =>
  el.startTag.attributes.find((a) => (a.directive ? a.key.name.name === 'bind' && a.key.argument?.name === name : a.key.name === name))
const tapTarget = {
  meta: {
    type: 'problem',
    messages: {
      role: 'a tap on <{{tag}}> reaches no keyboard: make it a <button>, give it role="button", tabindex="0" and a name, or (a card with its own buttons) a child <button class="visually-hidden">',
      stop: '<{{tag}} role="{{role}}"> takes a tap but no tab stop: add tabindex="0"',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(el) {
        const tag = kebab(el.rawName)
        // a component of the app's own is checked where its root is drawn
        if (CONTROLS.has(tag) || (tag === 'a' && attrOf(el, 'href')) || /^[A-Z]/.test(el.rawName) || (tag.includes('-') && !tag.startsWith('van-'))) return
        const click = el.startTag.attributes.find((a) => a.directive && a.key.name.name === 'on' && a.key.argument?.name === 'click')
        if (!click || !click.value?.expression) return
        // the kit's cells and grid items draw a button themselves when clickable or a link
        if (['van-cell', 'van-grid-item'].includes(tag) && ['is-link', 'isLink', 'clickable', 'to', 'url'].some((n) => attrOf(el, n))) return
        const role = attrOf(el, 'role')
        if (role) {
          const named = role.directive ? undefined : role.value?.value
          if (named && FOCUSABLE_ROLES.has(named) && !attrOf(el, 'tabindex')) context.report({ node: el.startTag, messageId: 'stop', data: { tag, role: named } })
          return
        }
        const hidden = el.children.some(
          (c) => c.type === 'VElement' && c.rawName === 'button' && /(^|\s)visually-hidden(\s|$)/.test(attrOf(c, 'class')?.value?.value ?? ''),
        )
        if (!hidden) context.report({ node: el.startTag, messageId: 'role', data: { tag } })
      },
    })
  },
}

const GATEWAY = {
  name: '@/core/request',
  allowTypeImports: true,
  message: 'call a wrapper of @/core/api; answer codes are in @/core/answer, answer types in @/core/types',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      // the build leaves Vue's options API out: a component written with data/methods
      // would pass its unit tests and break in the built app
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // The layers. Browser globals belong to the browser implementations of the host and to
  // the map drawings; the core imports no kit, page, block, widget or browser host; pages
  // and widgets reach the back end through wrappers, not the gateway.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // main.ts is where the browser host is installed and the app mounted
    ignores: ['src/host/web/**', 'src/widgets/Amap/amap-drawing.ts', 'src/widgets/Tmap/tmap-drawing.ts', 'src/main.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: LAYER_GLOBALS }))],
      'no-restricted-properties': ['error', ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: LAYER_GLOBALS }))],
    },
  },
  {
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['vant', 'vant/*'], message: 'the core uses no UI kit: ask the host (useHost().ui)' },
            { group: ['@/pages', '@/pages/**', '**/../pages/**', '@/components', '@/components/**', '**/../components/**'], message: 'the core imports no page or block' },
            { group: ['@/widgets', '@/widgets/**', '**/../widgets/**'], message: 'the core imports no widget' },
            { group: ['@/host/web', '@/host/web/**', '**/host/web', '**/host/web/**'], message: 'the core reaches the device through useHost()' },
          ],
        },
      ],
    },
  },
  // components and pages reach the back end through the wrappers, never the gateway
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [GATEWAY] }] },
  },
  // widgets draw what they are given: their data comes from props or the core's services
  {
    files: ['src/widgets/**/*.ts', 'src/widgets/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [GATEWAY],
          patterns: [
            {
              group: ['@/core/api', '@/core/api/**', '**/core/api', '**/core/api/**'],
              message: 'a widget calls no action wrapper: take the data by props or from a core service',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.vue'],
    // a test may reach into the blocks it mounts
    ignores: ['src/**/*.test.ts'],
    plugins: { layers: { rules: { 'area-entry': areaEntry } } },
    rules: { 'layers/area-entry': 'error' },
  },
  // the card harness of the dev build taps whole slots on purpose
  {
    files: ['src/**/*.vue'],
    ignores: ['src/dev/**'],
    plugins: { a11y: { rules: { 'tap-target': tapTarget } } },
    rules: { 'a11y/tap-target': 'error' },
  },
  // The map glue speaks to the map engines' untyped objects; the gateway's answer envelope
  // keeps its open record type until every wrapper names its answer.
  {
    files: ['src/host/web/maps/**', 'src/core/types/common.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // The action descriptions are read by the stand-in in plain Node: they import nothing at
  // run time but the description maker (and plain constants), and name their types.
  {
    files: ['src/core/api/**/*.ts'],
    ignores: ['src/core/api/**/*.test.ts', 'src/core/api/vehicle.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./action\\.ts$|\\.\\./constants\\.ts$|\\./[a-z-]+\\.ts$)',
              allowTypeImports: true,
              message: 'an action description imports nothing at run time (types only): the stand-in loads it in plain Node',
            },
          ],
        },
      ],
    },
  },
)
