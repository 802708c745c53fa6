import type { Plugin } from 'vite'

/**
 * V8's explicit compile hint, the file's first line: every function in the file is
 * compiled with the file, on the thread that compiles it while it downloads, instead of
 * on the main thread at its first call. The first screens call most of the code of the
 * chunks they wait for (the framework's renderer, the page stack, start-up) right after
 * those arrive; compiled lazily, that is one long piece of main-thread work before the
 * first frame. Engines without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface ChunkLike {
  type: 'chunk'
  code: string
  fileName: string
  map?: { mappings: string } | null
}

/**
 * Puts the hint at the top of the chunks `wanted` names (by file), after every other
 * rewrite of the bundle, with their source maps moved down the added line.
 */
export function compileHints(wanted: (chunk: { fileName: string; name: string; isEntry: boolean; imports: string[] }, bundle: Record<string, unknown>) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !wanted(chunk, bundle) || chunk.code.startsWith(COMPILE_HINT)) continue
          addHint(chunk, bundle[chunk.fileName + '.map'])
        }
      },
    },
  }
}

/** Adds the hint to a chunk and moves its map (the chunk's own and the emitted file) one line down. */
export function addHint(chunk: ChunkLike, mapAsset?: { type: string; source?: string | Uint8Array }): void {
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
  if (mapAsset?.type === 'asset' && mapAsset.source !== undefined) {
    const map = JSON.parse(String(typeof mapAsset.source === 'string' ? mapAsset.source : new TextDecoder().decode(mapAsset.source))) as { mappings: string }
    map.mappings = ';' + map.mappings
    mapAsset.source = JSON.stringify(map)
  }
}
