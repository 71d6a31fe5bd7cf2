// A static server of the built app for the browser tests.
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

/**
 * Keys have the form extname returns, dot included. An extension not listed here is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/**
 * With port 0 the system picks a free port, and the returned url carries the real one. The server
 * is returned too, because closing it is up to the caller.
 */
export function serveDir(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    let path: string
    try {
      // req.url holds only a path, so the URL parser needs some base; its host is never used. A
      // broken escape such as "%E0%A4%A" makes decodeURIComponent throw and is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    // The app's routes live in the hash, which browsers do not send, so opening any of them asks
    // for "/" and gets index.html.
    const file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (!file.startsWith(normalize(root))) {
      res.writeHead(403).end()
      return
    }
    try {
      const s = await stat(file)
      // A directory is turned into an error here so that it ends in the same 404 as a missing
      // file.
      if (!s.isFile()) throw new Error('not a file')
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
      res.end(await readFile(file))
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // address() has the port only once the server is listening, which is why it is read inside
      // this callback.
      const addr = server.address()
      const p = typeof addr === 'object' && addr ? addr.port : port
      resolve({ server, url: `http://127.0.0.1:${p}/` })
    })
  })
}
