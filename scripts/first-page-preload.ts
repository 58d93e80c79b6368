// Build step: index.html preloads what the first page draws with, so that the home page's
// chunk, its CSS and its pictures load beside the entry instead of after it has run.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { staticFile } from '../src/staticPath'

export const HOME_PAGE_MODULE = '/src/pages/home/index.vue'

/** The parts of Rollup's output bundle read here. */
export interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  code: string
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

// A picture name in the code, as pages write it: "/static/…" in quotes.
const PICTURE_NAME = /["'`](\/static\/[^"'`\s]+)["'`]/g

/**
 * The files of the home page beyond the entry (whose own imports Vite preloads already): its
 * chunk and static imports, their CSS, and the pictures of ours their code names.
 */
export function firstPageFiles(bundle: Bundle, homeModule = HOME_PAGE_MODULE): FirstPageFiles {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk')
  const home = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(homeModule))
  if (!home) return { modules: [], styles: [], pictures: [] }
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const ours = new Map<string, string>()
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset') continue
    for (const original of item.originalFileNames) {
      const at = original.replaceAll('\\', '/').lastIndexOf('src/static/')
      if (at >= 0) ours.set(`./${original.slice(at + 'src/'.length)}`, item.fileName)
    }
  }
  const modules: string[] = []
  const styles = new Set<string>()
  const pictures = new Set<string>()
  const queue = [home]
  while (queue.length > 0) {
    const chunk = queue.shift() as BundleChunk
    if (chunk.isEntry || modules.includes(chunk.fileName)) continue
    modules.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const [, name] of chunk.code.matchAll(PICTURE_NAME)) {
      const file = staticFile(name, (candidate) => ours.has(candidate))
      if (file) pictures.add(ours.get(file) as string)
    }
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) queue.push(next)
    }
  }
  return { modules, styles: [...styles], pictures: [...pictures] }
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
