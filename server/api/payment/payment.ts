// The cashier's side of a payment number. No route settles a trade here: the outside payment
// answers later (in the demo, through the settle control).
import { randomBytes } from 'node:crypto'
import { forMember, type ActionContext, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readText, readWhole, type Params } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { formatCents } from '../../lib/money'
import { PAYMENT_STATUS, type Payment } from '../../lib/order-book'
import { seedPaymentMethods, type PaymentMethod } from '../../seed/payment'
import type { Member, State } from '../../state'

const MINI_PROGRAM_ID = 'gh_5d2e7a91c04b'

/**
 * The lookup is made under the member's own id, so a number that finds nothing for this member
 * gets the same refusal as one that is too long.
 */
function ownPayment(state: State, member: Member, params: Params): Payment {
  const payment = state.orders.payment(
    member.member_id,
    readText(params, 'order_no', { max: 40 }, MSG.paymentUnknown),
  )
  if (!payment) refuse(MSG.paymentUnknown)
  return payment
}

/** A waiting payment and an online method of the route the action serves. */
function payable(state: State, member: Member, params: Params, modules: PaymentMethod['module'][]) {
  // The payment is found first, then the method is checked, then the status. Only after all three
  // is anything written, so a refused request leaves the payment as it was.
  const payment = ownPayment(state, member, params)
  const methodId = readWhole(params, 'pay_method_id', { min: 1, max: 1_000_000 }, MSG.payMethodBad)
  const method = seedPaymentMethods().find((entry) => entry.method_id === methodId)
  // The module test ties a method to its route: the id of a 'Wxpay' method sent to the gateway
  // route, which passes 'Joinalipay' and 'Joinwxpay', is refused like an unknown id.
  if (!method || !modules.includes(method.module)) refuse(MSG.payMethodBad)
  if (payment.status === 1) refuse(MSG.paymentPaid)
  // Status 0 is the one that may go on; 1 has its own message above, and whatever else is left
  // counts as closed.
  if (payment.status !== 0) refuse(MSG.paymentClosed)
  // Stores the choice on the payment itself and leaves its status at 0, so a later call with
  // another method simply overwrites it.
  payment.method_id = method.method_id
  return { payment, method }
}

function status(payment: Payment) {
  return { value: payment.status, name: PAYMENT_STATUS[payment.status] }
}

/**
 * Twelve random bytes become 24 hex characters, new on each call.
 */
const nonce = (): string => randomBytes(12).toString('hex')

export function get_payment_method_list(_context: ActionContext) {
  return ok(seedPaymentMethods().map((method) => ({ ...method })))
}

export const get_payment_trade = forMember(({ state, params }, member) => {
  const payment = ownPayment(state, member, params)
  return ok({
    order_amount: formatCents(payment.amount),
    goods_name: payment.goods_name,
    status: status(payment),
  })
})

export const get_payment_result = forMember(({ state, params }, member) => {
  const payment = ownPayment(state, member, params)
  return ok({
    order_amount: formatCents(payment.amount),
    status: status(payment),
    order_mark: 'shopping',
    trade_order_no: payment.order_no,
  })
})

/** The chat platform's payment parameters; the one-time log-in code must come with it. */
export const create_wxpay_order = forMember(({ state, params, now }, member) => {
  const code = readText(params, 'code', { max: 200 }, MSG.payCodeEmpty)
  if (code === '') refuse(MSG.payCodeEmpty)
  if (readText(params, 'pay_type', { max: 10 }) !== 'jsapi') refuse(MSG.badParam)
  // The returned pair is not needed here; the call is made for its refusals and for storing the
  // chosen method.
  payable(state, member, params, ['Wxpay'])
  // `timeStamp` is whole seconds as text, while `now` is in milliseconds: 1700000000999 gives
  // "1700000000".
  return ok({
    timeStamp: String(Math.floor(now / 1000)),
    nonceStr: nonce(),
    package: 'prepay_id=wx' + nonce(),
    signType: 'RSA',
    paySign: randomBytes(32).toString('base64'),
  })
})

/** The gateway's hand-off: an address for the payment app, or the mini program's record. */
export const create_joinpay_order = forMember(({ state, params, publicUrl }, member) => {
  // One route serves two modules, so both are allowed here and the method's module then decides
  // the shape of the answer.
  const { payment, method } = payable(state, member, params, ['Joinalipay', 'Joinwxpay'])
  if (method.module === 'Joinalipay') {
    return ok({
      alipay_url: `${publicUrl}/gateway/alipay?trade_no=${encodeURIComponent(payment.payment_no)}`,
    })
  }
  // `result` is JSON text inside the JSON answer, so the receiver has to parse it a second time.
  return ok({ result: JSON.stringify({ original_id: MINI_PROGRAM_ID, trade_no: payment.payment_no }) })
})

/** A payment with one of the member's signed cards. */
export const create_bankcard_order = forMember(({ state, params }, member) => {
  const signId = readText(params, 'sign_id', { max: 40 }, MSG.cardUnknown)
  // The card is looked up before `payable` runs, so an unknown card is refused before a method is
  // written to the payment.
  const card = state.cards.find(member.member_id, signId)
  if (!card) refuse(MSG.cardUnknown)
  payable(state, member, params, ['Joinpay'])
  return ok(null)
})

export const payment: Controller = {
  get_payment_method_list,
  get_payment_trade,
  get_payment_result,
  create_wxpay_order,
  create_joinpay_order,
  create_bankcard_order,
}
