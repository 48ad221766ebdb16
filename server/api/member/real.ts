// Real-name verification: the member's application with ID photos, reviewed
// on the mall's side. ID numbers are checked here and never logged; replies
// show them masked.
import { forMember, type Controller } from '../../lib/action'
import { configSwitch } from '../../lib/config'
import { ok, refuse } from '../../lib/envelope'
import { isIdNumber, maskIdNumber } from '../../lib/id-number'
import { readText, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { REAL_STATUS_NAMES, REAL_TYPES, type RealApplication } from '../../lib/real-name'
import { checkTradePassword } from '../../lib/trade-password'
import { PHOTO_KINDS, requirePicture } from '../../lib/uploads'
import type { Member, State } from '../../state'

const ANNEXES = ['annex1', 'annex2', 'annex3'] as const
const ANNEX_MISSING = [MSG.annex1Missing, MSG.annex2Missing, MSG.annex3Missing] as const

function settingsOf(state: State) {
  return {
    real_picture: state.reals.settings.real_picture === 1 ? 1 : 0,
    // The trade password is asked for only where the mall uses trade passwords.
    is_trade_pwd: state.reals.settings.is_trade_pwd === 1 && configSwitch(state.config, 'members', 'reg_tpasswd') ? 1 : 0,
  }
}

function realRecord(row: RealApplication) {
  return {
    status: { value: row.status, name: REAL_STATUS_NAMES[row.status] },
    real_type: { value: row.real_type, name: REAL_TYPES[row.real_type] ?? '' },
    real_name: row.real_name,
    id_number: maskIdNumber(row.id_number),
    reason: row.reason,
  }
}

/** Refuses while an application is under review or has passed. */
function requireOpen(state: State, member: Member): void {
  const latest = state.reals.latest(member.member_id)
  if (latest?.status === 0) refuse(MSG.realPending)
  if (latest?.status === 1) refuse(MSG.realPassed)
}

export const get_real_apply = forMember(({ state }, member) => {
  const latest = state.reals.latest(member.member_id)
  return ok({ ...(latest ? { real: realRecord(latest) } : {}), config: settingsOf(state) })
})

export const apply_upload = forMember(async ({ state, params, file, now }, member) => {
  const field = readText(params, 'field', { max: 10 }, MSG.annexFieldBad)
  if (!(ANNEXES as readonly string[]).includes(field)) refuse(MSG.annexFieldBad)
  requireOpen(state, member)
  const upload = await state.uploads.save(member.member_id, `real:${field}`, requirePicture(file, 'image', PHOTO_KINDS), now)
  return ok({ tmp_id: upload.tmp_id, source: upload.source }, OK_MSG.uploaded)
})

export const apply_submit = forMember(async ({ state, params, now }, member) => {
  requireOpen(state, member)
  const settings = settingsOf(state)
  // The identity card is type 1; its place in the app's list (0) is taken as the same.
  const realType = readWhole(params, 'real_type', { min: 0, max: 1 }, MSG.realTypeBad) || 1
  const realName = readText(params, 'real_name', { max: 30 }, MSG.realNameLong)
  if (realName === '') refuse(MSG.realNameEmpty)
  const idNumber = readText(params, 'id_number', { max: 30 }, MSG.idNumberBad).toUpperCase()
  if (idNumber === '') refuse(MSG.idNumberEmpty)
  if (!isIdNumber(idNumber, now)) refuse(MSG.idNumberBad)
  if (state.reals.numberHeldByOther(member.member_id, idNumber)) refuse(MSG.idNumberTaken)
  const uploads = ANNEXES.map((field, i) => {
    const tmpId = readText(params, field, { max: 64 }, ANNEX_MISSING[i])
    if (!settings.real_picture) return undefined
    const upload = tmpId === '' ? undefined : state.uploads.find(member.member_id, tmpId, `real:${field}`)
    if (!upload) refuse(ANNEX_MISSING[i])
    return upload
  })
  const password = readText(params, 'password', { max: 200, trim: false }, MSG.tradePasswordWrong)
  if (settings.is_trade_pwd) await checkTradePassword(state, member, password, now)
  // Checked again: the same request may have been sent twice while the password was checked.
  requireOpen(state, member)
  for (const upload of uploads) if (upload) upload.used = true
  state.reals.add({
    member_id: member.member_id,
    status: 0,
    real_type: realType,
    real_name: realName,
    id_number: idNumber,
    annex: [uploads[0]?.source ?? '', uploads[1]?.source ?? '', uploads[2]?.source ?? ''],
    reason: '',
    created: now,
  })
  return ok(null, OK_MSG.submitted)
})

export const real: Controller = { get_real_apply, apply_upload, apply_submit }
