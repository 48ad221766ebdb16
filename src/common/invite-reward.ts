// The invitation activity as its page reads it: the activity's look, the
// progress against the daily limit and the tiers, and what is still to reach.

import { asInt, asNumber, asRecord, asRecords, asText } from './coerce'

export interface RewardLook {
  act_name: string
  /** Used as sent (a full address). */
  theme_imgage: string
  theme_color: string
  red_img: string
  item_bg: string
  theme_btn: string
  rule_desc: string
}

/** 0 not met, 1 collected, 2 waiting to be collected. */
export interface RewardTier {
  id: number
  people: number
  point: string
  is_reward: number
}

export interface RewardProgress {
  rules: RewardTier[]
  people: number
  wait_point: number
  ipeople: number
  day_people: number
}

export function normaliseLook(raw: unknown): RewardLook {
  const data = asRecord(raw)
  return {
    act_name: asText(data.act_name),
    theme_imgage: asText(data.theme_imgage),
    theme_color: asText(data.theme_color),
    red_img: asText(data.red_img),
    item_bg: asText(data.item_bg),
    theme_btn: asText(data.theme_btn),
    rule_desc: asText(data.rule_desc),
  }
}

export function normaliseProgress(raw: unknown): RewardProgress {
  const data = asRecord(raw)
  return {
    rules: asRecords(data.rules).map((tier) => ({
      id: asInt(tier.id),
      people: asNumber(tier.people),
      point: asText(tier.point),
      is_reward: asInt(tier.is_reward),
    })),
    people: asNumber(data.people),
    wait_point: asNumber(data.wait_point),
    ipeople: asInt(data.ipeople),
    day_people: asInt(data.day_people),
  }
}

/** "还差N人可获得奖励P" for the first tier not met yet; "" when every tier is met. */
export function inviteText(rules: RewardTier[], people: number): string {
  const next = rules.find((tier) => tier.is_reward === 0)
  return next ? `还差${Math.trunc(next.people - people)}人可获得奖励${next.point}` : ''
}

/** Invitations that still count today. */
export function divTotal(ipeople: number, dayPeople: number): number {
  return Math.max(0, ipeople - dayPeople)
}

/** The device's local date as "YYYY-MM-DD". */
export function localDate(now: Date = new Date()): string {
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
