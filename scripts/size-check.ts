// `npm run size`, after `vite build`: the first page (JS, CSS and pictures) and every page chunk stay
// within their budgets, index.html preloads the first page, and the heavy libraries stay out of it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { HEAVY_LIBRARIES, KB, budgetRows, eagerLazyModules, firstPageAssetRows, firstPagePictures, heavyLibrariesInFirstPage, heavyLibraryPlaces, htmlLinks, libraryStylesInFirstPage, missingPreloads, staleMarkers, type Manifest } from './size-budget'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')

// Everything below reads the manifest, so without a build the script stops here with a hint and
// exit code 1.
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: run \`npm run build\` first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest

const links = htmlLinks(readFileSync(join(dist, 'index.html'), 'utf8'))

/**
 * These three helpers take a path relative to dist, the form in which the manifest names its
 * files.
 */
const codeOf = (file: string) => readFileSync(join(dist, file), 'utf8')
const gzipSize = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const rawSize = (file: string) => statSync(join(dist, file)).size

/**
 * Joins the text of the JavaScript files (.js, .cjs, .mjs) under a package's folder, subfolders
 * included. A folder that does not exist makes readdirSync throw, which ends the script.
 */
function libraryCode(packagePath: string): string {
  const texts: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        // A nested node_modules holds other packages; their text could contain a marker that the
        // library itself has lost.
        if (entry.name !== 'node_modules') walk(join(dir, entry.name))
      } else if (/\.(c|m)?js$/.test(entry.name)) texts.push(readFileSync(join(dir, entry.name), 'utf8'))
    }
  }
  walk(join(root, packagePath))
  return texts.join('\n')
}

/**
 * The checks set this flag instead of exiting, so that one run reports every problem.
 */
let failed = false

/**
 * The first row must be the first page: its picture rows are put right after it, before the other
 * pages.
 */
const [firstPage, ...pages] = budgetRows(manifest, gzipSize)
const rows = [firstPage, ...firstPageAssetRows(manifest, firstPagePictures(manifest, codeOf), gzipSize, rawSize), ...pages]
const labelWidth = Math.max(...rows.map((row) => row.label.length), 'chunk'.length)
const kb = (bytes: number) => (bytes / KB).toFixed(1)
console.log(`${'chunk'.padEnd(labelWidth)}  ${'KB'.padStart(8)}  ${'budget'.padStart(7)}   (gzip, but pictures as shipped)`)
for (const row of rows) {
  // A row exactly at its budget passes. The table rounds to one decimal, so a row a few bytes over
  // can show the same figure as its budget and still be marked OVER.
  const over = row.bytes > row.budget
  if (over) failed = true
  console.log(`${row.label.padEnd(labelWidth)}  ${kb(row.bytes).padStart(8)}  ${kb(row.budget).padStart(7)}${over ? '  OVER' : ''}`)
}

for (const file of missingPreloads(manifest, links)) {
  failed = true
  console.error(`The first page's ${file} is not preloaded by index.html (see scripts/first-page-preload.ts).`)
}

for (const module of eagerLazyModules(manifest)) {
  failed = true
  console.error(`${module} loads with the first page; import it where it is first called (import('…')), and nowhere statically.`)
}

for (const library of HEAVY_LIBRARIES) {
  // The markers are looked up in the package's own folder, not in dist, so this check does not
  // depend on what the build included.
  const stale = staleMarkers(library, libraryCode(library.packagePath))
  if (stale.length > 0) {
    failed = true
    console.error(`The markers of ${library.name} are no longer in its code (${stale.join(', ')}): update HEAVY_LIBRARIES in scripts/size-budget.ts.`)
  }
}

for (const finding of [...heavyLibrariesInFirstPage(manifest, codeOf), ...libraryStylesInFirstPage(manifest, codeOf)]) {
  failed = true
  console.error(`${finding.library} is in the first page (${finding.reason}: ${finding.chunk}); load it lazily from the page that uses it.`)
}

for (const place of heavyLibraryPlaces(manifest, codeOf)) {
  // A library in no chunk is only reported, not failed. An empty page list joins to '', which the
  // fallback turns into "no page".
  const where = place.chunks.length === 0 ? 'not in the build' : `in ${place.chunks.map((key) => manifest[key].file).join(', ')}, loaded by ${place.pages.join(', ') || 'no page'}`
  console.log(`${place.library}: ${where}`)
  if (place.strangers.length > 0) {
    failed = true
    console.error(`${place.library} is loaded by pages that do not use it: ${place.strangers.join(', ')}; keep it in the chunks of its own pages.`)
  }
}

// Exits only after all findings are printed; the success line below is reached only when no check
// failed.
if (failed) process.exit(1)
console.log('Sizes within budget; no heavy library or lazy service in the first page.')
