// How a picture name ("/static/…", as pages and the route table write it) finds its file under
// src/static: the file of that name, else our own drawing of it, an SVG of the same name. Shared
// by the app and the build, which preloads the first page's pictures.

/** The file under src/static ("./static/…") that shows the picture `path`, or undefined. */
export function staticFile(path: string, has: (file: string) => boolean): string | undefined {
  if (!path.startsWith('/static/')) return undefined
  const exact = `.${path}`
  if (has(exact)) return exact
  const drawing = exact.replace(/\.(png|jpe?g|gif|webp)$/, '.svg')
  return drawing !== exact && has(drawing) ? drawing : undefined
}
