// The daily sign-in as its pages read it: the state (streak, today's mark,
// days in all), the reward ladder and the latest records, for each kind of
// sign-in (the shop's in points, the buy-game's in coins) on its own endpoints.

import { asInt, asNumber, asRecord, asRecords, asText, isRecord, type Dict } from './coerce'
import type { CurrencyNames } from '@/store'

export interface SignInfo {
  link_day: number
  is_sign: number
  total_day: number
  /** What the latest sign-in brought, as sent. */
  point: string
}

export interface SignStep {
  day: number
  point: string
}

export interface SignRecord {
  /** 1 the daily reward, anything else a streak bonus. */
  sign_type: number
  date: string
  point: string
}

export interface SignState {
  info: SignInfo | null
  config: SignStep[]
  list: SignRecord[]
}

export function normaliseSignInfo(raw: unknown): SignInfo | null {
  if (!isRecord(raw)) return null
  return { link_day: asInt(raw.link_day), is_sign: asInt(raw.is_sign), total_day: asInt(raw.total_day), point: asText(raw.point) }
}

export function signRecord(raw: unknown): SignRecord {
  const row = asRecord(raw)
  return { sign_type: asInt(row.sign_type), date: asText(asRecord(row.create_time).date), point: asText(row.point) }
}

export function normaliseSignState(raw: unknown): SignState {
  const data = asRecord(raw)
  return {
    info: normaliseSignInfo(data.info),
    config: asRecords(data.config).map((step) => ({ day: asInt(step.day), point: asText(step.point) })),
    list: asRecords(data.list).map(signRecord),
  }
}

/** The digits of the total under "已累计签到（天）": at least four, zeros in front. */
export function totalDigits(total: number): string[] {
  return String(Math.max(0, Math.trunc(total))).padStart(4, '0').split('')
}

export const signLabel = (record: SignRecord): string => (record.sign_type === 1 ? '签到奖励' : '连续签到奖励')

/** One kind of sign-in: its endpoints, the currency it pays and the header badge's figure. */
export interface SignKind {
  lastSign: string
  signDay: string
  wallet: string
  list: string
  /** The record list page, for `toLink`. */
  listPage: string
  unitName(names: CurrencyNames): string
  /** The badge figure of the wallet reply's `data`. */
  badge(wallet: Dict): string
}

export const shopSign: SignKind = {
  lastSign: 'shop/v1.sign/get_last_sign',
  signDay: 'shop/v1.sign/sign_day',
  wallet: 'shop/v1.account/get_wallet',
  list: 'shop/v1.sign/get_sign_list',
  listPage: 'shop/sign/list',
  unitName: (names) => names.point,
  badge: (wallet) => String(Math.trunc(asNumber(wallet.points))),
}

export const gameSign: SignKind = {
  lastSign: 'buygame/v1.sign/get_last_sign',
  signDay: 'buygame/v1.sign/sign_day',
  wallet: 'buygame/v1.account/get_account',
  list: 'buygame/v1.sign/get_sign_list',
  listPage: 'buygame/sign/list',
  unitName: (names) => names.coin,
  badge: (wallet) => String(asNumber(wallet.coins)),
}
