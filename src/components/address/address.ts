// The address record as the forms hold and send it, and as the list rows show it.
import { asInt, asRecord, asText, enumValue } from '@/common/coerce'
import type { Params } from '@/common/request'

export const pickerShipTime = ['不限时间', '仅工作日', '周六日'] as const

export interface AddressFormState {
  uname: string
  phone: string
  province_id: number
  city_id: number
  area_id: number
  street_id: number
  address: string
  country_code: string
  receive_time: number
  isDef: boolean
}

export interface AddressRow {
  addr_id: string
  uname: string
  phone: string
  region_name: string
  address: string
  is_def: number
}

export function blankAddress(): AddressFormState {
  return { uname: '', phone: '', province_id: 0, city_id: 0, area_id: 0, street_id: 0, address: '', country_code: '86', receive_time: 0, isDef: false }
}

/** The edit form filled from a loaded record; the saved region and street come back unchanged. */
export function addressFromRecord(raw: unknown): AddressFormState {
  const record = asRecord(raw)
  const time = enumValue(record.receive_time)
  return {
    uname: asText(record.uname),
    phone: asText(record.phone),
    province_id: asInt(record.province_id),
    city_id: asInt(record.city_id),
    area_id: asInt(record.area_id),
    street_id: asInt(record.street_id),
    address: asText(record.address),
    country_code: asText(record.country_code, '86'),
    receive_time: time >= 0 && time < pickerShipTime.length ? Math.trunc(time) : 0,
    isDef: asInt(record.is_def) === 1,
  }
}

/** The fields as the server takes them, as typed: the app checks none. */
export function addressParams(form: AddressFormState): Params {
  return {
    uname: form.uname,
    country_id: 1,
    province_id: form.province_id,
    city_id: form.city_id,
    area_id: form.area_id,
    street_id: form.street_id,
    address: form.address,
    country_code: form.country_code,
    phone: form.phone,
    receive_time: form.receive_time,
    is_def: form.isDef ? 1 : 0,
  }
}

export function toAddressRow(raw: unknown): AddressRow {
  const row = asRecord(raw)
  return {
    addr_id: asText(row.addr_id),
    uname: asText(row.uname),
    phone: asText(row.phone),
    region_name: asText(row.region_name),
    address: asText(row.address),
    is_def: asInt(row.is_def),
  }
}
