// The member's receiving accounts: one each of Alipay, WeChat and a bank card,
// as the configuration allows. Alipay and WeChat come with the payment QR
// picture (an upload); a bank card with its bank. Accounts are deleted, never edited.
import { forMember, type ActionContext, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { isPhone, readId, readText, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { allowedReceiveTypes, RECEIVE_TYPES, type ReceiveAccount, type ReceiveType } from '../../lib/receive-book'
import { PICTURE_KINDS, requirePicture } from '../../lib/uploads'
import { BANKS } from '../../seed/receive'
import type { Member } from '../../state'

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/
const WECHAT_ID = /^[A-Za-z][A-Za-z0-9_-]{5,19}$/
const CARD_NUMBER = /^\d{12,19}$/

/** The QR picture as the page shows it: a full address on this server. */
function picturePath(publicUrl: string, mediaPath: string): string {
  return mediaPath === '' ? '' : `${publicUrl}/${mediaPath}`
}

function accountRecord(row: ReceiveAccount, publicUrl: string) {
  return {
    code_id: row.code_id,
    code_type: { value: row.code_type, name: RECEIVE_TYPES[row.code_type] },
    account_name: row.account_name,
    account: row.account,
    bank_code: row.bank_code,
    bank_name: row.bank_name,
    bank_branch: row.bank_branch,
    pay_code: { path: picturePath(publicUrl, row.pay_code) },
  }
}

function readAccount(type: ReceiveType, context: ActionContext): string {
  const account = readText(context.params, 'account', { max: 60 }, MSG.bankAccountBad)
  if (type === 1 && !(isPhone(account) || EMAIL.test(account))) refuse(MSG.alipayBad)
  if (type === 2 && !WECHAT_ID.test(account)) refuse(MSG.wechatBad)
  if (type === 3) {
    const digits = account.replace(/\s+/g, '')
    if (!CARD_NUMBER.test(digits)) refuse(MSG.bankAccountBad)
    return digits
  }
  return account
}

export const get_bank_list = forMember(({ state, publicUrl }, member) =>
  ok(state.receivers.list(member.member_id).map((row) => accountRecord(row, publicUrl))),
)

/** The banks a card may be at: code → name. */
export const get_code = forMember(() => ok({ ...BANKS }))

export const bind_bank = forMember(async (context, member: Member) => {
  const { state, params, file, now } = context
  const type = readWhole(params, 'code_type', { min: 1, max: 3 }, MSG.receiveTypeBad) as ReceiveType
  if (!allowedReceiveTypes(state.config).includes(type)) refuse(MSG.receiveTypeOff)
  if (state.receivers.ofType(member.member_id, type)) refuse(MSG.receiveTypeBound)
  const name = readText(params, 'account_name', { max: 30 }, MSG.receiveNameLong)
  if (name === '') refuse(MSG.receiveNameEmpty)
  const account = readAccount(type, context)
  let bankCode = ''
  let bankBranch = ''
  let payCode = ''
  if (type === 3) {
    bankCode = readText(params, 'bank_code', { max: 20 }, MSG.bankEmpty)
    if (!Object.hasOwn(BANKS, bankCode)) refuse(MSG.bankEmpty)
    bankBranch = readText(params, 'bank_branch', { max: 50 }, MSG.bankBranchLong)
  } else {
    if (!file) refuse(MSG.payCodeMissing)
    const picture = requirePicture(file, 'pay_code', PICTURE_KINDS)
    payCode = (await state.uploads.save(member.member_id, 'banks:pay_code', picture, now)).source
    // A second binding of the same type may have finished while the picture was stored.
    if (state.receivers.ofType(member.member_id, type)) refuse(MSG.receiveTypeBound)
  }
  state.receivers.add(member.member_id, {
    code_type: type,
    account_name: name,
    account,
    // The bank's name is the mall's own, whatever the form sent.
    bank_code: bankCode,
    bank_name: type === 3 ? BANKS[bankCode] : '',
    bank_branch: bankBranch,
    pay_code: payCode,
  })
  return ok(null, OK_MSG.bound)
})

export const remove = forMember(({ state, params }, member) => {
  const row = state.receivers.find(member.member_id, readId(params, 'code_id', MSG.receiveUnknown))
  if (!row) refuse(MSG.receiveUnknown)
  state.receivers.remove(row)
  return ok(null, OK_MSG.deleted)
})

export const banks: Controller = { get_bank_list, get_code, bind_bank, delete: remove }
