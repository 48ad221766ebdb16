// A row of a member's team (the invitees of the team pages and of the
// invitation activity's sheet), with the member-picture rule applied.

import { memberAvatar } from './account'
import { asRecord, asText } from './coerce'

export interface TeamMember {
  /** A full address, or "" when neither the member nor the mall has a picture. */
  avatar: string
  nickname: string
  phone: string
  date: string
}

export function teamRow(raw: unknown): TeamMember {
  const row = asRecord(raw)
  return { avatar: memberAvatar(row.avatar) || '', nickname: asText(row.nickname), phone: asText(row.phone), date: asText(row.date) }
}

/** The buy-game team's figures, each as sent. */
export interface GameTeamTotals {
  day_team_amount: string
  team_amount: string
  recomd_two_user: string
  order_two_user: string
  recomd_user: string
  order_user: string
}

export function normaliseGameTeamTotals(raw: unknown): GameTeamTotals {
  const data = asRecord(raw)
  return {
    day_team_amount: asText(data.day_team_amount),
    team_amount: asText(data.team_amount),
    recomd_two_user: asText(data.recomd_two_user),
    order_two_user: asText(data.order_two_user),
    recomd_user: asText(data.recomd_user),
    order_user: asText(data.order_user),
  }
}
