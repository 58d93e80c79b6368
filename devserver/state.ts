// The demo server's in-memory state: seed tables from seed/*.json plus uploaded pictures.
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface DemoImage {
  type: string
  data: Buffer
}

export interface DemoState {
  /** One table per seed file, named after it ("counters.json" → tables.counters). */
  tables: Record<string, unknown>
  images: Map<string, DemoImage>
}

interface Counters {
  nextId: number
}

const SEED_DIR = fileURLToPath(new URL('./seed/', import.meta.url))

function readSeeds(dir: string): Record<string, unknown> {
  const tables: Record<string, unknown> = {}
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    tables[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown
  }
  return tables
}

const seeds = readSeeds(SEED_DIR)

function freshState(): DemoState {
  // Handlers change their tables in place; the seeds themselves must stay as read.
  return { tables: structuredClone(seeds), images: new Map() }
}

let state = freshState()

export function getState(): DemoState {
  return state
}

export function resetState(): void {
  state = freshState()
}

/** A seeded table; a module asking for one that has no seed file is a mistake in the module. */
export function table<T>(name: string): T {
  if (!(name in state.tables)) throw new Error(`demo state has no table "${name}" (add devserver/seed/${name}.json)`)
  return state.tables[name] as T
}

/** Ids for records the demo server creates (orders, addresses…), unique until the next reset. */
export function nextId(): number {
  const counters = table<Counters>('counters')
  return counters.nextId++
}

/** Picture names are plain file names, so a name can never reach outside the picture folder. */
export const IMAGE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/

/** Keeps an uploaded picture; it is served under /demo-images/<name> until the next reset. */
export function putImage(name: string, type: string, data: Buffer): void {
  if (!IMAGE_NAME.test(name)) throw new Error(`not a valid picture name: ${name}`)
  state.images.set(name, { type, data })
}

export function getImage(name: string): DemoImage | undefined {
  return state.images.get(name)
}

/**
 * State a module keeps beside the seed tables (pending payments, codes sent…): made afresh for
 * each state, so a reset clears it with the rest.
 */
export function perState<T>(make: () => T): () => T {
  const made = new WeakMap<DemoState, T>()
  return () => {
    let value = made.get(state)
    if (value === undefined) {
      value = make()
      made.set(state, value)
    }
    return value
  }
}
