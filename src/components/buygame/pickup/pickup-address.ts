// The delivery address the pickup sheet shows, read from the address record.

import { asRecord, asText } from '@/common/coerce'

export interface PickupAddressRecord {
  uname: string
  phone: string
  region_name: string
  address: string
}

export function readPickupAddress(value: unknown): PickupAddressRecord {
  const record = asRecord(value)
  return {
    uname: asText(record.uname),
    phone: asText(record.phone),
    region_name: asText(record.region_name),
    address: asText(record.address),
  }
}
