// The member's security: the login password changed after a code, the trade
// password set after a code, and a mobile number or e-mail address bound once.
import type { ActionContext } from '../../lib/action'
import { forMember } from '../../lib/action'
import { findProof, issueCode, issueProof, peekTicket, useCode } from '../../lib/codes'
import { configSwitch } from '../../lib/config'
import { ok, refuse } from '../../lib/envelope'
import { readCountryCode, readEmail, readPhone, readText } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { hashPassword } from '../../lib/password'
import { NEW_PASSWORD_TEXTS, readCode, readNewPassword, readNewTradePassword, readTicket } from '../../lib/secrets-input'
import { endSessions, startSession } from '../../lib/session'
import type { CodePurpose, Member, State } from '../../state'

type Kind = 'mobile' | 'email'

const emailOn = (state: State) => configSwitch(state.config, 'members', 'reg_email_state')
const tradeOn = (state: State) => configSwitch(state.config, 'members', 'reg_tpasswd')

/** The member's bound number or address of that kind; refused when there is none. */
function boundTarget(state: State, member: Member, kind: Kind): string {
  if (kind === 'mobile') {
    if (!member.phone) refuse(MSG.phoneNotBound)
    return member.phone
  }
  if (!emailOn(state)) refuse(MSG.emailOff)
  if (!member.email) refuse(MSG.emailNotBound)
  return member.email
}

function sendTo(kind: Kind, purpose: CodePurpose, guard?: (state: State) => void) {
  return forMember(({ state, now }, member) => {
    guard?.(state)
    const target = boundTarget(state, member, kind)
    return ok(issueCode(state, target, purpose, now, member.member_id), OK_MSG.sent)
  })
}

export const get_safe = forMember(({ state }, member) =>
  ok({
    phone: member.phone,
    email: member.email,
    is_pwd: member.tpassword ? 1 : 0,
    is_phone: member.phone ? 1 : 0,
    is_email: member.email ? 1 : 0,
    reg_tpasswd: tradeOn(state) ? 1 : 0,
    reg_email_state: emailOn(state) ? 1 : 0,
  }),
)

// The login password: a code to the bound number or address, a second ticket, then the new password.

export const get_reset_phone_code = sendTo('mobile', 'password')
export const get_reset_email_code = sendTo('email', 'password')

function verifyFor(kind: Kind, codeField: string) {
  return forMember(({ state, params, now }, member) => {
    const target = boundTarget(state, member, kind)
    useCode(state, readTicket(params), target, 'password', readCode(params, codeField), now, member.member_id)
    return ok({ token: issueProof(state, member.member_id, 'password', now) }, OK_MSG.verified)
  })
}

export const reset_phone_verify = verifyFor('mobile', 'phone_code')
export const reset_email_verify = verifyFor('email', 'email_code')

export const resetpwd = forMember(async ({ state, params, now, token }: ActionContext, member) => {
  const ticket = readText(params, 'token', { max: 64 }, MSG.verifyDead)
  const proof = findProof(state, ticket, 'password', now, member.member_id)
  if (!proof) refuse(MSG.verifyDead)
  const password = readNewPassword(params, ['password', 'cpassword'], NEW_PASSWORD_TEXTS)
  proof.used = true
  member.password = await hashPassword(password)
  // Sessions opened with the old password end; this one goes on.
  endSessions(state, member.member_id, token)
  return ok(null, OK_MSG.updated)
})

// The trade password: set or reset in one step with a code.

function requireTrade(state: State): void {
  if (!tradeOn(state)) refuse(MSG.tradeOff)
}

export const get_reset_trade_phone_code = sendTo('mobile', 'trade', requireTrade)
export const get_reset_trade_email_code = sendTo('email', 'trade', requireTrade)

export const reset_tradepwd = forMember(async ({ state, params, now }, member) => {
  requireTrade(state)
  const type = readText(params, 'type', { max: 10 }, MSG.verifyTypeBad)
  if (type !== 'mobile' && type !== 'email') refuse(MSG.verifyTypeBad)
  const target = boundTarget(state, member, type)
  const ticket = readTicket(params)
  const code = readCode(params, type === 'mobile' ? 'phone_code' : 'email_code')
  // The other kind's code comes along unused; it is only read so a malformed one is refused.
  readCode(params, type === 'mobile' ? 'email_code' : 'phone_code')
  const password = readNewTradePassword(params)
  useCode(state, ticket, target, 'trade', code, now, member.member_id)
  member.tpassword = await hashPassword(password)
  return ok(null, OK_MSG.reset)
})

// Binding: once, with a code sent to the new number or address; the binding starts a new session
// and ends every other one of the member.

export const get_bind_phone_code = forMember(({ state, params, now }, member) => {
  if (member.phone) refuse(MSG.phoneBound)
  readCountryCode(params)
  const phone = readPhone(params)
  if (state.memberByLogin(phone)) refuse(MSG.phoneTaken)
  return ok(issueCode(state, phone, 'bind_phone', now, member.member_id), OK_MSG.sent)
})

export const get_bind_email_code = forMember(({ state, params, now }, member) => {
  if (!emailOn(state)) refuse(MSG.emailOff)
  if (member.email) refuse(MSG.emailBound)
  const email = readEmail(params)
  if (state.memberByLogin(email)) refuse(MSG.emailTaken)
  return ok(issueCode(state, email, 'bind_email', now, member.member_id), OK_MSG.sent)
})

function bindWith(kind: Kind) {
  const purpose: CodePurpose = kind === 'mobile' ? 'bind_phone' : 'bind_email'
  return forMember(({ state, params, now }, member) => {
    if (kind === 'email' && !emailOn(state)) refuse(MSG.emailOff)
    if (kind === 'mobile' ? member.phone : member.email) refuse(kind === 'mobile' ? MSG.phoneBound : MSG.emailBound)
    const ticket = readTicket(params)
    const code = readCode(params, kind === 'mobile' ? 'phone_code' : 'email_code')
    if (code === '') refuse(MSG.codeEmpty)
    if (ticket === '') refuse(MSG.ticketEmpty)
    const sent = peekTicket(state, ticket, purpose, member.member_id)
    if (!sent) refuse(MSG.codeDead)
    useCode(state, ticket, sent.target, purpose, code, now, member.member_id)
    // Checked after the code: another member may have taken the number meanwhile.
    if (state.memberByLogin(sent.target)) refuse(kind === 'mobile' ? MSG.phoneTaken : MSG.emailTaken)
    if (kind === 'mobile') member.phone = sent.target
    else member.email = sent.target
    endSessions(state, member.member_id)
    return ok(startSession(state, member.member_id, now), OK_MSG.bound)
  })
}

export const bind_phone = bindWith('mobile')
export const bind_email = bindWith('email')

export const security = {
  get_safe,
  get_reset_phone_code,
  get_reset_email_code,
  reset_phone_verify,
  reset_email_verify,
  resetpwd,
  get_reset_trade_phone_code,
  get_reset_trade_email_code,
  reset_tradepwd,
  get_bind_phone_code,
  get_bind_email_code,
  bind_phone,
  bind_email,
}
