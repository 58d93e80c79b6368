// The demo server on its own port, for a client built against another origin (VITE_API_BASE_URL).
import { createServer } from 'node:http'
import { createDemoHandler } from './index'

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'cookiew, version, versionCode, platform, content-type',
  'Access-Control-Max-Age': '600',
}

const port = Number(process.env.PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const handler = createDemoHandler()
const server = createServer((req, res) => {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    res.end()
    return
  }
  handler(req, res)
})

server.listen(port, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Lumavik demo server is running at http://localhost:${actual}/`)
})
