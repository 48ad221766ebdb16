// What the shell tells of the device: screen, status bar, platform, app identity,
// network; the top-bar colours and web fonts. Tests override the platform name,
// status bar and network through the test switches.

import { logCall, testSwitch, hasTestSwitch } from './testing'

/** The app stays phone-shaped and centred on wide screens. */
export const FRAME_MAX_WIDTH = 500

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
  platform: string
  appId: string
  appVersion: string
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

function platformFromAgent(agent: string): string {
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  if (/android/i.test(agent)) return 'android'
  return 'other'
}

/**
 * Reads env(safe-area-inset-top/bottom) through one probe, since CSS alone
 * knows them; its computed style is enough, so the start lays nothing out.
 */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (text: string): number => {
    const value = parseFloat(text)
    return Number.isFinite(value) ? Math.round(value) : 0
  }
  const insets = { top: px(style.paddingTop), bottom: px(style.paddingBottom) }
  probe.remove()
  return insets
}

export function getSystemInfo(): SystemInfo {
  const width = Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
  const height = window.innerHeight || 0
  const insets = safeAreaInsets()
  const statusBar = hasTestSwitch('statusBar') ? testSwitch('statusBar', 0) : insets.top
  const info: SystemInfo = {
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: statusBar,
    safeAreaBottom: insets.bottom,
    platform: hasTestSwitch('os') ? testSwitch('os', 'android') : platformFromAgent(navigator.userAgent),
    appId: testSwitch('appId', 'web-app'),
    appVersion: __APP_VERSION__,
  }
  logCall('getSystemInfo')
  return info
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

export function getNetworkType(): NetworkType {
  const forced = testSwitch('network', '')
  if (forced === 'none') return 'none'
  if (forced === 'wifi') return 'wifi'
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return 'wifi'
  const effective = connection?.effectiveType
  if (effective === 'slow-2g' || effective === '2g') return '2g'
  if (effective === '3g') return '3g'
  if (effective === '4g') return '4g'
  return 'wifi'
}

let shownBarColours = ''

// The shell's theme-colour meta stands for the system top bar; colours already shown are not written again.
export function setNavigationBarColor(options: { frontColor: string; backgroundColor: string }): void {
  logCall('setNavigationBarColor', options)
  const colours = options.frontColor + options.backgroundColor
  if (colours === shownBarColours && document.documentElement.dataset.topBarText === options.frontColor) return
  shownBarColours = colours
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = options.backgroundColor
  document.documentElement.dataset.topBarText = options.frontColor
}

export async function loadFontFace(family: string, source: string): Promise<boolean> {
  if (typeof FontFace === 'undefined' || !document.fonts) return false
  try {
    const face = new FontFace(family, source)
    await face.load()
    document.fonts.add(face)
    return true
  } catch {
    return false
  }
}

export function setDocumentTitle(title: string): void {
  document.title = title
}

/** The origin the app is served from, e.g. "https://m.example.com". */
export function appOrigin(): string {
  return window.location.origin
}

/** Sets --rpx (1/750 of the app frame's width) and keeps it current on resize. */
export function watchFrameUnit(onChange?: (frameWidth: number) => void): void {
  const apply = (): void => {
    const width = Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
    document.documentElement.style.setProperty('--rpx', `${width / 750}px`)
    onChange?.(width)
  }
  apply()
  window.addEventListener('resize', apply)
}

/** Takes down the start screen once the first page is drawn. */
export function hideStartScreen(): void {
  // Two frames: the first page's drawing has reached the screen.
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('start-screen')?.remove()))
}
