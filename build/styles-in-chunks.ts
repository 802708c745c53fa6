import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

/** What a chunk runs first: its rules, added to the page before any of its code draws. */
const addRules = (css: string) => `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};\n`

/**
 * The stylesheet of a chunk loaded after the first screens rides in the chunk's own code,
 * which adds it to the page as the chunk runs: a screen opened after login fetches one
 * file a chunk instead of two, and over a phone's six connections every file queues for a
 * round trip of its own. The rules come in the same order as before (a chunk runs after
 * the chunks it imports, as their stylesheets were linked before its own) and before the
 * chunk's components draw, as the loader's wait for a linked stylesheet made sure.
 *
 * The stylesheets a built page names (the first screens', linked, preloaded or inlined in
 * index.html) stay files: the page asks for them before any code runs. So does one that
 * more than one chunk lists, and the stylesheet of a chunk that with it would weigh more
 * than `most` bytes compressed (one large file takes long on its own while the others
 * wait for the bandwidth it holds). Runs after the page is written and before the
 * loader's preload lists are, which then name no stylesheet that went into a chunk.
 */
export function stylesInChunks(most = Infinity): Plugin {
  return {
    name: 'styles-in-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle) as (ChunkLike | AssetLike)[]
      const pages = files.filter((f): f is AssetLike => f.type === 'asset' && f.fileName.endsWith('.html')).map((f) => String(f.source))
      const chunks = files.filter((f): f is ChunkLike => f.type === 'chunk')
      const listed = new Map<string, number>()
      for (const c of chunks) for (const css of c.viteMetadata?.importedCss ?? []) listed.set(css, (listed.get(css) ?? 0) + 1)
      for (const chunk of chunks) {
        const own = chunk.viteMetadata?.importedCss
        if (!own || chunk.isEntry) continue
        const taken = [...own].filter((file) => bundle[file]?.type === 'asset' && listed.get(file) === 1 && !pages.some((html) => html.includes(file)))
        if (!taken.length) continue
        const rules = taken.map((file) => (bundle[file] as AssetLike).source).map((text) => (typeof text === 'string' ? text : new TextDecoder().decode(text)))
        const code = addRules(rules.join('')) + chunk.code
        if (gzipSync(code).length > most) continue
        chunk.code = code
        for (const file of taken) {
          own.delete(file)
          delete bundle[file]
        }
      }
    },
    // a preload list that still named a stylesheet taken into a chunk would fail its page's load
    writeBundle(_options, bundle) {
      const written = new Set(Object.keys(bundle))
      for (const file of Object.values(bundle) as (ChunkLike | AssetLike)[]) {
        if (file.type !== 'chunk') continue
        for (const [, css] of file.code.matchAll(/"(assets\/[\w.-]+\.css)"/g)) if (!written.has(css)) this.error(`${file.fileName} names ${css}, which is not written`)
      }
    },
  }
}
