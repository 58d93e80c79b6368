// Build step: index.html preloads what the first page draws with, so that the home page's
// chunk, its CSS and its own pictures load beside the entry instead of after it has run.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { picturesNamed } from './picture-names'

export const HOME_PAGE_MODULE = '/src/pages/home/index.vue'

/** The parts of Rollup's output bundle read here. */
export interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  code: string
  modules: Record<string, { code: string | null }>
  viteMetadata?: { importedCss: Set<string> }
}

export interface BundleAsset {
  type: 'asset'
  fileName: string
  originalFileNames: string[]
}

export type Bundle = Record<string, BundleChunk | BundleAsset>

export interface FirstPageFiles {
  modules: string[]
  styles: string[]
  pictures: string[]
}

/**
 * The files of the home page beyond the entry (whose own imports Vite preloads already): its
 * chunk and static imports, their CSS, and the pictures the home page itself names. The
 * pictures of its panels and overlays are left to load when drawn: each preloaded picture is
 * read before the app's code runs, and most of them are not on the first screen.
 */
export function firstPageFiles(bundle: Bundle, homeModule = HOME_PAGE_MODULE): FirstPageFiles {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk')
  // the page's own modules: the component and its script part ("…/index.vue?vue&type=script…")
  const isHome = (id: string | null) => !!id && id.replaceAll('\\', '/').split('?')[0].endsWith(homeModule)
  const home = chunks.find((chunk) => isHome(chunk.facadeModuleId))
  if (!home) return { modules: [], styles: [], pictures: [] }
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const modules: string[] = []
  const styles = new Set<string>()
  const queue = [home]
  while (queue.length > 0) {
    const chunk = queue.shift() as BundleChunk
    if (chunk.isEntry || modules.includes(chunk.fileName)) continue
    modules.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) queue.push(next)
    }
  }
  const ownCode = Object.entries(home.modules)
    .filter(([id]) => isHome(id))
    .map(([, module]) => module.code ?? '')
    .join('\n')
  return { modules, styles: [...styles], pictures: picturesNamed(ownCode, staticFiles(bundle)) }
}

/** "./static/…" → built file, for the pictures of ours in the bundle. */
function staticFiles(bundle: Bundle): Map<string, string> {
  const files = new Map<string, string>()
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset') continue
    for (const original of item.originalFileNames) {
      const at = original.replaceAll('\\', '/').lastIndexOf('src/static/')
      if (at >= 0) files.set(`./${original.slice(at + 'src/'.length)}`, item.fileName)
    }
  }
  return files
}

export function preloadTags(files: FirstPageFiles, base: string): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
  return [
    ...files.modules.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
    // Preloaded, not applied: the page's loader adds the sheet when the page comes.
    ...files.styles.map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file })),
    ...files.pictures.map((file) => link({ rel: 'preload', as: 'image', href: base + file })),
  ]
}

export function firstPagePreload(): Plugin {
  let base = '/'
  return {
    name: 'lumavik-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        return preloadTags(firstPageFiles(context.bundle as unknown as Bundle), base)
      },
    },
  }
}
