// The import order of the app and the stand-in, checked by `npm run lint`. No module
// reaches itself again through its imports (type-only imports included: a circle of
// types is a circle of modules that cannot be read one after the other), and no layer
// imports one above it: the core sits beneath the device layer's browser side, the
// blocks, the pages, the widgets and the start-up; the browser host beneath the core.
// ESLint's layer rules (eslint.config.js) hold what one file may name; these hold what
// the tree as a whole may do.
const TESTS = '\\.test\\.ts$|^src/test/'

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import circle: move what both sides need (a type, a helper) into a module of its own that both import',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-up',
      comment: 'the core imports no browser host, block, page, widget or start-up code: it asks useHost(), or is handed what it needs',
      severity: 'error',
      // a core test may mount the widget its code is drawn with
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(host/web|components|pages|widgets|boot)/' },
    },
    {
      name: 'web-host-imports-core',
      comment: 'the browser host reads nothing of the core: boot/start-app.ts hands it what it needs when it installs it (host/web/given.ts)',
      severity: 'error',
      from: { path: '^src/host/web/' },
      to: { path: '^src/core/' },
    },
    {
      name: 'widget-imports-block',
      comment: 'a widget knows no business block: the block passes what it needs by props or slots',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: '^src/components/' },
    },
    {
      name: 'seed-imports-stand-in',
      comment: 'a seed is plain data: it reads the record types and other seeds, never a store or a library (those load the seeds)',
      severity: 'error',
      from: { path: '^sandbox/seeds/', pathNot: TESTS },
      to: { path: '^sandbox/', pathNot: '^sandbox/(seeds/|records/types\\.ts$|lib/own\\.ts$)' },
    },
  ],
  options: {
    includeOnly: '^(src|sandbox)/',
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports count as imports
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
