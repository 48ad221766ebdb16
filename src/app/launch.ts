// The app's launch, show and hide handlers: system information and the upgrade
// offer at launch; on every coming to the front the network wait, the web font
// and the site configuration (closed-site relaunch, one relaunch after the first).

import { nextTick } from 'vue'
import { getSystemInfo, loadFontFace } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { openURL } from '@/platform/device'
import { firstPageReady, onPageLoadFailed, reLaunch } from '@/platform/stack'
import { get, getCurrentPageUrl, getMediaFileUrl, getNetworkType, showRequestFailed, versionCompareUpgrade } from '@/common/utils'
import { asRecord, asText, enumValue, isRecord, asInt, type Dict } from '@/common/coerce'
import { normaliseConfig } from '@/common/records'
import { endNotedReplies, offerNotedReplies } from '@/common/start-replies'
import { useStore } from '@/store'
import { customBarHeight, globals } from './globals'

export const APP_VERSION = __APP_VERSION__
export const CLOSED_SITE_PAGE = '/pages/prompt/404'
// The family is loaded for pages that may name it; no style of ours does.
// Its address is a build setting; without one nothing is fetched.
const FONT_FAMILY = '思源黑体 ExtraLight'
const FONT_URL = import.meta.env.VITE_WEB_FONT_URL ?? ''

export function readSystemInfo(): void {
  const info = getSystemInfo()
  globals.screenWidth = info.screenWidth
  globals.screenHeight = info.screenHeight
  globals.StatusBar = info.statusBarHeight
  globals.os = info.platform
  globals.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
  globals.safeAreaBottom = info.safeAreaBottom
  globals.appId = info.appId
}

export interface UpgradeOffer {
  app_version: string
  download_link: string
  is_wget: number
  is_force: number
  version_desc: string
}

export function readUpgrade(data: unknown): UpgradeOffer {
  const d = asRecord(data)
  return {
    app_version: asText(d.app_version),
    download_link: asText(d.download_link),
    is_wget: enumValue(d.is_wget),
    is_force: asInt(d.is_force),
    version_desc: asText(d.version_desc),
  }
}

export function shouldOfferUpgrade(offer: UpgradeOffer, os: string, running = APP_VERSION): boolean {
  return (
    versionCompareUpgrade(running, offer.app_version) &&
    offer.download_link !== '' &&
    (offer.is_wget === 2 || os === 'android')
  )
}

async function offerUpgrade(offer: UpgradeOffer): Promise<void> {
  const answer = await showModal({
    title: '发现新版本',
    content: offer.version_desc,
    confirmText: '现在更新',
    cancelText: '稍后进行',
    showCancel: offer.is_force !== 1,
  })
  if (!answer.confirm) return
  const opened = openURL(offer.download_link)
  if (!opened.ok) showToast({ title: opened.errMsg.replace(/ .*$/, ''), icon: 'none' })
}

export function checkUpgrade(): void {
  if (getStorageSync('is_init_app') === '') return
  void get('upgrade/v1.app/upgrade', { app_id: globals.appId, platform: globals.os === 'ios' ? 2 : 1 }, (reply) => {
    if (reply.code !== 1 || !isRecord(reply.data)) return
    const offer = readUpgrade(reply.data)
    if (shouldOfferUpgrade(offer, globals.os)) void offerUpgrade(offer)
  })
}

export function onLaunch(): void {
  onPageLoadFailed(showRequestFailed)
  // With a stored configuration there is no first relaunch, so nothing to hand over to it.
  if (useStore().config) endNotedReplies()
  readSystemInfo()
  checkUpgrade()
}

function withFullPictures(data: Dict): Dict {
  const media = (value: unknown): string => {
    const url = getMediaFileUrl(value)
    return url === false ? '' : url
  }
  const out = { ...data }
  if (Array.isArray(data.adv)) out.adv = data.adv.map((a) => (isRecord(a) ? { ...a, image: media(a.image) } : a))
  if (Array.isArray(data.cat)) out.cat = data.cat.map((c) => (isRecord(c) ? { ...c, icon: media(c.icon) } : c))
  return out
}

/** Pages made before the first configuration copy it when made: open them afresh. */
export function needsFirstRelaunch(hadConfig: boolean, pageUrl: string): boolean {
  return !hadConfig && pageUrl !== '' && !pageUrl.includes('connect') && !pageUrl.includes('shop/detail')
}

export async function applyConfig(data: unknown): Promise<void> {
  if (!isRecord(data)) return
  const closed = asInt(data.state) === 1
  const store = useStore()
  const stored = withFullPictures(data)
  const hadConfig = store.config !== false
  setStorageSync('config', stored)
  store.setConfig(normaliseConfig(stored))
  if (closed) {
    endNotedReplies()
    void reLaunch(CLOSED_SITE_PAGE)
    return
  }
  if (hadConfig) return endNotedReplies()
  // The first configuration: the page shown is opened afresh once it is there.
  await firstPageReady()
  const pageUrl = getCurrentPageUrl()
  if (!needsFirstRelaunch(hadConfig, pageUrl)) return endNotedReplies()
  offerNotedReplies()
  await reLaunch(pageUrl)
  // The new page asks for its data as it is drawn, within this task's follow-ups.
  await nextTick()
  setTimeout(endNotedReplies, 0)
}

export function loadSiteConfig(): void {
  void get('shop/v1.config/get_appsite', (reply) => void applyConfig(reply.data))
}

export function onShow(): void {
  console.log('App Show')
  getNetworkType(() => {
    if (FONT_URL) {
      void loadFontFace(FONT_FAMILY, `url(${JSON.stringify(FONT_URL)}) format("woff2")`).then((loaded) => {
        if (loaded) console.log('success')
      })
    }
    loadSiteConfig()
  })
}

export function onHide(): void {
  console.log('App Hide')
}
