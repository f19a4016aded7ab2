// Files the runtime hands out as temporary paths (blob: addresses), kept so later calls can read them back.
const files = new Map<string, Blob>()

export function registerTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function getTempFile(path: string): Blob | undefined {
  return files.get(path)
}

/** A temporary file by its path, or the picture at any other address the page can fetch. */
export async function readImageBlob(src: string): Promise<Blob> {
  const known = files.get(src)
  if (known) return known
  const response = await fetch(src)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}
