// Test steering for the stand-ins of native-only steps: an init script may set
// window.__platformTest.switches before the app loads; every call is logged.

export interface PlatformCall {
  op: string
  args: unknown[]
}

export interface PlatformTestHooks {
  switches: Record<string, unknown>
  log: PlatformCall[]
  resume?: () => void
  share?: () => unknown
}

type HookWindow = Window & { __platformTest?: Partial<PlatformTestHooks> }

function hooks(): Partial<PlatformTestHooks> | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as HookWindow).__platformTest
}

/** The switch's value when a test set one of the expected kind, else the fallback. */
export function testSwitch(name: string, fallback: string): string
export function testSwitch(name: string, fallback: number): number
export function testSwitch(name: string, fallback: boolean): boolean
export function testSwitch(name: string, fallback: string | number | boolean): string | number | boolean {
  const value = hooks()?.switches?.[name]
  return typeof value === typeof fallback ? (value as string | number | boolean) : fallback
}

export function hasTestSwitch(name: string): boolean {
  const switches = hooks()?.switches
  return !!switches && Object.prototype.hasOwnProperty.call(switches, name)
}

export function logCall(op: string, ...args: unknown[]): void {
  const h = hooks()
  if (!h) return
  if (!Array.isArray(h.log)) h.log = []
  h.log.push({ op, args })
}

/** Offers the test-only operations once the app runs. Only where a test set the hooks up. */
export function offerTestOperations(ops: Pick<PlatformTestHooks, 'resume' | 'share'>): void {
  const h = hooks()
  if (!h) return
  h.resume = ops.resume
  h.share = ops.share
}
