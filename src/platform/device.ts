// Clipboard, telephone, outside addresses and the native-only hand-offs. In a
// browser the hand-offs are stand-ins whose outcome tests choose by switches.

import { logCall, testSwitch } from './testing'

export interface DeviceResult {
  ok: boolean
  errMsg: string
}

const ok = (op: string): DeviceResult => ({ ok: true, errMsg: `${op}:ok` })
const failed = (op: string, why = ''): DeviceResult => ({ ok: false, errMsg: `${op}:fail${why ? ' ' + why : ''}` })

export async function setClipboardData(text: string): Promise<DeviceResult> {
  logCall('setClipboardData')
  try {
    await navigator.clipboard.writeText(text)
    return ok('setClipboardData')
  } catch {
    // Older browsers, or no permission: a hidden text area and the copy command.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;opacity:0;top:0;left:0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand?.('copy') ?? false
    area.remove()
    return copied ? ok('setClipboardData') : failed('setClipboardData')
  }
}

export function makePhoneCall(phoneNumber: string): DeviceResult {
  logCall('makePhoneCall', { phoneNumber })
  const digits = phoneNumber.replace(/[^\d+-]/g, '')
  if (!digits) return failed('makePhoneCall')
  const link = document.createElement('a')
  link.href = 'tel:' + digits
  link.click()
  return ok('makePhoneCall')
}

function parsedAddress(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/**
 * Opens an outside address in a new tab without giving it this window.
 * Only http(s), plus schemes a caller names for its own hand-off.
 */
export function openURL(url: string, extraSchemes: string[] = []): DeviceResult {
  const address = parsedAddress(url)
  const scheme = address?.protocol.replace(/:$/, '') ?? ''
  const allowed = scheme === 'http' || scheme === 'https' || extraSchemes.includes(scheme)
  // The query may carry a payment's data: only the scheme, host and path are logged.
  logCall('openURL', { url: address ? `${address.protocol}//${address.host}${address.pathname}` : '' })
  if (!address || !allowed) return failed('openURL')
  if (testSwitch('openURL', 'ok') !== 'ok') return failed('openURL')
  window.open(address.href, '_blank', 'noopener,noreferrer')
  return ok('openURL')
}

/** The chat platform's one-time log-in code; null when it gives none. */
export function getLoginCode(provider: string): string | null {
  logCall('getLoginCode', { provider })
  if (testSwitch('loginCode', 'ok') !== 'ok') return null
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A user profile from the chat platform: never available in a browser. */
export function getChatUserProfile(): DeviceResult {
  logCall('getChatUserProfile')
  return failed('getUserProfile')
}

/** A high-accuracy position, or null when the device gives none. */
export function getPosition(): Promise<{ lat: number; lng: number } | null> {
  logCall('getPosition')
  if (!navigator.geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 10000 },
    )
  })
}
