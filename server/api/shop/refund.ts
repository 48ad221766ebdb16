// After-sales: refunds of a whole order before dispatch, refunds and returns of
// one item after it, their proofs, the member's cases and the return shipment.
import { forMember, type Controller } from '../../lib/action'
import { itemRefundAmount, mayApplyItem, mayRefundOrder, refundableOf } from '../../lib/after-sales'
import { ok, refuse } from '../../lib/envelope'
import { readId, readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import type { Order, OrderItem } from '../../lib/order-book'
import { itemRecord } from '../../lib/order-view'
import { formatCents } from '../../lib/money'
import { pageOf, readPage } from '../../lib/paging'
import { REFUND_FILTERS, awaitsReturn, type RefundCase } from '../../lib/refund-book'
import { refundRecord } from '../../lib/refund-view'
import { PICTURE_KINDS, requirePicture, type UploadRecord } from '../../lib/uploads'
import { REFUND_REASONS, RETURN_REASONS, type RefundReason } from '../../seed/after-sales'
import { carrierById } from '../../seed/carriers'
import type { Member, State } from '../../state'
import { ownOrder } from './orders'

const PROOFS_MAX = 3
const MESSAGE_MAX = 200
/**
 * Letters, digits and hyphens, 6 to 30 of them: "AB-123" passes, "AB123" is too short and "AB
 * 1234" fails on the space.
 */
const ODD_ID = /^[A-Za-z0-9-]{6,30}$/

/**
 * The lookup takes the member's id together with `refund_no`, and a number that finds nothing is
 * refused, so callers can rely on getting a case.
 */
function ownCase(state: State, member: Member, params: Params): RefundCase {
  const entry = state.refunds.find(
    member.member_id,
    readText(params, 'refund_no', { max: 40 }, MSG.refundUnknown),
  )
  if (!entry) refuse(MSG.refundUnknown)
  return entry
}

/**
 * The search stays within the given order, so an `item_id` that belongs to another order is
 * refused like an unknown one.
 */
function ownItem(order: Order, params: Params): OrderItem {
  const itemId = readId(params, 'item_id', MSG.itemUnknown)
  const item = order.goods.find((entry) => entry.item_id === itemId)
  if (!item) refuse(MSG.itemUnknown)
  return item
}

/** An order that may be refunded as a whole, else a refusal. */
function refundableOrder(state: State, member: Member, params: Params): Order {
  const order = ownOrder(state, member, params)
  if (!mayRefundOrder(state.refunds, order)) refuse(MSG.refundNotAllowed)
  return order
}

/** An item that may go to after-sales, with its order, else a refusal. */
function appliableItem(state: State, member: Member, params: Params): { order: Order; item: OrderItem } {
  const order = ownOrder(state, member, params)
  const item = ownItem(order, params)
  // This comes before the item check, so an order with nothing left to refund gets its own message
  // whatever the state of the item.
  if (refundableOf(state.refunds, order) <= 0) refuse(MSG.refundOverPaid)
  if (!mayApplyItem(state.refunds, order, item)) refuse(MSG.itemNotAllowed)
  return { order, item }
}

/**
 * Returns the reason's wording, not its id, so a case keeps the text it was opened with. The list
 * passed in decides which ids count: whole-order refunds and item cases have separate lists.
 */
function readReason(params: Params, reasons: readonly RefundReason[]): string {
  const id = readWhole(params, 'reason_id', { min: 0, max: 1_000_000 }, MSG.refundReasonBad)
  const reason = reasons.find((entry) => entry.id === id)
  if (!reason) refuse(MSG.refundReasonBad)
  return reason.reason
}

/** The proofs named by `file_id`: the member's own uploads for this case's slot, at most three. */
function readProofs(state: State, member: Member, params: Params, scope: string): UploadRecord[] {
  const text = readText(params, 'file_id', { max: 400 }, MSG.pictureExpired)
  // Splitting an empty text would give one empty id, which would then be looked up, hence the
  // separate case. Repeats are removed before counting: "a, b,a,c" becomes a, b and c and stays
  // within the limit of three.
  const ids = text === '' ? [] : [...new Set(text.split(',').map((id) => id.trim()))]
  if (ids.length > PROOFS_MAX) refuse(MSG.proofTooMany)
  // A single id that isn't found under this scope refuses the whole application; no proof is
  // dropped silently.
  return ids.map((id) => {
    const upload = state.uploads.find(member.member_id, id, scope)
    if (!upload) refuse(MSG.pictureExpired)
    return upload
  })
}

/**
 * Upload and application must build the same scope text, or the proofs won't be found. Order 1001
 * gives "refund:1001", and its item 7 gives "return:1001:7", so proofs for one item can't be used
 * for another or for a whole-order refund.
 */
const orderScope = (order: Order) => `refund:${order.order_no}`
const itemScope = (order: Order, item: OrderItem) => `return:${order.order_no}:${item.item_id}`

/**
 * Stores a new case with its starting values. The `Omit` type makes the callers supply what
 * depends on the application and keeps them from setting the number, the state or the later
 * shipping and check fields. Callers must finish their checks first, since the proofs are marked
 * as used straight away.
 */
function openCase(
  state: State,
  fields: Omit<
    RefundCase,
    | 'refund_no'
    | 'refund_state'
    | 'reject_reason'
    | 'dy_id'
    | 'dy_name'
    | 'odd_id'
    | 'check_time'
    | 'ship_time'
    | 'receive_time'
    | 'refund_time'
  >,
  proofs: UploadRecord[],
): RefundCase {
  for (const proof of proofs) proof.used = true
  const entry: RefundCase = {
    ...fields,
    refund_no: state.refunds.newRefundNo(fields.create_time),
    refund_state: 0,
    reject_reason: '',
    dy_id: 0,
    dy_name: '',
    odd_id: '',
    check_time: null,
    ship_time: null,
    receive_time: null,
    refund_time: null,
  }
  state.refunds.cases.push(entry)
  return entry
}

export const get_refund_order_info = forMember(({ state, params }, member) => {
  // The same check and the same `refundableOf` serve `apply_refund_order`, so the amount shown
  // here is worked out the way the case will be.
  const order = refundableOrder(state, member, params)
  return ok({
    order_no: order.order_no,
    payed: formatCents(refundableOf(state.refunds, order)),
    order_fare: formatCents(order.order_fare),
    refund_reason: REFUND_REASONS.map((entry) => ({ ...entry })),
    goods: order.goods.map((item) => itemRecord(item)),
  })
})

/** The item as the application shows it: its price is what the case would refund. */
export const get_return_order_info = forMember(({ state, params }, member) => {
  // `itemRefundAmount` is also what `apply_return_order` stores as the amount, so the price shown
  // follows the same calculation.
  const { order, item } = appliableItem(state, member, params)
  return ok({
    order_no: order.order_no,
    order_fare: formatCents(order.order_fare),
    return_reason: RETURN_REASONS.map((entry) => ({ ...entry })),
    goods: itemRecord(item, itemRefundAmount(state.refunds, order, item)),
  })
})

export const refund_file_upload = forMember(async ({ state, params, file, now }, member) => {
  // Uploading needs an order that could be refunded right now, the same condition as applying, and
  // it is checked before anything is saved.
  const order = refundableOrder(state, member, params)
  const upload = await state.uploads.save(
    member.member_id,
    orderScope(order),
    requirePicture(file, 'image', PICTURE_KINDS),
    now,
  )
  return ok({ tmp_id: upload.tmp_id, source: upload.source })
})

export const return_file_upload = forMember(async ({ state, params, file, now }, member) => {
  // The item is checked as strictly as in the application itself, and its id goes into the scope,
  // so each item of an order has its own proofs.
  const { order, item } = appliableItem(state, member, params)
  const upload = await state.uploads.save(
    member.member_id,
    itemScope(order, item),
    requirePicture(file, 'image', PICTURE_KINDS),
    now,
  )
  return ok({ tmp_id: upload.tmp_id, source: upload.source })
})

/** A refund of the whole paid amount of an order that has not been dispatched. */
export const apply_refund_order = forMember(({ state, params, now }, member) => {
  const order = refundableOrder(state, member, params)
  const reason = readReason(params, REFUND_REASONS)
  const message = readText(params, 'buyer_message', { max: MESSAGE_MAX }, MSG.buyerMessageLong)
  const proofs = readProofs(state, member, params, orderScope(order))
  // `item_id` 0 marks a case for the whole order. The amount comes from the order and the existing
  // cases, not from the request, and it is worked out before `openCase` adds this case to the
  // book.
  const entry = openCase(
    state,
    {
      member_id: member.member_id,
      order_no: order.order_no,
      item_id: 0,
      refund_type: 1,
      ship_state: 0,
      delivery_state: 0,
      reason,
      amount: refundableOf(state.refunds, order),
      fare: order.order_fare,
      buyer_message: message,
      images: proofs.map((proof) => proof.source),
      create_time: now,
    },
    proofs,
  )
  return ok(entry.refund_no, OK_MSG.submitted)
})

/** A refund, or a return with refund, of one item of a dispatched order. */
export const apply_return_order = forMember(({ state, params, now }, member) => {
  const { order, item } = appliableItem(state, member, params)
  const refundType = readWhole(params, 'refund_type', { min: 1, max: 2 }, MSG.refundTypeBad) as 1 | 2
  // Virtual items can still get a refund of type 1; only the return, type 2, is refused.
  if (refundType === 2 && item.is_virtual === 1) refuse(MSG.virtualNoReturn)
  const deliveryState = readWhole(params, 'delivery_state', { min: 0, max: 1 }, MSG.deliveryStateBad) as 0 | 1
  // Goods go back only once they have arrived.
  if (refundType === 2 && deliveryState !== 1) refuse(MSG.deliveryStateBad)
  const reason = readReason(params, RETURN_REASONS)
  const message = readText(params, 'buyer_message', { max: MESSAGE_MAX }, MSG.buyerMessageLong)
  const proofs = readProofs(state, member, params, itemScope(order, item))
  // `ship_state` starts at 1 for a return, whose goods still have to be sent, and
  // `send_return_delivery` later sets it to 2. A refund without return starts at 0. As above, the
  // amount is fixed before the case joins the book.
  const entry = openCase(
    state,
    {
      member_id: member.member_id,
      order_no: order.order_no,
      item_id: item.item_id,
      refund_type: refundType,
      ship_state: refundType === 2 ? 1 : 0,
      delivery_state: deliveryState,
      reason,
      amount: itemRefundAmount(state.refunds, order, item),
      fare: 0,
      buyer_message: message,
      images: proofs.map((proof) => proof.source),
      create_time: now,
    },
    proofs,
  )
  return ok(entry.refund_no, OK_MSG.submitted)
})

/** The member's cases of one tab (0 all, 9 in progress, 5 done, 6 rejected, 7 cancelled), newest first. */
export const get_refund_list = forMember(({ state, params }, member) => {
  const status = readWhole(params, 'status', { min: 0, max: 99, fallback: 0 }, MSG.filterBad)
  const refundType = readWhole(params, 'refund_type', { min: 0, max: 2, fallback: 0 }, MSG.filterBad)
  readText(params, 'keyword', { max: 50 }, MSG.keywordLong)
  const page = readPage(params)
  // Null means no filter by state, while an empty list matches no case. A status within 0 to 99
  // that has no tab therefore gives an empty page, not a refusal.
  const states = status === 0 ? null : Object.hasOwn(REFUND_FILTERS, status) ? REFUND_FILTERS[status] : []
  const found = state.refunds
    .ofMember(member.member_id)
    .filter(
      (entry) =>
        (states === null || states.includes(entry.refund_state)) &&
        (refundType === 0 || entry.refund_type === refundType),
    )
  return ok(
    pageOf(found, page).map((entry) =>
      refundRecord(entry, state.orders.order(member.member_id, entry.order_no)),
    ),
  )
})

export const get_refund = forMember(({ state, params }, member) => {
  const entry = ownCase(state, member, params)
  return ok(refundRecord(entry, state.orders.order(member.member_id, entry.order_no)))
})

/** The member's return shipment of an approved return that waits for the goods. */
export const send_return_delivery = forMember(({ state, params, now }, member) => {
  const entry = ownCase(state, member, params)
  if (!awaitsReturn(entry)) refuse(MSG.returnNotAllowed)
  // An unreadable id and an id that no carrier has end in the same refusal.
  const carrier = carrierById(readId(params, 'dy_id', MSG.carrierEmpty))
  if (!carrier) refuse(MSG.carrierEmpty)
  const oddId = readText(params, 'odd_id', { max: 40 }, MSG.oddIdBad)
  // The empty number is tested first to give it its own message; the pattern would refuse it too.
  // The pattern is also stricter than the 40 characters read above: a number of 35 gets past
  // `readText` and fails here.
  if (oddId === '') refuse(MSG.oddIdEmpty)
  if (!ODD_ID.test(oddId)) refuse(MSG.oddIdBad)
  // All refusals lie above, so a failed request leaves the case untouched. The carrier's name is
  // stored next to its id, so the case can be shown without looking the carrier up.
  entry.ship_state = 2
  entry.ship_time = now
  entry.dy_id = carrier.dy_id
  entry.dy_name = carrier.dy_name
  entry.odd_id = oddId
  return ok(null, OK_MSG.submitted)
})

export const refund: Controller = {
  get_refund_order_info,
  get_return_order_info,
  refund_file_upload,
  return_file_upload,
  apply_refund_order,
  apply_return_order,
  get_refund_list,
  get_refund,
  send_return_delivery,
}
