// A static server of a built page that remembers what it served.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'

/**
 * Looked up by file extension; anything not listed goes out as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** Serves `root` on 127.0.0.1; `served` lists every request as {path, at} (ms, performance clock). */
export function serveDir(root) {
  // The trailing separator matters to the prefix check below: with /out/app/ as base, a path in
  // /out/app-old does not match.
  const base = normalize(root + sep)
  const served = []
  const server = createServer(async (req, res) => {
    let path
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      // A malformed percent escape makes decoding throw; such a request is answered 400 and not
      // recorded.
      res.writeHead(400).end()
      return
    }
    // Recorded on arrival, before the file is looked up, so requests that end in 403 or 404 are
    // listed too.
    served.push({ path, at: performance.now() })
    const file = normalize(join(base, path === '/' ? 'index.html' : path))
    if (!file.startsWith(base)) {
      res.writeHead(403).end()
      return
    }
    try {
      const s = await stat(file)
      if (!s.isFile()) throw new Error('not a file')
      const body = await readFile(file)
      // The file is read before the header is sent, so a failed read can still become a 404.
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
      res.end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    // Port 0 lets the system pick a free port, so several servers can run side by side.
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      resolve({
        url: `http://127.0.0.1:${addr.port}/`,
        served,
        close: () => new Promise((r) => server.close(() => r())),
      })
    })
  })
}
