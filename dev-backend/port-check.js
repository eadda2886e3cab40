// Run before `npm start` builds anything, and before `npm run dev`: a busy port is reported in
// one line that names PORT, instead of a stack trace after the build.
//   node dev-backend/port-check.js [--dev]     (--dev also checks the hot-reload port, PORT + 1)
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { normalize } from 'node:path'

/** The one line for a listen error on a busy port, or "" for any other error. */
export function busyPortLine(err, port, what = '') {
  if (!err || (err.code !== 'EADDRINUSE' && err.code !== 'EACCES')) return ''
  const why = err.code === 'EADDRINUSE' ? 'is busy' : 'may not be used'
  return `Port ${port}${what} on 127.0.0.1 ${why}: stop what uses it, or set PORT to a free one (e.g. PORT=5180).`
}

/** Resolves "" when 127.0.0.1:port can be bound, else the one-line report. */
export function checkPort(port, what = '') {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(busyPortLine(e, port, what) || `Port ${port}${what}: ${e.message}`))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve('')))
  })
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  const port = Number(process.env.PORT) || 5173
  const checks = [checkPort(port)]
  if (process.argv.includes('--dev')) checks.push(checkPort(port + 1, ' (hot reload, PORT + 1)'))
  const lines = (await Promise.all(checks)).filter(Boolean)
  if (lines.length) {
    console.error(lines[0])
    process.exit(1)
  }
}
