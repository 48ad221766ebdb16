// Bank cards signed at the payment gateway: the form's document types, a
// signing that sends an SMS code to the card's reserved mobile, the binding with
// that code, the card list and unbinding. The full card number, its expiry and
// security code are checked and dropped: only masked forms are kept.
import { forMember, type Controller } from '../../lib/action'
import {
  CVV,
  GATEWAY_BANKS,
  cardDigits,
  expiryEnd,
  isCardNumber,
  issuerOf,
  maskCardNumber,
  maskHolderName,
} from '../../lib/bank-card'
import { CARDS_PER_MEMBER } from '../../lib/card-book'
import { CODE_LIFETIME_MS, issueCode, useCode } from '../../lib/codes'
import { ok, refuse } from '../../lib/envelope'
import { isIdNumber } from '../../lib/id-number'
import { readPhone, readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { readCode } from '../../lib/secrets-input'
import { CARD_TYPES, ID_TYPES, type GatewayCard } from '../../seed/payment'
import type { Member } from '../../state'

const ID_CARD = '1'
const OTHER_ID = /^[A-Za-z0-9]{5,30}$/

function cardView(card: GatewayCard) {
  return {
    sign_id: card.sign_id,
    bank_code: card.bank_code,
    bank_name: card.bank_name,
    card_type: { value: card.card_type, name: CARD_TYPES[card.card_type] },
    bank_card_no: card.bank_card_no,
    payer_name: card.payer_name,
    method_code: card.method_code,
  }
}

/** The member's signed cards, numbers masked. */
export const get_bank_list = forMember(({ state }, member) =>
  ok(state.cards.of(member.member_id).map(cardView)),
)

export const get_sign_bank_info = forMember(() => ok({ id_type: { ...ID_TYPES } }))

function readIdNumber(params: Params, idType: string, now: number): void {
  const idNo = readText(params, 'id_no', { max: 30 }, MSG.idNumberBad).toUpperCase()
  if (idNo === '') refuse(MSG.idNumberEmpty)
  if (idType === ID_CARD ? !isIdNumber(idNo, now) : !OTHER_ID.test(idNo)) refuse(MSG.idNumberBad)
}

/** The card's digits: 16 to 19 with a fitting check digit, of a bank the gateway serves. */
function readCardNumber(params: Params): { digits: string; bank: string } {
  const digits = cardDigits(readText(params, 'bank_card_no', { max: 30 }, MSG.cardNoBad))
  if (digits === '') refuse(MSG.cardNoEmpty)
  if (!isCardNumber(digits)) refuse(MSG.cardNoBad)
  const bank = issuerOf(digits)
  if (!bank) refuse(MSG.cardBankUnknown)
  return { digits, bank }
}

/** A credit card's expiry (not past) and security code; both are only checked, never kept. */
function checkCreditFields(params: Params, now: number): void {
  const end = expiryEnd(readText(params, 'expire_date', { max: 10 }, MSG.expiryBad))
  if (end === null) refuse(MSG.expiryBad)
  if (end < now) refuse(MSG.expiryPast)
  if (!CVV.test(readText(params, 'cvv', { max: 10 }, MSG.cvvBad))) refuse(MSG.cvvBad)
}

function readHolder(params: Params): string {
  const name = readText(params, 'payer_name', { max: 60 }, MSG.payerLong)
  if (name === '') refuse(MSG.payerEmpty)
  if ([...name].length > 30) refuse(MSG.payerLong)
  return name
}

function readReservedPhone(params: Params): string {
  if (readText(params, 'mobile_no', { max: 20 }, MSG.phoneBad) === '') refuse(MSG.reservedPhoneEmpty)
  return readPhone(params, 'mobile_no')
}

/** Sends the card to the gateway: on success an SMS code goes to the reserved mobile; `data` is the signing id. */
export const sign_bank = forMember(({ state, params, now }, member: Member) => {
  const cardType = readWhole(params, 'card_type', { min: 1, max: 2 }, MSG.cardTypeBad) as 1 | 2
  const idType = readText(params, 'id_type', { max: 10 }, MSG.cardIdTypeBad)
  if (!Object.hasOwn(ID_TYPES, idType)) refuse(MSG.cardIdTypeBad)
  const holder = readHolder(params)
  readIdNumber(params, idType, now)
  const { digits, bank } = readCardNumber(params)
  // A debit card has no expiry or security code: whatever came with one is ignored.
  if (cardType === 2) checkCreditFields(params, now)
  const mobile = readReservedPhone(params)
  const fingerprint = state.cards.fingerprint(digits)
  if (state.cards.holds(member.member_id, fingerprint)) refuse(MSG.cardHeld)
  if (state.cards.of(member.member_id).length >= CARDS_PER_MEMBER) refuse(MSG.cardsFull)

  const ticket = issueCode(state, mobile, 'sign_card', now, member.member_id)
  const signId = state.cards.newSignId(now)
  state.cards.startSigning(
    {
      sign_id: signId,
      member_id: member.member_id,
      ticket,
      mobile,
      expires: now + CODE_LIFETIME_MS,
      card: {
        sign_id: signId,
        member_id: member.member_id,
        bank_code: bank,
        bank_name: GATEWAY_BANKS[bank],
        card_type: cardType,
        bank_card_no: maskCardNumber(digits),
        payer_name: maskHolderName(holder),
        method_code: 'Joinpay',
        fingerprint,
      },
    },
    now,
  )
  return ok(signId, OK_MSG.sent)
})

/** Confirms a signing with the SMS code: the card joins the member's cards. */
export const bind_sign_bank = forMember(({ state, params, now }, member) => {
  const signId = readText(params, 'sign_id', { max: 40 }, MSG.signingDead)
  const code = readCode(params, 'sms_code')
  const signing = signId === '' ? undefined : state.cards.signing(member.member_id, signId, now)
  if (!signing) refuse(MSG.signingDead)
  useCode(state, signing.ticket, signing.mobile, 'sign_card', code, now, member.member_id)
  if (state.cards.holds(member.member_id, signing.card.fingerprint)) refuse(MSG.cardHeld)
  if (state.cards.of(member.member_id).length >= CARDS_PER_MEMBER) refuse(MSG.cardsFull)
  state.cards.bind(signing)
  return ok(null, OK_MSG.bound)
})

export const un_sign_bank = forMember(({ state, params }, member) => {
  const card = state.cards.find(member.member_id, readText(params, 'sign_id', { max: 40 }, MSG.cardUnknown))
  if (!card) refuse(MSG.cardUnknown)
  state.cards.remove(card)
  return ok(null, OK_MSG.unbound)
})

export const joinpay: Controller = {
  get_bank_list,
  get_sign_bank_info,
  sign_bank,
  bind_sign_bank,
  un_sign_bank,
}
