import type { OutputBundle, OutputChunk } from 'rolldown'

/** A chunk and, depth first, the chunks it imports statically, leaving out those already seen. */
export function chunkWithImports(bundle: OutputBundle, fileName: string, seen = new Set<string>()): OutputChunk[] {
  const chunk = bundle[fileName]
  if (seen.has(fileName) || chunk?.type !== 'chunk') return []
  seen.add(fileName)
  return [chunk, ...chunk.imports.flatMap((file) => chunkWithImports(bundle, file, seen))]
}
