/*
 * Exercises the budget sums and import-graph walks of size-budget.ts on a small hand-written
 * manifest, without a build or any file on disk. Most cases start from the shared manifest; one
 * that needs another graph spreads it into a new object, so the shared one stays as written and
 * the cases do not depend on their order. What would be read from disk comes in as callbacks that
 * map a built file's name to its size or its text. Each expected list therefore follows by hand
 * from the manifest's imports and the few entries a case sets up.
 */
import { describe, expect, it } from 'vitest'
import { eagerLazyModules, libraryStylesInFirstPage, FIRST_PAGE_BUDGET, FIRST_PAGE_CSS_BUDGET, FIRST_PAGE_PICTURE_BUDGET, PAGE_BUDGET, budgetRows, firstPageAssetRows, firstPageChunks, firstPagePictures, heavyLibrariesInFirstPage, heavyLibraryPlaces, htmlLinks, missingPreloads, pageChunkKeys, staleMarkers, type HeavyLibrary, type Manifest } from './size-budget'

// The shape Vite writes: the HTML entry, shared chunks keyed "_name-hash.js", lazy pages keyed by source.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_vue.js', '_runtime.js'], dynamicImports: ['src/pages/home/index.vue', 'src/pages/order/list.vue'] },
  '_vue.js': { file: 'assets/vue.js', name: 'vue' },
  '_runtime.js': { file: 'assets/runtime.js', name: 'runtime', imports: ['_vue.js'] },
  '_lunar.js': { file: 'assets/lunar.js', name: 'lunar-typescript', src: 'node_modules/lunar-typescript/dist/index.mjs' },
  '_shared.js': { file: 'assets/shared.js', name: 'shared', imports: ['_vue.js'] },
  'src/pages/home/index.vue': { file: 'assets/home.js', src: 'src/pages/home/index.vue', isDynamicEntry: true, imports: ['_vue.js', '_shared.js'], dynamicImports: ['src/pages_yellow_calendar/home/index.vue'] },
  'src/pages/order/list.vue': { file: 'assets/list.js', src: 'src/pages/order/list.vue', isDynamicEntry: true, imports: ['_shared.js'] },
  'src/pages_yellow_calendar/home/index.vue': { file: 'assets/almanac.js', src: 'src/pages_yellow_calendar/home/index.vue', isDynamicEntry: true, imports: ['_lunar.js'] },
  'src/pages/home/components/Drawer.vue': { file: 'assets/drawer.js', src: 'src/pages/home/components/Drawer.vue', isDynamicEntry: true },
  'src/common/tools.ts': { file: 'assets/tools.js', src: 'src/common/tools.ts', isDynamicEntry: true },
}

/**
 * Bytes per built file, standing for the gzip size. list.js is one byte over its budget (25 × 1024
 * + 1 = 25,601), and the first page's files add up to 93,000 against 92,160: budgetRows only
 * reports the numbers, so neither excess throws.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 30_000, 'assets/vue.js': 40_000, 'assets/runtime.js': 10_000, 'assets/shared.js': 5_000,
  'assets/home.js': 8_000, 'assets/list.js': PAGE_BUDGET + 1, 'assets/almanac.js': 3_000, 'assets/lunar.js': 90_000,
}

describe('first page', () => {
  it('is the entry and the home page with their static imports, each chunk once, lazy ones left out', () => {
    // Sorted because the walk returns roots first (index.html, home, then their imports), and that
    // order is not the point here. _vue.js is imported by four of these chunks' entries and must
    // still appear once.
    expect(firstPageChunks(manifest).sort()).toEqual(['_runtime.js', '_shared.js', '_vue.js', 'index.html', 'src/pages/home/index.vue'])
  })

  it('prefers src/main.ts when it is keyed itself, and works without a home chunk', () => {
    // Two chunks are marked as entries, which would make entryKey throw; the src/main.ts key is
    // looked up before entries are counted, so it wins. With no home key the entry is the only
    // root.
    const own: Manifest = { 'src/main.ts': { file: 'm.js', isEntry: true, imports: ['_a.js'] }, 'other.html': { file: 'o.js', isEntry: true }, '_a.js': { file: 'a.js' } }
    expect(firstPageChunks(own)).toEqual(['src/main.ts', '_a.js'])
  })

  it('refuses a manifest whose imports name a missing chunk', () => {
    // A missing chunk must throw and name its key; skipping it would leave its bytes out of the
    // sum and let an oversized page pass.
    expect(() => firstPageChunks({ 'index.html': { file: 'i.js', isEntry: true, imports: ['_gone.js'] } })).toThrow(/_gone/)
  })
})

describe('budget rows', () => {
  // Computed while the tests are being collected, so an error thrown here fails the whole file
  // instead of one case.
  const rows = budgetRows(manifest, (file) => sizes[file] ?? 0)

  it('sums the first page and lists every other route page by its own file', () => {
    // The almanac row holds only its own 3,000 bytes, not the 90,000 of lunar.js that it imports
    // statically. Pages come sorted by key, and "/" sorts before "_", so src/pages/ precedes
    // src/pages_yellow_calendar/.
    expect(rows.map((row) => [row.label, row.bytes, row.budget])).toEqual([
      ['first page (entry + home)', 30_000 + 40_000 + 10_000 + 5_000 + 8_000, FIRST_PAGE_BUDGET],
      ['src/pages/order/list.vue', PAGE_BUDGET + 1, PAGE_BUDGET],
      ['src/pages_yellow_calendar/home/index.vue', 3_000, PAGE_BUDGET],
    ])
  })

  it('counts pages only: no widget under components/, no plain module', () => {
    // Drawer.vue matches the page pattern and drops out only by its components folder, while
    // tools.ts fails the pattern itself, so the two lines cover separate conditions.
    expect(pageChunkKeys(manifest)).not.toContain('src/pages/home/components/Drawer.vue')
    expect(pageChunkKeys(manifest)).not.toContain('src/common/tools.ts')
  })
})

describe('first page preloads, CSS and pictures', () => {
  const styled: Manifest = {
    ...manifest,
    'index.html': { ...manifest['index.html'], css: ['assets/index.css'] },
    'src/pages/home/index.vue': { ...manifest['src/pages/home/index.vue'], css: ['assets/home.css'] },
  }
  // Mixes double-quoted, single-quoted and bare attribute values. The entry script has no link
  // here, because missingPreloads leaves the entry out, and the icon's rel does not count as
  // loading anything.
  const html = `<link rel="stylesheet" crossorigin href="/assets/index.css">
    <link rel="modulepreload" crossorigin href="/assets/vue.js"><link rel=modulepreload href='/assets/runtime.js'>
    <link rel="modulepreload" crossorigin href="/assets/home.js"><link rel="modulepreload" crossorigin href="/assets/shared.js">
    <link rel="preload" as="style" crossorigin href="/assets/home.css">
    <link rel="preload" as="image" href="/assets/dot0.svg"><link rel="preload" as="image" href="/assets/dot1.svg">
    <link rel="icon" href="data:,">`

  it('reads the links in any quoting', () => {
    expect(htmlLinks(html).map((link) => [link.rel, link.as, link.href]).slice(1, 3)).toEqual([
      ['modulepreload', undefined, '/assets/vue.js'],
      ['modulepreload', undefined, '/assets/runtime.js'],
    ])
  })

  it('names what index.html does not preload: every first-page chunk but the entry, and its CSS', () => {
    expect(missingPreloads(styled, htmlLinks(html))).toEqual([])
    const bare = htmlLinks(html).filter((link) => !['/assets/home.js', '/assets/home.css'].includes(link.href))
    // Scripts are listed before styles, and toEqual holds that order.
    expect(missingPreloads(styled, bare)).toEqual(['assets/home.js', 'assets/home.css'])
  })

  it('finds the pictures the code beyond the entry names, resolved as the app resolves them', () => {
    const pictured: Manifest = {
      ...styled,
      'src/static/home/index/swipe-dot0.svg': { file: 'assets/dot0.svg', src: 'src/static/home/index/swipe-dot0.svg' },
      'src/static/common/nav-bg.png': { file: 'assets/nav-bg.png', src: 'src/static/common/nav-bg.png' },
      'src/static/logo.svg': { file: 'assets/logo.svg', src: 'src/static/logo.svg' },
    }
    // Each file covers one rule: index.js is the entry and is skipped, though its nav-bg.png
    // exists; home.js asks for a .png that the build has only as .svg, and for one it lacks;
    // shared.js repeats the first name in other quotes; list.js is not part of the first page.
    const code: Record<string, string> = {
      'assets/index.js': 'const all={"./static/logo.svg":"/assets/logo.svg"},bar="/static/common/nav-bg.png"',
      'assets/home.js': 'pic:"/static/home/index/swipe-dot0.png",other:"/static/gone.png"',
      'assets/shared.js': "a='/static/home/index/swipe-dot0.png'",
      'assets/list.js': 'b="/static/logo.png"',
    }
    expect(firstPagePictures(pictured, (file) => code[file] ?? '')).toEqual(['assets/dot0.svg'])
  })

  it('sums the CSS (gzip) and the pictures (as shipped) against their budgets', () => {
    // Each table knows only its own kind of file, so asking the wrong callback gives undefined and
    // turns the sum into NaN instead of 1500 or 19,600.
    const gzip: Record<string, number> = { 'assets/index.css': 1000, 'assets/home.css': 500 }
    const raw: Record<string, number> = { 'assets/dot0.svg': 600, 'assets/dot1.svg': 19_000 }
    const rows = firstPageAssetRows(styled, ['assets/dot0.svg', 'assets/dot1.svg'], (file) => gzip[file], (file) => raw[file])
    expect(rows.map((row) => [row.label, row.files, row.bytes, row.budget])).toEqual([
      ['first page CSS', ['assets/index.css', 'assets/home.css'], 1500, FIRST_PAGE_CSS_BUDGET],
      ['first page pictures (as shipped)', ['assets/dot0.svg', 'assets/dot1.svg'], 19_600, FIRST_PAGE_PICTURE_BUDGET],
    ])
  })
})

describe('library styles', () => {
  it("finds the widget kit's variables or icon font in the first page's CSS, not in a page's own", () => {
    const styled: Manifest = {
      ...manifest,
      'src/pages/home/index.vue': { ...manifest['src/pages/home/index.vue'], css: ['assets/home.css'] },
      'src/pages/order/list.vue': { ...manifest['src/pages/order/list.vue'], css: ['assets/list.css'] },
    }
    // list.css carries both markers yet stays unreported, since the order page is outside the
    // first page's static imports.
    const css: Record<string, string> = { 'assets/home.css': '.home{color:red}', 'assets/list.css': ':root{--van-black:#000}@font-face{font-family:vant-icon}' }
    expect(libraryStylesInFirstPage(styled, (file) => css[file])).toEqual([])
    // One marker is enough for a style, unlike library code, where all are required; the reason
    // lists just those found.
    css['assets/home.css'] += '.van-popup{color:var(--van-white)}'
    expect(libraryStylesInFirstPage(styled, (file) => css[file])).toEqual([{ library: 'vant', chunk: 'assets/home.css', reason: "style in the first page's CSS (--van-)" }])
  })
})

describe('lazy services', () => {
  it('finds a service bundled into a static chunk, or reached statically by the first page', () => {
    const withServices: Manifest = {
      ...manifest,
      'src/runtime/media.ts': { file: 'assets/media.js', src: 'src/runtime/media.ts', isDynamicEntry: true },
      'src/runtime/audio.ts': { file: 'assets/audio.js', src: 'src/runtime/audio.ts', isDynamicEntry: true },
      '_shared.js': { ...manifest['_shared.js'], imports: ['src/runtime/audio.ts'] },
    }
    // media.ts has its own chunk and nothing imports it statically, so it passes. audio.ts has one
    // too, but home reaches it through _shared.js. clipboard.ts has no manifest entry, which
    // counts as bundled elsewhere.
    expect(eagerLazyModules(withServices, ['src/runtime/media.ts', 'src/runtime/audio.ts', 'src/runtime/clipboard.ts'])).toEqual(['src/runtime/audio.ts', 'src/runtime/clipboard.ts'])
  })
})

describe('heavy libraries', () => {
  const library: HeavyLibrary = { name: 'lunar-typescript', packagePath: 'node_modules/lunar-typescript/', markers: ['getYearInGanZhiByLiChun', '甲子'] }
  // Files a case does not mention get text without any marker.
  const code = (extra: Record<string, string>) => (file: string) => extra[file] ?? 'export const x=1'

  it('finds nothing when the library stays behind a lazy page', () => {
    expect(heavyLibrariesInFirstPage(manifest, code({}), [library])).toEqual([])
  })

  it('finds the library chunk once the first page imports it statically', () => {
    const leaking: Manifest = { ...manifest, '_shared.js': { ...manifest['_shared.js'], imports: ['_lunar.js'] } }
    expect(heavyLibrariesInFirstPage(leaking, code({}), [library])).toEqual([{ library: 'lunar-typescript', chunk: '_lunar.js', reason: 'chunk of the library' }])
  })

  it.each([
    ['as written', { 'assets/vue.js': 'a.getYearInGanZhiByLiChun();b="甲子"' }, true],
    ['escaped and spread over two chunks', { 'assets/vue.js': 'a.getYearInGanZhiByLiChun()', 'assets/home.js': 'b="\\u7532\\u5b50"' }, true],
    ['with one marker only', { 'assets/vue.js': 'a.getYearInGanZhiByLiChun()' }, false],
    ['in a lazy chunk only', { 'assets/almanac.js': 'a.getYearInGanZhiByLiChun();b="甲子"' }, false],
  ])('finds library code bundled into a shared chunk: markers %s', (_name, files, found) => {
    expect(heavyLibrariesInFirstPage(manifest, code(files), [library]).length > 0).toBe(found)
  })

  describe('the pages that load it', () => {
    const ALMANAC = 'src/pages_yellow_calendar/home/index.vue'
    const LIST = 'src/pages/order/list.vue'
    // strangers stays empty for a library without usedBy, so these cases need an owner.
    const owned = { ...library, usedBy: [ALMANAC] }
    const strangers = (m: Manifest, files: Record<string, string> = {}) => heavyLibraryPlaces(m, code(files), [owned])[0].strangers

    it('are only its own page, though the entry loads every page on demand', () => {
      // Home imports the almanac page on demand, so following that link would make home a user of
      // _lunar.js; chunksOfPage stops at other pages.
      expect(heavyLibraryPlaces(manifest, code({}), [owned])).toEqual([{ library: 'lunar-typescript', chunks: ['_lunar.js'], pages: [ALMANAC], strangers: [] }])
    })

    // On-demand imports count here, unlike in the first-page check. In the second row home and the
    // list both import _shared.js, so both are strangers, home first.
    it.each([
      ['on demand', { [LIST]: { ...manifest[LIST], dynamicImports: ['_lunar.js'] } }, [LIST]],
      ['through a shared chunk', { '_shared.js': { ...manifest['_shared.js'], imports: ['_vue.js', '_lunar.js'] } }, ['src/pages/home/index.vue', LIST]],
    ])('include another page that loads it %s', (_, change, expected) => {
      expect(strangers({ ...manifest, ...change })).toEqual(expected)
    })

    it('include a page whose own chunk holds its code', () => {
      expect(strangers(manifest, { 'assets/list.js': 'a.getYearInGanZhiByLiChun();b="甲子"' })).toEqual([LIST])
    })
  })

  it('tells which markers the installed library no longer has', () => {
    expect(staleMarkers(library, 'x.getYearInGanZhiByLiChun=1')).toEqual(['甲子'])
  })
})
