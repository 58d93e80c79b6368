// Our pictures under src/static stay files: inlined into code they would be downloaded with
// every chunk that names them (the entry names them all) and could not be cached on their own.
export function assetsInlineLimit(file: string): boolean | undefined {
  return file.replaceAll('\\', '/').includes('/src/static/') ? false : undefined
}
