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
