// The app's files: downloads land as temporary files, which the app may save into its local
// file store. Both are kept as blobs for the app's lifetime; a path names one.

const temporary = new Map<string, Blob>()
const saved = new Map<string, Blob>()
let next = 0

/** A temporary file for a download; the path also works as an address for pictures and media. */
export function addTemporaryFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  temporary.set(path, blob)
  return path
}

/** Keeps a temporary file in the local file store; rejects when there is no such file. */
export function saveFile(tempFilePath: string): Promise<string> {
  const blob = temporary.get(tempFilePath)
  if (!blob) return Promise.reject({ errMsg: 'saveFile:fail no such file' })
  const path = `_doc/saved/${++next}`
  saved.set(path, blob)
  return Promise.resolve(path)
}

/** The bytes of a saved or temporary file. */
export async function readFileBytes(path: string): Promise<ArrayBuffer> {
  const blob = saved.get(path) ?? temporary.get(path)
  if (!blob) throw new Error(`no file at ${path}`)
  return blob.arrayBuffer()
}

export function resetFiles(): void {
  temporary.clear()
  saved.clear()
}
