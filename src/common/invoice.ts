// Invoice titles: the record as the list and the edit form read it.

import { asInt, asRecord, asText, enumValue } from './coerce'

export interface InvoiceTitle {
  invoice_id: number
  /** 1 personal, 2 company. */
  head_type: number
  tax_type: number
  head_name: string
  tax_id: string
  mobile: string
  email: string
  is_default: number
}

export function normaliseInvoice(raw: unknown): InvoiceTitle {
  const data = asRecord(raw)
  return {
    invoice_id: asInt(data.invoice_id),
    head_type: enumValue(data.head_type),
    tax_type: enumValue(data.tax_type),
    head_name: asText(data.head_name),
    tax_id: asText(data.tax_id),
    mobile: asText(data.mobile),
    email: asText(data.email),
    is_default: asInt(data.is_default),
  }
}
