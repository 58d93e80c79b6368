// The demo server on its own port, for a client built against another origin (VITE_API_BASE_URL).
import { createStandaloneServer } from './standaloneServer'

const port = Number(process.env.PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const server = createStandaloneServer()
server.listen(port, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Lumavik demo server is running at http://localhost:${actual}/`)
})
