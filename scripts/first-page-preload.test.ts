/*
 * Tests which built files the first page needs early and the link tags written for them. A small
 * hand-made bundle stands for the build's output: firstPageFiles picks the files from it, and
 * preloadTags is given its own short list, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest'
import { firstPageFiles, preloadTags, type Bundle, type BundleChunk } from './first-page-preload'

/**
 * Without modules of its own, a chunk gets a single module holding all its code, keyed by its
 * facade or else its file name. The spread comes last, so whatever extra gives replaces these
 * defaults.
 */
function chunk(fileName: string, extra: Partial<BundleChunk> = {}): BundleChunk {
  const code = extra.code ?? ''
  return { type: 'chunk', fileName, isEntry: false, facadeModuleId: null, imports: [], code, modules: { [extra.facadeModuleId ?? fileName]: { code } }, ...extra }
}

/**
 * Covers double and single quotes, and a picture with no asset in the bundle, which must be
 * dropped without an error. The names end in .png while the matching assets are .svg.
 */
const PANELS = 'const P=[{pic:"/static/home/index/swipe-dot0.png"},{pic:\'/static/home/index/swipe-dot1.png\'},{pic:"/static/nowhere.png"}]'
/**
 * Named in backticks by a component bundled with the page, not by the page's own modules, so the
 * logo must stay out of the result.
 */
const PANEL_PICTURE = 'x=`/static/logo.png`'

// The shape of the build's bundle: the entry names every picture (its table of them); the home page
// names its own, as pages write them, and so do its panels, bundled with it.
const bundle: Bundle = {
  'assets/index.js': chunk('assets/index.js', { isEntry: true, facadeModuleId: '/app/index.html', code: 'const t={"./static/home/index/swipe-dot0.svg":"/assets/dot0.svg"};const bar="/static/common/nav-bg.png"' }),
  'assets/home.js': chunk('assets/home.js', {
    facadeModuleId: '/app/src/pages/home/index.vue',
    imports: ['assets/index.js', 'assets/shared.js'],
    code: `${PANELS};${PANEL_PICTURE}`,
    modules: {
      '/app/src/pages/home/index.vue': { code: 'function render(){}' },
      '/app/src/pages/home/index.vue?vue&type=script&setup=true&lang.ts': { code: PANELS },
      '/app/src/pages/home/components/my.vue': { code: PANEL_PICTURE },
    },
    viteMetadata: { importedCss: new Set(['assets/home.css']) },
  }),
  'assets/shared.js': chunk('assets/shared.js', { imports: ['assets/index.js', 'assets/home.js'], code: 'x=`/static/logo.png`', viteMetadata: { importedCss: new Set(['assets/shared.css', 'assets/home.css']) } }),
  'assets/login.js': chunk('assets/login.js', { facadeModuleId: '/app/src/pages/login/login.vue', code: '"/static/refresh/loading.gif"' }),
  'assets/dot0.svg': { type: 'asset', fileName: 'assets/dot0.svg', originalFileNames: ['src/static/home/index/swipe-dot0.svg'] },
  'assets/dot1.svg': { type: 'asset', fileName: 'assets/dot1.svg', originalFileNames: ['/app/src/static/home/index/swipe-dot1.svg'] },
  'assets/logo.svg': { type: 'asset', fileName: 'assets/logo.svg', originalFileNames: ['src/static/logo.svg'] },
  'assets/nav-bg.png': { type: 'asset', fileName: 'assets/nav-bg.png', originalFileNames: ['src/static/common/nav-bg.png'] },
  'assets/loading.svg': { type: 'asset', fileName: 'assets/loading.svg', originalFileNames: ['src/static/refresh/loading.svg'] },
}

describe('first page preload', () => {
  it("takes the home page's chunks beyond the entry, their CSS once each, and the pictures the page itself names", () => {
    // home.js leads to shared.js, which imports home.js again, so the walk must cope with a cycle.
    // index.js is left out as the entry, and home.css, listed by both chunks, appears once. One
    // picture's source path is relative and the other absolute, yet both are found.
    expect(firstPageFiles(bundle)).toEqual({
      modules: ['assets/home.js', 'assets/shared.js'],
      styles: ['assets/home.css', 'assets/shared.css'],
      pictures: ['assets/dot0.svg', 'assets/dot1.svg'],
    })
  })

  it('preloads nothing without a home page', () => {
    expect(firstPageFiles(bundle, '/src/pages/none.vue')).toEqual({ modules: [], styles: [], pictures: [] })
  })

  it('writes module preloads, style preloads that apply nothing, and picture preloads under the base', () => {
    const tags = preloadTags({ modules: ['assets/home.js'], styles: ['assets/home.css'], pictures: ['assets/dot0.svg'] }, '/app/')
    // Tags come out as modules, styles, then pictures. The picture has no crossorigin: a plain
    // image request is made without CORS, and a preload is reused only when the modes agree.
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/home.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: '/app/assets/home.css' },
      { rel: 'preload', as: 'image', href: '/app/assets/dot0.svg' },
    ])
  })
})
