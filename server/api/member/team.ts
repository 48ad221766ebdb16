// The member's team from the invitation tree: the totals of both levels and
// the members of one level, newest first, or those who joined on one day.
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readText, readWhole } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { maskPhone, teamOf, type TeamLevel } from '../../lib/team'
import { mallDay, timeRecord } from '../../lib/time'
import type { Member } from '../../state'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A "YYYY-MM-DD" date as a mall day, or undefined for "". */
function readDay(text: string): number | undefined {
  if (text === '') return undefined
  const parts = DATE.exec(text)
  if (!parts) refuse(MSG.dateBad)
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const utc = Date.UTC(year, month - 1, day)
  const check = new Date(utc)
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) refuse(MSG.dateBad)
  return Math.floor(utc / (24 * 3600 * 1000))
}

function teamRow(other: Member) {
  return {
    avatar: other.avatar,
    nickname: other.nickname,
    phone: maskPhone(other.phone),
    date: timeRecord(other.created).date,
  }
}

export const get_team_total = forMember(({ state }, member) =>
  ok({ just: teamOf(state, member, 1).length, twoteam: teamOf(state, member, 2).length }),
)

/** `level` 1 (also when absent) the direct invitees, 2 those they invited; `date` only those who joined that day. */
export const get_team = forMember(({ state, params }, member) => {
  const level = readWhole(params, 'level', { min: 1, max: 2, fallback: 1 }, MSG.filterBad) as TeamLevel
  const day = readDay(readText(params, 'date', { max: 10 }, MSG.dateBad))
  const rows = teamOf(state, member, level).filter((other) => day === undefined || mallDay(other.created) === day)
  return ok(pageOf(rows, readPage(params)).map(teamRow))
})

export const team: Controller = { get_team_total, get_team }
