// The bank cards signed at the payment gateway as the card pages and the
// cashier's card sheet read them, and the steps of signing a new one.
import { asRecord, asText, enumName } from '@/common/coerce'

export interface GatewayCard {
  sign_id: string
  bank_code: string
  bank_name: string
  /** The name of the card's kind ("储蓄卡", "信用卡"). */
  card_type_name: string
  /** As the server shows it, masked. */
  bank_card_no: string
  payer_name: string
  method_code: string
}

export function readGatewayCard(raw: unknown): GatewayCard {
  const row = asRecord(raw)
  return {
    sign_id: asText(row.sign_id),
    bank_code: asText(row.bank_code),
    bank_name: asText(row.bank_name),
    card_type_name: enumName(row.card_type),
    bank_card_no: asText(row.bank_card_no),
    payer_name: asText(row.payer_name),
    method_code: asText(row.method_code),
  }
}

/** The tile colour of each bank the gateway serves; another bank's tile has none of its own. */
export const bankColor: Readonly<Record<string, string>> = {
  ICBC: 'red-gradient',
  BOC: 'pink-gradient',
  CIB: 'blue',
  ECITIC: 'red',
  SHB: 'yellow',
  CEB: 'yellow',
  CMBC: 'purple-gradient',
  BCCB: 'red',
  PINGANBANK: 'orange-gradient',
  BOCO: 'blue',
  CMBCHINA: 'red',
  CGB: 'orange',
  HXB: 'red',
  CCB: 'blue',
  ABC: 'green-gradient',
  SPDB: 'blue',
  POST: 'cyan',
}

export function tileColour(bankCode: string): string {
  return Object.hasOwn(bankColor, bankCode) ? bankColor[bankCode] : ''
}

/** The reserved mobile as the SMS page shows it: an 11-digit number keeps its first 3 and last 4 digits. */
export function maskMobile(typed: string): string {
  return /^\d{11}$/.test(typed) ? typed.slice(0, 3) + '****' + typed.slice(7) : typed
}

export interface SigningForm {
  card_type: number
  id_type: string | number
  payer_name: string
  id_no: string
  bank_card_no: string
  mobile_no: string
  expire_date: string
  cvv: string
}

/** What "下一步" sends: the form as typed, but a debit card's expiry and security code empty. */
export function signingParams(form: SigningForm): SigningForm {
  const credit = form.card_type === 2
  return { ...form, expire_date: credit ? form.expire_date : '', cvv: credit ? form.cvv : '' }
}

/** The document types of the form: one entry per key of the reply's map, whole-number keys first in rising order. */
export function readIdTypes(raw: unknown): Array<{ id: string; name: string }> {
  const map = asRecord(raw)
  return Object.keys(map).map((id) => ({ id, name: asText(map[id]) }))
}
