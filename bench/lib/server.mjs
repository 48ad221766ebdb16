// The demo server serving the production build, started for one bench on a
// free port and stopped with everything it started.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { once } from 'node:events'

const ADDRESS = /demo mall server on (http:\/\/\S+\/)/

/** POSTs an action (or a demo control) as JSON, with the session when given; answers the parsed reply. */
export async function api(base, path, body, token) {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'zu-token': token } : {}) },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** Starts `server/main.ts` on a port of its own choosing; `env` adds settings (e.g. a bench switch). */
export async function startServer({ env = {} } = {}) {
  if (!existsSync('dist/index.html')) throw new Error('no build: run `npx vite build` first')
  // Node itself runs the TypeScript (through tsx's loader): one process, in a group of its own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  const stopGroup = (signal) => {
    try {
      process.kill(-child.pid, signal)
    } catch {
      /* already gone */
    }
  }
  // A bench that crashes still takes its server down.
  const onExit = () => stopGroup('SIGKILL')
  process.once('exit', onExit)

  const url = await new Promise((resolve, reject) => {
    let text = ''
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 20000)
    child.stdout.on('data', (chunk) => {
      text += chunk
      const match = ADDRESS.exec(text)
      if (match) {
        clearTimeout(timer)
        resolve(match[1])
      }
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`demo server ended at start (${code})`))
    })
  }).catch((error) => {
    stopGroup('SIGKILL')
    throw error
  })

  async function stop() {
    process.off('exit', onExit)
    if (child.exitCode !== null || child.signalCode !== null) return
    const ended = once(child, 'exit')
    stopGroup('SIGTERM')
    const timer = setTimeout(() => stopGroup('SIGKILL'), 3000)
    await ended
    clearTimeout(timer)
    // Anything the server may have started goes with its group.
    stopGroup('SIGKILL')
  }

  return { url, stop }
}
