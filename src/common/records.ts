// The two records that reach almost every screen: the site configuration and
// the member info. Both are read through normalisers so a malformed field
// comes out empty; fields the app does not know are kept as they came.

import { asInt, asNumber, asRecord, asRecords, asText, isRecord, type Dict } from './coerce'

/**
 * Rows built by `linkItems` also keep their other fields at run time, though this type doesn't
 * show them.
 */
export interface LinkItem {
  image: string
  url: string
}

export interface IconLink {
  icon: string
  name: string
  url: string
}

export interface SearchKeyword {
  name: string
}

export interface ConfigIndex {
  index_cat: IconLink[]
  search_keyword: SearchKeyword[]
}

export interface ConfigMembers {
  face: string
  login_phone_sms: number
  reg_email_state: number
  reg_tpasswd: number
  is_sign_out: number
  user_adv: LinkItem[]
}

export interface ConfigShop {
  point_name: string
  coin_name: string
  game_point_name: string
  discount_name: string
  /**
   * Read with `asNumber`, not `asInt` like the numeric switches, so a fractional scale isn't
   * forced to a whole number.
   */
  point_scale: number
}

export interface ConfigCash {
  /**
   * Type codes joined by commas; `allowedTypes` splits them, and "" means no type is allowed.
   */
  cash_type: string
  desc: string
}

/**
 * Extends `Dict` because the normaliser spreads the raw record: a field not declared here is still
 * present, but exactly as the server sent it.
 */
export interface SiteConfig extends Dict {
  state: number
  reason: string
  adv: LinkItem[]
  cat: Array<Dict & { icon: string }>
  index: ConfigIndex
  members: ConfigMembers
  shop: ConfigShop
  cash: ConfigCash
  app_name: string
  app_logo: string
  foot_mark: string
  app_store_check2: number
  contact_us: string
  privacy: string
  terms_of_service: string
  h5_domain: string
  user_bg: string
  wxapp_share_title: string
  wxapp_share_picture: string
  wxapp_share_desc: string
}

export interface MemberInfo extends Dict {
  /** A full address, or false when there is no picture to show. */
  avatar: string | false
  nickname: string
  phone: string
  recomd_code: string
}

/**
 * The spread comes first, so the coerced `image` and `url` replace the raw ones while a row's
 * other fields survive.
 */
const linkItems = (value: unknown): LinkItem[] =>
  asRecords(value).map((r) => ({ ...r, image: asText(r.image), url: asText(r.url) }))

/**
 * Each level spreads its raw record before the coerced fields; the other way round, raw values
 * would overwrite the coerced ones. The groups are built even when the reply lacks them, so
 * `config.cash.cash_type` can be read without testing `cash` first. A new field needs a line both
 * in its interface and here, or it stays raw.
 */
export function normaliseConfig(raw: unknown): SiteConfig {
  const data = asRecord(raw)
  const index = asRecord(data.index)
  const members = asRecord(data.members)
  const shop = asRecord(data.shop)
  const cash = asRecord(data.cash)
  return {
    ...data,
    state: asInt(data.state),
    reason: asText(data.reason),
    adv: linkItems(data.adv),
    cat: asRecords(data.cat).map((r) => ({ ...r, icon: asText(r.icon) })),
    index: {
      ...index,
      index_cat: asRecords(index.index_cat).map((r) => ({
        ...r,
        icon: asText(r.icon),
        name: asText(r.name),
        url: asText(r.url),
      })),
      search_keyword: asRecords(index.search_keyword).map((r) => ({ ...r, name: asText(r.name) })),
    },
    members: {
      ...members,
      face: asText(members.face),
      login_phone_sms: asInt(members.login_phone_sms),
      reg_email_state: asInt(members.reg_email_state),
      reg_tpasswd: asInt(members.reg_tpasswd),
      is_sign_out: asInt(members.is_sign_out),
      user_adv: linkItems(members.user_adv),
    },
    shop: {
      ...shop,
      point_name: asText(shop.point_name),
      coin_name: asText(shop.coin_name),
      game_point_name: asText(shop.game_point_name),
      discount_name: asText(shop.discount_name),
      point_scale: asNumber(shop.point_scale),
    },
    cash: { ...cash, cash_type: asText(cash.cash_type), desc: asText(cash.desc) },
    app_name: asText(data.app_name),
    app_logo: asText(data.app_logo),
    foot_mark: asText(data.foot_mark),
    app_store_check2: asInt(data.app_store_check2),
    contact_us: asText(data.contact_us),
    privacy: asText(data.privacy),
    terms_of_service: asText(data.terms_of_service),
    h5_domain: asText(data.h5_domain),
    user_bg: asText(data.user_bg),
    wxapp_share_title: asText(data.wxapp_share_title),
    wxapp_share_picture: asText(data.wxapp_share_picture),
    wxapp_share_desc: asText(data.wxapp_share_desc),
  }
}

/**
 * `avatar` becomes false for "", null or a non-string, so one test tells whether there is a
 * picture; the other named fields come out as text.
 */
export function normaliseMemberInfo(raw: unknown): MemberInfo {
  const data = asRecord(raw)
  return {
    ...data,
    avatar: typeof data.avatar === 'string' && data.avatar !== '' ? data.avatar : false,
    nickname: asText(data.nickname),
    phone: asText(data.phone),
    recomd_code: asText(data.recomd_code),
  }
}

/**
 * Tests only that the value is a record, not its fields or groups. Use it to tell a configuration
 * already passed through `normaliseConfig` from an absent one, since a raw reply would pass too.
 */
export function isConfig(value: unknown): value is SiteConfig {
  return isRecord(value)
}
