// `npm run size`, after `vite build`: the first page and every page chunk stay within their gzip budgets,
// and the heavy libraries stay out of the first page.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { HEAVY_LIBRARIES, KB, budgetRows, heavyLibrariesInFirstPage, staleMarkers, type Manifest } from './size-budget'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')

if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: run \`npm run build\` first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest

const codeOf = (file: string) => readFileSync(join(dist, file), 'utf8')
const gzipSize = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

function libraryCode(packagePath: string): string {
  const texts: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(join(dir, entry.name))
      } else if (/\.(c|m)?js$/.test(entry.name)) texts.push(readFileSync(join(dir, entry.name), 'utf8'))
    }
  }
  walk(join(root, packagePath))
  return texts.join('\n')
}

let failed = false

const rows = budgetRows(manifest, gzipSize)
const labelWidth = Math.max(...rows.map((row) => row.label.length), 'chunk'.length)
const kb = (bytes: number) => (bytes / KB).toFixed(1)
console.log(`${'chunk'.padEnd(labelWidth)}  ${'gzip KB'.padStart(8)}  ${'budget'.padStart(7)}`)
for (const row of rows) {
  const over = row.bytes > row.budget
  if (over) failed = true
  console.log(`${row.label.padEnd(labelWidth)}  ${kb(row.bytes).padStart(8)}  ${kb(row.budget).padStart(7)}${over ? '  OVER' : ''}`)
}

for (const library of HEAVY_LIBRARIES) {
  const stale = staleMarkers(library, libraryCode(library.packagePath))
  if (stale.length > 0) {
    failed = true
    console.error(`The markers of ${library.name} are no longer in its code (${stale.join(', ')}): update HEAVY_LIBRARIES in scripts/size-budget.ts.`)
  }
}

for (const finding of heavyLibrariesInFirstPage(manifest, codeOf)) {
  failed = true
  console.error(`${finding.library} is in the first page (${finding.reason}: ${finding.chunk}); load it lazily from the page that uses it.`)
}

if (failed) process.exit(1)
console.log('Sizes within budget; no heavy library in the first page.')
