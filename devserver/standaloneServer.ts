// The demo server on a port of its own: CORS for any origin, and the app's own response headers.
import { createServer, type Server } from 'node:http'
import { createDemoHandler } from './index'
import { setOwnResponseHeaders } from '../scripts/own-headers'

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'cookiew, version, versionCode, platform, content-type',
  'Access-Control-Max-Age': '600',
}

export function createStandaloneServer(): Server {
  const handler = createDemoHandler()
  return createServer((req, res) => {
    setOwnResponseHeaders(res)
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    handler(req, res)
  })
}
