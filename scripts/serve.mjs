// `npm start`, after the build: serves dist/ with Vite's preview server, the demo server mounted on the same origin.
import { preview } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const host = '127.0.0.1'
const wanted = process.env.PORT
const port = wanted === undefined || wanted === '' ? 4173 : Number(wanted)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${wanted}"`)
  process.exit(1)
}

// A port the user named must be that port; the default may move to a free one.
// The config's plain TypeScript imports are what the current loader expects; its note about a future one is noise.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
const server = await preview({ root, preview: { host, port, strictPort: wanted !== undefined && wanted !== '' } })
const address = server.httpServer.address()
const actual = typeof address === 'object' && address ? address.port : port
console.log(`Lumavik is running at http://${host}:${actual}/`)
