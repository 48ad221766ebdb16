// Withdrawals from the balance to one of the member's receiving accounts. The
// amount leaves the balance at once; the fee is kept back from what is paid out.
import { forMember, type Controller } from '../../lib/action'
import { CASH_STATUS, type CashApplication, type CashStatus } from '../../lib/cash-book'
import { ok, refuse } from '../../lib/envelope'
import { readCents, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { formatCents } from '../../lib/money'
import { pageOf, readPage } from '../../lib/paging'
import { allowedReceiveTypes, RECEIVE_TYPES } from '../../lib/receive-book'
import { mallDay, mallDayStart, timeRecord } from '../../lib/time'

/** The rules the configuration's cash-out text states. */
export const CASH_MIN_CENTS = 1000
/**
 * Applications allowed per member in one mall day.
 */
export const CASH_DAILY = 3
/** 0.6 %, at least 0.10. */
export function cashFee(cents: number): number {
  // In cents: 1000 gives 6, which is raised to 10, while 5000 gives 30. The minimum stops
  // mattering at 1750, where 10.5 rounds to 11.
  return Math.max(10, Math.round((cents * 6) / 1000))
}

function cashRecord(row: CashApplication) {
  return {
    cash_id: row.cash_id,
    cash_amount: formatCents(row.amount),
    cash_fee: formatCents(row.fee),
    pay_type: { value: row.pay_type, name: RECEIVE_TYPES[row.pay_type] },
    account_name: row.account_name,
    account: row.account,
    bank_name: row.bank_name,
    bank_branch: row.bank_branch,
    status: { value: row.status, name: CASH_STATUS[row.status] },
    reason: row.reason,
    create_time: timeRecord(row.created),
    trade_time: timeRecord(row.finished),
  }
}

/** "尾号0123" for a card, the account itself for the others. */
function accountTail(type: number, account: string): string {
  return type === 3 ? `尾号${account.slice(-4)}` : account
}

export const apply_cash = forMember(({ state, params, now }, member) => {
  // An absent id falls back to 0, which is then refused as no account chosen rather than as an
  // unknown one.
  const codeId = readWhole(params, 'code_id', { min: 0, max: 2_147_483_647, fallback: 0 }, MSG.receiveUnknown)
  if (codeId === 0) refuse(MSG.cashAccountEmpty)
  const account = state.receivers.find(member.member_id, codeId)
  if (!account) refuse(MSG.receiveUnknown)
  // The configuration is read on each request, so an account saved earlier is refused once its
  // type is no longer allowed.
  if (!allowedReceiveTypes(state.config).includes(account.code_type)) refuse(MSG.receiveTypeOff)
  const cents = readCents(params, 'cash_amount', MSG.cashAmountBad)
  if (cents <= 0) refuse(MSG.cashAmountBad)
  // Zero and negative amounts were already refused as bad; this message is for real but small
  // ones: 999 is too low, 1000 passes.
  if (cents < CASH_MIN_CENTS) refuse(MSG.cashAmountLow)
  // Counts from the start of the current mall day, not over the last 24 hours: with three since
  // then, a fourth waits for the next day.
  if (state.cashes.countSince(member.member_id, mallDayStart(mallDay(now))) >= CASH_DAILY) refuse(MSG.cashDailyFull)
  const fee = cashFee(cents)
  const where = `${RECEIVE_TYPES[account.code_type]}（${accountTail(account.code_type, account.account)}）`
  // Runs after every other check and before the application is recorded, so a refusal for a short
  // balance leaves no application behind. The whole amount is spent and the fee is only noted with
  // it: 10000 cents leave the balance, with a fee of 60.
  state.wallet.spendBalance(member, 4, cents, { remark: `提现至${where}`, fee, now, short: MSG.balanceShort })
  // The account's details are copied into the application, so a later edit of the receiving
  // account does not change where this one says it goes.
  state.cashes.add({
    member_id: member.member_id,
    amount: cents,
    fee,
    pay_type: account.code_type,
    account_name: account.account_name,
    account: account.account,
    bank_name: account.bank_name,
    bank_branch: account.bank_branch,
    status: 0,
    reason: '',
    created: now,
    finished: null,
  })
  return ok(null, OK_MSG.submitted)
})

export const get_cash_list = forMember(({ state, params }, member) => {
  const status = readWhole(params, 'status', { min: 0, max: 3, fallback: 0 }, MSG.filterBad) as CashStatus
  return ok(pageOf(state.cashes.list(member.member_id, status), readPage(params)).map(cashRecord))
})

export const cash: Controller = { apply_cash, get_cash_list }
