// The hand-off formats of the outside payment routes, as their receivers read them.
import { asRecord, asText } from '@/common/coerce'

export const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone'
export const ALIPAY_SCHEME = 'alipays'

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The link that opens the gateway's pay address: on Android wrapped into the payment
 * app's scan entry (the address encoded as a whole, "?_s=web-other" left as it is), else
 * the address itself. Null when the gateway sent no web address.
 */
export function alipayLink(alipayUrl: unknown, android: boolean): string | null {
  const address = asText(alipayUrl)
  if (!isWebAddress(address)) return null
  if (!android) return address
  return `${ALIPAY_SCHEME}://platformapi/startapp?saId=10000007&qrcode=${encodeURI(address)}?_s=web-other`
}

/** The mini program to launch for the gateway's `result` text, or null when it names none. */
export function miniProgramTarget(result: unknown): { id: string; path: string } | null {
  const text = asText(result)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const id = asText(asRecord(parsed).original_id)
  if (!/^[A-Za-z0-9_-]+$/.test(id)) return null
  return { id, path: '/pages/payIndex/payIndex?rc_result=' + text }
}
