// Size budgets of the built app, computed from Vite's manifest; the file reading lives in size-check.ts.
import { picturesNamed } from './picture-names'

/** One entry of dist/.vite/manifest.json. */
export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export const KB = 1024
export const FIRST_PAGE_BUDGET = 90 * KB
export const PAGE_BUDGET = 25 * KB
/** The first page's CSS, gzip. */
export const FIRST_PAGE_CSS_BUDGET = 12 * KB
/** The pictures the first page loads, as shipped (most are drawings: a few hundred bytes each). */
export const FIRST_PAGE_PICTURE_BUDGET = 24 * KB

export const ENTRY_SOURCE = 'src/main.ts'
export const HOME_PAGE_SOURCE = 'src/pages/home/index.vue'

export interface BudgetRow {
  label: string
  files: string[]
  bytes: number
  budget: number
}

export interface HeavyLibrary {
  name: string
  /** Path under node_modules that names the library in a manifest key or source. */
  packagePath: string
  /**
   * Texts that survive minification (property names, error messages, data) and are found
   * together only in the library's own code. size-check verifies each one against the
   * installed library, so a marker that an update removed is noticed instead of passing.
   */
  markers: string[]
  /** The only pages whose chunks may load it; any page when not given. */
  usedBy?: string[]
}

export const HEAVY_LIBRARIES: HeavyLibrary[] = [
  { name: 'lunar-typescript', packagePath: 'node_modules/lunar-typescript/', markers: ['getYearInGanZhiByLiChun', 'getDayPositionTaiSui'] },
  { name: '@vant/area-data', packagePath: 'node_modules/@vant/area-data/', markers: ['province_list', '东城区', '乌鲁木齐市'], usedBy: ['src/pages/address/add_edit.vue'] },
  // drawn through the runtime's QR drawing (src/runtime/qrcode.ts), which loads it on first use
  { name: 'qrcode', packagePath: 'node_modules/qrcode/', markers: ['Encoder not initialized', 'Invalid QR Code version'], usedBy: ['src/pages/goodsDetail/goodsDetail.vue'] },
  // Every vant widget reaches its locale texts; imported per widget, vant stays in the pages that use it.
  { name: 'vant', packagePath: 'node_modules/vant/', markers: ['noCoupon', 'vanCalendar', 'addContact'] },
]

/** Style sheets that belong to the pages using the library, never to the first page. */
export const LIBRARY_STYLES = [{ name: 'vant', markers: ['vant-icon', '--van-'] }]

/** Libraries whose style (or icon font) the first page's CSS carries. */
export function libraryStylesInFirstPage(manifest: Manifest, cssOf: (file: string) => string, styles = LIBRARY_STYLES): HeavyFinding[] {
  const findings: HeavyFinding[] = []
  for (const file of firstPageStyles(manifest)) {
    const css = cssOf(file)
    for (const style of styles) {
      const found = style.markers.filter((marker) => css.includes(marker))
      if (found.length > 0) findings.push({ library: style.name, chunk: file, reason: `style in the first page's CSS (${found.join(', ')})` })
    }
  }
  return findings
}

/** Runtime services the first page does not use: each loads, in a chunk of its own, when first called. */
export const LAZY_MODULES = [
  'src/common/locationService.ts',
  'src/runtime/amapClient.ts',
  'src/runtime/media.ts',
  'src/runtime/audio.ts',
  'src/runtime/clipboard.ts',
]

/**
 * Lazy modules that the first page loads after all: one without a chunk of its own was bundled
 * into a chunk some static import reached.
 */
export function eagerLazyModules(manifest: Manifest, modules = LAZY_MODULES): string[] {
  const first = new Set(firstPageChunks(manifest))
  return modules.filter((key) => !manifest[key]?.isDynamicEntry || first.has(key))
}

/** The entry chunk: src/main.ts itself, or the HTML entry Vite keys the build by. */
export function entryKey(manifest: Manifest): string {
  if (manifest[ENTRY_SOURCE]) return ENTRY_SOURCE
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (entries.length === 1) return entries[0]
  throw new Error(`cannot tell the entry chunk: ${entries.length} entries in the manifest`)
}

/** Keys of the chunks reached from `roots` along `next`, roots first, each once. */
function reach(manifest: Manifest, roots: string[], next: (key: string, chunk: ManifestChunk) => string[]): string[] {
  const seen = new Set<string>()
  const queue = [...roots]
  while (queue.length > 0) {
    const key = queue.shift() as string
    if (seen.has(key)) continue
    if (!manifest[key]) throw new Error(`manifest has no chunk "${key}"`)
    seen.add(key)
    queue.push(...next(key, manifest[key]))
  }
  return [...seen]
}

/** Keys of the chunks in the static import graph of `roots`, roots first, each once. */
export function staticClosure(manifest: Manifest, roots: string[]): string[] {
  return reach(manifest, roots, (_, chunk) => chunk.imports ?? [])
}

/** What the first page loads before it can draw: the entry and the home page with their static imports. */
export function firstPageChunks(manifest: Manifest): string[] {
  const roots = [entryKey(manifest)]
  if (manifest[HOME_PAGE_SOURCE]) roots.push(HOME_PAGE_SOURCE)
  return staticClosure(manifest, roots)
}

const PAGE_SOURCE = /^src\/pages(_[^/]+)?\/.+\.vue$/

/** Route pages other than home: page files under src/pages/ or src/pages_*\/, widgets in components/ excluded. */
export function pageChunkKeys(manifest: Manifest): string[] {
  return Object.keys(manifest)
    .filter((key) => {
      const src = manifest[key].src ?? ''
      return PAGE_SOURCE.test(src) && !src.split('/').includes('components') && src !== HOME_PAGE_SOURCE
    })
    .sort()
}

/** Budget rows: the first page as one sum, then each other page's own file. */
export function budgetRows(manifest: Manifest, gzipSize: (file: string) => number): BudgetRow[] {
  const first = firstPageChunks(manifest).map((key) => manifest[key].file)
  const rows: BudgetRow[] = [
    { label: 'first page (entry + home)', files: first, bytes: sum(first.map(gzipSize)), budget: FIRST_PAGE_BUDGET },
  ]
  for (const key of pageChunkKeys(manifest)) {
    const file = manifest[key].file
    rows.push({ label: key, files: [file], bytes: gzipSize(file), budget: PAGE_BUDGET })
  }
  return rows
}

/** A `<link>` of the built index.html. */
export interface HtmlLink {
  rel: string
  as?: string
  href: string
}

export function htmlLinks(html: string): HtmlLink[] {
  const links: HtmlLink[] = []
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attr = (name: string) => new RegExp(`\\s${name}=("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(2).find((v) => v !== undefined)
    const rel = attr('rel')
    const href = attr('href')
    if (rel && href) links.push({ rel: rel.toLowerCase(), as: attr('as')?.toLowerCase(), href })
  }
  return links
}

/** dist-relative file of a same-origin href ("/assets/a.js" → "assets/a.js"). */
function fileOf(href: string): string {
  return href.replace(/^\//, '')
}

/** The CSS files of the first page's chunks. */
export function firstPageStyles(manifest: Manifest): string[] {
  return [...new Set(firstPageChunks(manifest).flatMap((key) => manifest[key].css ?? []))]
}

/**
 * The pictures the first page loads: those of ours that the code of its chunks beyond the entry
 * names (the entry holds the table of every picture, and names none itself).
 */
export function firstPagePictures(manifest: Manifest, codeOf: (file: string) => string): string[] {
  const files = new Map<string, string>()
  for (const [key, chunk] of Object.entries(manifest)) if (key.startsWith('src/static/')) files.set(`./${key.slice('src/'.length)}`, chunk.file)
  const entry = entryKey(manifest)
  const named = firstPageChunks(manifest)
    .filter((key) => key !== entry)
    .flatMap((key) => picturesNamed(codeOf(manifest[key].file), files))
  return [...new Set(named)]
}

/**
 * First-page files that index.html neither loads nor preloads: each would be fetched only
 * once the code before it has run.
 */
export function missingPreloads(manifest: Manifest, links: HtmlLink[]): string[] {
  const entry = manifest[entryKey(manifest)].file
  const linked = new Set(links.filter((link) => ['modulepreload', 'stylesheet', 'preload'].includes(link.rel)).map((link) => fileOf(link.href)))
  const scripts = firstPageChunks(manifest).map((key) => manifest[key].file).filter((file) => file !== entry)
  return [...scripts, ...firstPageStyles(manifest)].filter((file) => !linked.has(file))
}

/** The first page's CSS (gzip) and pictures (as shipped), each against its budget. */
export function firstPageAssetRows(manifest: Manifest, pictures: string[], gzipSize: (file: string) => number, rawSize: (file: string) => number): BudgetRow[] {
  const styles = firstPageStyles(manifest)
  return [
    { label: 'first page CSS', files: styles, bytes: sum(styles.map(gzipSize)), budget: FIRST_PAGE_CSS_BUDGET },
    { label: 'first page pictures (as shipped)', files: pictures, bytes: sum(pictures.map(rawSize)), budget: FIRST_PAGE_PICTURE_BUDGET },
  ]
}

export interface HeavyFinding {
  library: string
  chunk: string
  reason: string
}

/**
 * Heavy libraries reached by the first page. Two looks, because neither alone is enough:
 * a library in a chunk of its own shows by the chunk's key, name or source; a library
 * bundled into a shared chunk leaves no trace in the manifest, but its markers stay in the
 * code. The markers are looked for in the first page's code as a whole, since one library's
 * modules may land in more than one chunk.
 */
export function heavyLibrariesInFirstPage(manifest: Manifest, codeOf: (file: string) => string, libraries = HEAVY_LIBRARIES): HeavyFinding[] {
  const findings: HeavyFinding[] = []
  const chunks = firstPageChunks(manifest)
  const codes = new Map(chunks.map((key) => [key, unescapeUnicode(codeOf(manifest[key].file))]))
  for (const library of libraries) {
    const ownChunks = chunks.filter((key) => {
      const { src = '', name = '' } = manifest[key]
      return [key, src].some((id) => id.includes(library.packagePath)) || name === library.name
    })
    for (const chunk of ownChunks) findings.push({ library: library.name, chunk, reason: 'chunk of the library' })
    if (ownChunks.length > 0) continue
    const allCode = [...codes.values()].join('\n')
    if (library.markers.every((marker) => allCode.includes(marker))) {
      const holders = chunks.filter((key) => library.markers.some((marker) => codes.get(key)?.includes(marker)))
      findings.push({ library: library.name, chunk: holders.join(', '), reason: 'library code inside the chunk' })
    }
  }
  return findings
}

/**
 * Every chunk a page may load: its static imports and what those load on demand, but not the
 * other pages (which the entry loads on demand).
 */
export function chunksOfPage(manifest: Manifest, page: string): string[] {
  const entry = entryKey(manifest)
  const pages = new Set([...pageChunkKeys(manifest), HOME_PAGE_SOURCE])
  return reach(manifest, [page], (key, chunk) => [
    ...(chunk.imports ?? []),
    ...(key === entry ? [] : (chunk.dynamicImports ?? []).filter((k) => !pages.has(k))),
  ])
}

export interface HeavyPlace {
  library: string
  /** the chunks that hold its code */
  chunks: string[]
  /** the pages that load one of those chunks */
  pages: string[]
  /** the pages among them that `usedBy` does not name */
  strangers: string[]
}

/** Where each heavy library ended up, and which pages load it. */
export function heavyLibraryPlaces(manifest: Manifest, codeOf: (file: string) => string, libraries = HEAVY_LIBRARIES): HeavyPlace[] {
  const pages = [...(manifest[HOME_PAGE_SOURCE] ? [HOME_PAGE_SOURCE] : []), ...pageChunkKeys(manifest)]
  const loads = new Map(pages.map((page) => [page, new Set(chunksOfPage(manifest, page))]))
  return libraries.map((library) => {
    const chunks = Object.keys(manifest).filter((key) => {
      const { src = '', name = '', file } = manifest[key]
      if ([key, src].some((id) => id.includes(library.packagePath)) || name === library.name) return true
      const code = unescapeUnicode(codeOf(file))
      return library.markers.every((marker) => code.includes(marker))
    })
    const users = pages.filter((page) => chunks.some((chunk) => loads.get(page)!.has(chunk)))
    return { library: library.name, chunks, pages: users, strangers: library.usedBy ? users.filter((page) => !library.usedBy!.includes(page)) : [] }
  })
}

/** The markers missing from a library's installed code (its files' text, as given). */
export function staleMarkers(library: HeavyLibrary, libraryCode: string): string[] {
  const code = unescapeUnicode(libraryCode)
  return library.markers.filter((marker) => !code.includes(marker))
}

/** Minifiers may write non-ASCII text as \uXXXX; markers are searched in either form. */
export function unescapeUnicode(code: string): string {
  return code.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0)
}
