import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// The suite runs against the production build; build it when it is missing.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return
  execSync('npx vite build', { stdio: 'inherit' })
}
