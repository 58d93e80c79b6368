// The pictures of ours that built code names, as pages write them ("/static/…" in quotes),
// resolved the way the app resolves them. Shared by the preload step and the size check.
import { staticFile } from '../src/staticPath'

const PICTURE_NAME = /["'`](\/static\/[^"'`\s]+)["'`]/g

/** The built files of the pictures `code` names; `files` maps "./static/…" to its built file. */
export function picturesNamed(code: string, files: ReadonlyMap<string, string>): string[] {
  const found = new Set<string>()
  for (const [, name] of code.matchAll(PICTURE_NAME)) {
    const file = staticFile(name, (candidate) => files.has(candidate))
    if (file) found.add(files.get(file) as string)
  }
  return [...found]
}
