// Real-name verification: the member's record and the form settings, as the page reads them.

import { asInt, asRecord, asText, enumName, enumValue, isRecord } from './coerce'

export interface RealRecord {
  /** 0 under review, 1 passed, 2 rejected. */
  status: number
  real_type_name: string
  real_name: string
  id_number: string
  reason: string
}

export interface RealForm {
  real_picture: number
  is_trade_pwd: number
}

/**
 * `real` is false unless the reply holds a record there, so a caller has to rule out false before
 * reading a field such as `status`. `config` is an object either way, and its two settings come
 * out as numbers.
 */
export function normaliseRealApply(raw: unknown): { real: RealRecord | false; config: RealForm } {
  const data = asRecord(raw)
  const config = asRecord(data.config)
  const real = isRecord(data.real)
    ? {
        status: enumValue(data.real.status),
        real_type_name: enumName(data.real.real_type),
        real_name: asText(data.real.real_name),
        id_number: asText(data.real.id_number),
        reason: asText(data.real.reason),
      }
    : false
  // Unlike the site configuration, nothing is spread here: any other setting the reply carries is
  // dropped.
  return { real, config: { real_picture: asInt(config.real_picture), is_trade_pwd: asInt(config.is_trade_pwd) } }
}
