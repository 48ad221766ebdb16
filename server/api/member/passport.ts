/*
 * Handles what a visitor does before being logged in: logging in, registering and resetting a
 * forgotten password. The handlers take the bare action context, not a member, and find the
 * account from the phone, e-mail or username sent. Code flows come in pairs: one action issues a
 * code for a target and a purpose, and a later one redeems it with the same target and purpose.
 * Reset has a further step, in which the redeemed code is exchanged for a proof that forget
 * accepts. Logging in ends in startSession, while registration and reset leave the visitor to log
 * in.
 */
import { randomInt } from 'node:crypto'
import type { ActionContext, Controller } from '../../lib/action'
import { findProof, issueCode, issueProof, peekTicket, useCode } from '../../lib/codes'
import { configSwitch } from '../../lib/config'
import { ok, refuse } from '../../lib/envelope'
import { readCountryCode, readEmail, readPhone, readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { hashPassword, verifyPassword } from '../../lib/password'
import { passwordTryPassed, startPasswordTry } from '../../lib/login-guard'
import { endSessions, startSession } from '../../lib/session'
import { NEW_PASSWORD_TEXTS, readCode, readNewPassword, readNewTradePassword, readTicket } from '../../lib/secrets-input'
import type { CodePurpose, Member, State } from '../../state'

/**
 * Called for its refusal only: a terminal outside 0 to 9 stops the log-in, and the value itself is
 * not kept.
 */
function readTerminal(params: Params): void {
  readWhole(params, 'terminal', { min: 0, max: 9, fallback: 1 })
}

/**
 * The country code is checked but plays no part in the lookup, which goes by the phone number
 * alone.
 */
function phoneMember(state: State, params: Params): Member {
  readCountryCode(params)
  const member = state.memberByPhone(readPhone(params))
  if (!member) refuse(MSG.phoneUnknown)
  return member
}

function emailMember(state: State, params: Params): Member {
  const member = state.memberByEmail(readEmail(params))
  if (!member) refuse(MSG.emailUnknown)
  return member
}

/**
 * No member id goes to issueCode, as nobody is logged in here; the code is tied to the target and
 * purpose.
 */
function sendCode(state: State, target: string, purpose: CodePurpose, now: number) {
  return ok(issueCode(state, target, purpose, now), OK_MSG.sent)
}

// Log-in

export async function login({ state, params, client, now }: ActionContext) {
  readTerminal(params)
  const username = readText(params, 'username', { max: 100 }, MSG.accountUnknown)
  // Not trimmed, because spaces at either end are part of a password.
  const password = readText(params, 'password', { max: 200, trim: false }, MSG.passwordWrong)
  if (username === '') refuse(MSG.accountEmpty)
  if (password === '') refuse(MSG.passwordEmpty)
  const member = state.memberByLogin(username)
  // Comes before the account and password are judged, so tries with an unknown username pass
  // through it too, with member undefined. It also precedes the await, so parallel tries each get
  // here before their password is verified.
  startPasswordTry(state, client, member, now)
  if (!member) refuse(MSG.accountUnknown)
  if (!(await verifyPassword(password, member.password))) refuse(MSG.passwordWrong)
  passwordTryPassed(state, client, member)
  return ok(startSession(state, member.member_id, now), OK_MSG.login)
}

export function get_login_phone_code({ state, params, now }: ActionContext) {
  const member = phoneMember(state, params)
  return sendCode(state, member.phone, 'login', now)
}

export function login_phone_code({ state, params, now }: ActionContext) {
  readTerminal(params)
  const member = phoneMember(state, params)
  useCode(state, readTicket(params), member.phone, 'login', readCode(params, 'verify_code'), now)
  return ok(startSession(state, member.member_id, now), OK_MSG.login)
}

// Registration

export function get_reg_phone_verify({ state, params, now }: ActionContext) {
  readCountryCode(params)
  const phone = readPhone(params)
  // Uses the lookup that login uses, so a phone that already works as a log-in name cannot be
  // registered again.
  if (state.memberByLogin(phone)) refuse(MSG.phoneTaken)
  return sendCode(state, phone, 'register', now)
}

export function get_reg_email_verify({ state, params, now }: ActionContext) {
  const email = readEmail(params)
  if (state.memberByLogin(email)) refuse(MSG.emailTaken)
  return sendCode(state, email, 'register', now)
}

const RECOMD_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/**
 * Draws codes until one is unused. The 32 characters leave out I, O, 0 and 1, which are easily
 * confused, and four draws give 32^4 = 1,048,576 codes after the LQ prefix. Keep the letters upper
 * case: reg_phone upper-cases an invitation before looking it up.
 */
function newRecomdCode(state: State): string {
  for (;;) {
    let code = 'LQ'
    for (let i = 0; i < 4; i += 1) code += RECOMD_LETTERS[randomInt(RECOMD_LETTERS.length)]
    if (!state.memberByRecomd(code)) return code
  }
}

/**
 * Registers by phone or by e-mail: the ticket tells which code was asked for, and the matching
 * pair (phone + phone_code, or email + email_code) must prove it. The member is not logged in.
 */
export async function reg_phone({ state, params, now }: ActionContext) {
  const ticket = readTicket(params)
  if (ticket === '') refuse(MSG.ticketEmpty)
  // Only looks at the ticket to learn where the code went; it is redeemed further down, once the
  // rest of the form has passed.
  const sent = peekTicket(state, ticket, 'register')
  if (!sent) refuse(MSG.codeDead)
  // An @ in the target means the code went by e-mail. This choice settles which address and code
  // fields are read, which message a taken name gives, and which contact field the new member
  // gets.
  const byEmail = sent.target.includes('@')
  let target: string
  if (byEmail) {
    target = readEmail(params)
  } else {
    readCountryCode(params)
    target = readPhone(params)
  }
  const code = readCode(params, byEmail ? 'email_code' : 'phone_code')
  if (code === '') refuse(MSG.codeEmpty)

  const nickname = readText(params, 'nickname', { max: 20 }, MSG.nicknameLong)
  const password = readNewPassword(params, ['password', 'cpassword'], {
    empty: MSG.loginPasswordEmpty,
    short: MSG.loginPasswordShort,
    long: MSG.loginPasswordLong,
    mismatch: MSG.loginPasswordMismatch,
  })
  let tradePassword = ''
  if (configSwitch(state.config, 'members', 'reg_tpasswd')) {
    // The mall's one rule for trade passwords, as the trade-password page states it.
    tradePassword = readNewTradePassword(params)
  }
  const invite = readText(params, 'invite', { max: 32 }, MSG.inviteUnknown)
  // An empty invitation is fine and ends as inviter_id 0; a filled one that matches nobody is
  // refused.
  const inviter = invite === '' ? undefined : state.memberByRecomd(invite.toUpperCase())
  if (invite !== '' && !inviter) refuse(MSG.inviteUnknown)
  const takenMsg = byEmail ? MSG.emailTaken : MSG.phoneTaken
  if (state.memberByLogin(target)) refuse(takenMsg)

  // Placed after the form checks, so a mistake in the nickname, password or invitation does not
  // use up the code. The target from the form is passed along with the ticket, not the one peeked
  // at.
  useCode(state, ticket, target, 'register', code, now)
  const [hash, tradeHash] = await Promise.all([
    hashPassword(password),
    tradePassword === '' ? Promise.resolve(null) : hashPassword(tradePassword),
  ])
  // Checked again: another registration may have finished while hashing.
  if (state.memberByLogin(target)) refuse(takenMsg)
  // No await stands between the second check and this push, so no other registration can slip in
  // between. Keep it so when adding steps. Without a nickname, a phone ending in 5678 gives
  // 用户5678, and an e-mail gives its part before the @, cut to 20 characters.
  state.members.push({
    member_id: state.newMemberId(),
    username: target,
    nickname: nickname || (byEmail ? target.split('@')[0].slice(0, 20) : `用户${target.slice(-4)}`),
    avatar: '',
    phone: byEmail ? '' : target,
    email: byEmail ? target : '',
    recomd_code: newRecomdCode(state),
    inviter_id: inviter?.member_id ?? 0,
    level_id: 1,
    balance: 0,
    points: 0,
    password: hash,
    tpassword: tradeHash,
    created: now,
  })
  return ok(null, OK_MSG.registered)
}

// Password reset: a code proves the phone or e-mail, the verification hands out a second ticket,
// and `forget` takes that ticket once with the new password.

export function get_forget_phone_code({ state, params, now }: ActionContext) {
  const member = phoneMember(state, params)
  return sendCode(state, member.phone, 'reset', now)
}

export function get_reset_email_code({ state, params, now }: ActionContext) {
  const member = emailMember(state, params)
  return sendCode(state, member.email, 'reset', now)
}

/**
 * The proof names the member, not the phone or e-mail, so both verification routes lead to the
 * same last step.
 */
function resetTicketFor(state: State, member: Member, now: number) {
  return ok({ token: issueProof(state, member.member_id, 'reset', now) }, OK_MSG.verified)
}

export function forget_phone_verify({ state, params, now }: ActionContext) {
  const member = phoneMember(state, params)
  useCode(state, readTicket(params), member.phone, 'reset', readCode(params, 'phone_code'), now)
  return resetTicketFor(state, member, now)
}

export function forget_email_verify({ state, params, now }: ActionContext) {
  const member = emailMember(state, params)
  useCode(state, readTicket(params), member.email, 'reset', readCode(params, 'email_code'), now)
  return resetTicketFor(state, member, now)
}

export async function forget({ state, params, now }: ActionContext) {
  const token = readText(params, 'token', { max: 64 }, MSG.verifyDead)
  const entry = findProof(state, token, 'reset', now)
  const member = entry ? state.memberById(entry.member_id) : undefined
  // A proof whose member can no longer be found gets the same refusal as a missing or expired one.
  if (!entry || !member) refuse(MSG.verifyDead)
  const password = readNewPassword(params, ['password', 'cpassword'], NEW_PASSWORD_TEXTS)
  // Set after the new password is accepted, so a rejected one leaves the ticket usable, and before
  // the await, so a second request arriving during the hashing finds it already marked.
  entry.used = true
  member.password = await hashPassword(password)
  // Whoever held a session with the old password is logged out.
  endSessions(state, member.member_id)
  return ok(null, OK_MSG.reset)
}

export const passport: Controller = {
  login,
  get_login_phone_code,
  login_phone_code,
  get_reg_phone_verify,
  get_reg_email_verify,
  reg_phone,
  get_forget_phone_code,
  get_reset_email_code,
  forget_phone_verify,
  forget_email_verify,
  forget,
}
