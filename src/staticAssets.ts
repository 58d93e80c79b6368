// The app's own pictures under src/static, addressed as "/static/…" the way pages and the route
// table name them; the build gives each its hashed address. They stay files, never inlined into
// the code (see vite.config.ts).
import { staticFile } from './staticPath'

const assets = import.meta.glob<string>('./static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  const file = staticFile(path, (name) => name in assets)
  return file ? assets[file] : path
}
