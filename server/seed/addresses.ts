/*
 * Builds the address entries of members 1 and 2 as new objects on each call, so changing one
 * result leaves the next untouched.
 */
import type { AddressFields } from '../lib/address-book'

/** Delivery addresses the seed members start with (region ids are official codes). */
export function seedAddresses(): (AddressFields & { member_id: number })[] {
  // Spread first in each entry, so the entry's own fields win: a receive_time of 2 replaces this
  // 0, and is_def 1 marks one default address per member.
  const base = { country_code: '86', receive_time: 0 as const, is_def: 0 as const }
  return [
    {
      ...base,
      member_id: 1,
      uname: '林小满',
      phone: '13800000001',
      province_id: 330000,
      city_id: 330100,
      area_id: 330106,
      address: '文三路 478 号华星时代广场 B 座 1203',
      is_def: 1,
    },
    {
      ...base,
      member_id: 1,
      uname: '林父',
      phone: '13900000011',
      province_id: 310000,
      city_id: 310100,
      area_id: 310104,
      address: '漕溪北路 88 号 5 栋 602 室',
      receive_time: 2,
    },
    {
      ...base,
      member_id: 2,
      uname: '青禾',
      phone: '13800000002',
      province_id: 440000,
      city_id: 440300,
      area_id: 440305,
      address: '科技园南区高新南七道 12 号',
      is_def: 1,
    },
  ]
}
