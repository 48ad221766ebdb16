// The central store: session token, site configuration, member info and the
// last position. Changed only through its mutations.

import { defineStore } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/common/coerce'
import { normaliseConfig, type MemberInfo, type SiteConfig } from '@/common/records'

/** The names the site gives its currencies and its member price, "" while no configuration is held. */
export interface CurrencyNames {
  discount: string
  point: string
  coin: string
  game_point: string
}

/**
 * `false` stands for "not held" in the first three, so one truthiness check tells both cases
 * apart. A position not yet known is '' instead, because 0 is a valid coordinate.
 */
export interface StoreState {
  utoken: string | false
  config: SiteConfig | false
  uinfo: MemberInfo | false
  lat: number | string
  lng: number | string
}

/**
 * Missing, non-text and empty values all come out as false, so a token restored here is never the
 * empty string.
 */
function storedToken(): string | false {
  const value = getStorageSync('utoken')
  return typeof value === 'string' && value !== '' ? value : false
}

/**
 * Stored data goes through `normaliseConfig` again on loading; a value that is no record counts as
 * no configuration.
 */
function storedConfig(): SiteConfig | false {
  const value = getStorageSync('config')
  return isRecord(value) ? normaliseConfig(value) : false
}

/**
 * Text is not parsed: 30.25 and "30.25" both pass as they are, so readers must take either type.
 */
function storedPosition(key: 'lat' | 'lng'): number | string {
  const value = getStorageSync(key)
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

export const useStore = defineStore('store', {
  // Member info is not restored from storage and starts as false.
  state: (): StoreState => ({
    utoken: storedToken(),
    config: storedConfig(),
    uinfo: false,
    lat: storedPosition('lat'),
    lng: storedPosition('lng'),
  }),
  getters: {
    currencyNames(state): CurrencyNames {
      const shop = state.config ? state.config.shop : null
      return {
        discount: shop ? shop.discount_name : '',
        point: shop ? shop.point_name : '',
        coin: shop ? shop.coin_name : '',
        game_point: shop ? shop.game_point_name : '',
      }
    },
  },
  actions: {
    // Sets the state only; this action writes nothing to storage.
    setToken(token: string | false) {
      this.utoken = token
    },
    setConfig(config: SiteConfig | false) {
      this.config = config
    },
    setUserInfo(info: MemberInfo | false) {
      this.uinfo = info
    },
    setLatLng(position: { lat: number | string; lng: number | string }) {
      this.lat = position.lat
      this.lng = position.lng
    },
  },
})
