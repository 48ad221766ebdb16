/*
 * Keeps a member's delivery addresses: listing, showing, adding, editing and deleting them. Each
 * handler is wrapped in forMember and works on the member it is handed. Handlers that name one
 * address resolve it through ownAddress, and add and edit pass their input through readFields
 * before the address book is touched. Replies are built from addressRow, which addressRecord
 * extends, while shippingOf gives orders a flat set of values instead of a reference to the
 * address.
 */
import { forMember, type Controller } from '../../lib/action'
import { RECEIVE_TIMES, type Address, type AddressFields } from '../../lib/address-book'
import { ok, refuse } from '../../lib/envelope'
import { readCountryCode, readId, readPhone, readText, readWhole, type Params } from '../../lib/input'
import type { JsonRecord } from '../../lib/json'
import { MSG, OK_MSG } from '../../lib/messages'
import type { OrderShipping } from '../../lib/order-book'
import { pageOf, readPage } from '../../lib/paging'
import { COUNTRY_ID, isRegionChain, regionName } from '../../seed/regions'
import type { Member, State } from '../../state'

/**
 * Only add checks this limit: with 19 addresses one more is accepted, with 20 it is refused.
 */
const ADDRESSES_MAX = 20

export function addressRegionName(entry: Address): string {
  return regionName(entry.province_id, entry.city_id, entry.area_id)
}

/** The address as an order keeps it for its delivery. */
export function shippingOf(entry: Address): OrderShipping {
  return {
    ship_name: entry.uname,
    ship_mobile: entry.phone,
    region_name: addressRegionName(entry),
    ship_addr: entry.address,
    ship_time: entry.receive_time,
  }
}

function addressRow(entry: Address): JsonRecord {
  return {
    addr_id: entry.addr_id,
    uname: entry.uname,
    phone: entry.phone,
    region_name: addressRegionName(entry),
    address: entry.address,
    is_def: entry.is_def,
  }
}

/**
 * Built on addressRow, so the list and the single view agree on the fields they share. The country
 * and street are constants because readFields accepts one value for each and does not return them.
 */
function addressRecord(entry: Address): JsonRecord {
  return {
    ...addressRow(entry),
    country_id: COUNTRY_ID,
    country_code: entry.country_code,
    province_id: entry.province_id,
    city_id: entry.city_id,
    area_id: entry.area_id,
    street_id: 0,
    receive_time: { value: entry.receive_time, name: RECEIVE_TIMES[entry.receive_time] },
  }
}

/** The member's address named by `addr_id`, else a refusal. */
export function ownAddress(state: State, member: Member, params: Params): Address {
  const entry = state.addresses.find(member.member_id, readId(params, 'addr_id', MSG.addressUnknown))
  if (!entry) refuse(MSG.addressUnknown)
  return entry
}

/** Every field checked before anything is stored. */
function readFields(params: Params): AddressFields {
  const uname = readText(params, 'uname', { max: 20 }, MSG.unameLong)
  if (uname === '') refuse(MSG.unameEmpty)
  const phone = readPhone(params)
  const country_code = readCountryCode(params)
  // The result is dropped on purpose: the call exists to refuse any country but COUNTRY_ID.
  readWhole(params, 'country_id', { min: COUNTRY_ID, max: COUNTRY_ID, fallback: COUNTRY_ID }, MSG.regionBad)
  const region = { min: 0, max: 999_999, fallback: 0 }
  const province_id = readWhole(params, 'province_id', region, MSG.regionBad)
  const city_id = readWhole(params, 'city_id', region, MSG.regionBad)
  const area_id = readWhole(params, 'area_id', region, MSG.regionBad)
  // The forms have no street level.
  readWhole(params, 'street_id', { min: 0, max: 0, fallback: 0 }, MSG.regionBad)
  // The range checks above look at each id alone and let 0 through; this one judges province, city
  // and area together.
  if (!isRegionChain(province_id, city_id, area_id)) refuse(MSG.regionBad)
  const address = readText(params, 'address', { max: 100 }, MSG.addressLong)
  if (address === '') refuse(MSG.addressEmpty)
  const receive_time = readWhole(
    params,
    'receive_time',
    { min: 0, max: 2, fallback: 0 },
    MSG.receiveTimeBad,
  ) as 0 | 1 | 2
  const is_def = readWhole(params, 'is_def', { min: 0, max: 1, fallback: 0 }) as 0 | 1
  return { uname, phone, country_code, province_id, city_id, area_id, address, receive_time, is_def }
}

/** Newest first (`sort` addr_id, `order` DESC is what the app sends); ASC turns it round. */
export const get_address_list = forMember(({ state, params }, member) => {
  const page = readPage(params)
  const order = readText(params, 'order', { max: 4 }).toUpperCase()
  // Sorting comes before paging, so a page is cut from the whole ordered list: ids 2, 7, 5 become
  // 7, 5, 2. An order other than ASC, in either case, leaves it that way.
  const rows = state.addresses.of(member.member_id).sort((a, b) => b.addr_id - a.addr_id)
  if (order === 'ASC') rows.reverse()
  return ok(pageOf(rows, page).map(addressRow))
})

export const get_address = forMember(({ state, params }, member) =>
  ok(addressRecord(ownAddress(state, member, params))),
)

export const add = forMember(({ state, params }, member) => {
  const fields = readFields(params)
  // Runs after readFields, so a bad field is reported even when the list is full.
  if (state.addresses.of(member.member_id).length >= ADDRESSES_MAX) refuse(MSG.addressFull)
  const entry = state.addresses.add(member.member_id, fields)
  return ok(entry.addr_id, OK_MSG.added)
})

export const edit = forMember(({ state, params }, member) => {
  const entry = ownAddress(state, member, params)
  // The arguments are evaluated before update is called, so a refused field leaves the stored
  // address as it was.
  state.addresses.update(entry, readFields(params))
  return ok(null, OK_MSG.updated)
})

export const del = forMember(({ state, params }, member) => {
  state.addresses.remove(ownAddress(state, member, params))
  return ok(null, OK_MSG.deleted)
})

/**
 * The handler is named del because delete is a reserved word and cannot name a constant; the
 * action is still called delete.
 */
export const address: Controller = { get_address_list, get_address, add, edit, delete: del }
