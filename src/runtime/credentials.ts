// Protected credential store: secrets are sealed with AES-GCM under a key that cannot be
// exported, kept in IndexedDB; no browser storage ever holds a secret in clear.

const DB_NAME = 'lmv-vault'
const KEYS = 'keys'
const SECRETS = 'secrets'

/**
 * The iv is stored beside the sealed bytes because decryption needs the very same one; it need not
 * be secret.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    // Runs only when the database does not exist yet at this version. The stores have no key path,
    // so each put must pass its key separately.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS)
      req.result.createObjectStore(SECRETS)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Runs one request in a transaction of its own and yields its result. Each call opens a connection
 * and closes it again even on failure, so none lingers to block a later upgrade or deletion.
 */
async function tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openDb()
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = run(db.transaction(store, mode).objectStore(store))
      req.onsuccess = () => resolve(req.result as T)
      req.onerror = () => reject(req.error)
    })
  } finally {
    db.close()
  }
}

/**
 * Creates the key on first use and stores the CryptoKey object itself, which IndexedDB can hold
 * although its bytes cannot be exported. Losing this record makes the secrets sealed under it
 * unreadable.
 */
async function vaultKey(): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('main'))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await tx(KEYS, 'readwrite', (s) => s.put(key, 'main'))
  return key
}

export async function saveSecret(name: string, secret: string): Promise<void> {
  const key = await vaultKey()
  // A fresh iv for each save: AES-GCM loses its protection when one key meets the same iv twice.
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret))
  // Encryption is finished before this transaction opens, since an IndexedDB transaction does not
  // stay active across an await on other work.
  await tx(SECRETS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
}

/** The secret, or the empty text when none is kept or it cannot be opened. */
export async function readSecret(name: string): Promise<string> {
  try {
    const sealed = await tx<Sealed | undefined>(SECRETS, 'readonly', (s) => s.get(name))
    if (!sealed) return ''
    const key = await vaultKey()
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
    return new TextDecoder().decode(plain)
  } catch {
    // Decryption also rejects when the data was altered or belongs to another key, so callers
    // cannot tell that from a secret never saved.
    return ''
  }
}

export async function removeSecret(name: string): Promise<void> {
  await tx(SECRETS, 'readwrite', (s) => s.delete(name))
}
