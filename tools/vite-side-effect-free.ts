import { parseAst, type Plugin } from 'vite'

/** A module whose every statement re-exports another module's bindings: running it does nothing. */
export function isReexportOnly(code: string): boolean {
  const { body } = parseAst(code)
  return (
    body.length > 0 &&
    body.every(
      (node) => node.type === 'ExportAllDeclaration' || (node.type === 'ExportNamedDeclaration' && node.source !== null),
    )
  )
}

/**
 * Marks the app's modules that only re-export (the `index.ts` of a folder) as free of side effects.
 * Otherwise each module behind one runs, and so is bundled, wherever the index is imported as soon as it
 * or anything it imports has a side effect (a style sheet, a module-level Set): a platform service that
 * only a page package calls would land in the first chunk with its styles.
 */
export function reexportsWithoutSideEffects(): Plugin {
  return {
    name: 'reexports-without-side-effects',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!id.includes('/src/') || !/\.ts$/.test(id)) return null
      return isReexportOnly(code) ? { code, map: null, moduleSideEffects: false } : null
    },
  }
}
