// The app's own pictures under src/static, addressed as "/static/…" the way pages and the route
// table name them; the build gives each its hashed address.
const assets = import.meta.glob<string>('./static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  return assets[`.${path}`] ?? path
}
