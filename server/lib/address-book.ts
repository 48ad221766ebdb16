/** A member's delivery address. Region ids are the official codes; 0 where a level has none. */
export interface Address {
  readonly addr_id: number
  readonly member_id: number
  uname: string
  phone: string
  country_code: string
  province_id: number
  city_id: number
  area_id: number
  address: string
  /** 0 any time, 1 working days, 2 weekends. */
  receive_time: 0 | 1 | 2
  is_def: 0 | 1
}

export type AddressFields = Omit<Address, 'addr_id' | 'member_id'>

export const RECEIVE_TIMES = ['不限时间', '仅工作日', '周六日'] as const

/** The addresses of all members, with their id counter. */
export class AddressBook {
  readonly list: Address[] = []
  private lastId = 0

  constructor(seed: readonly (AddressFields & { member_id: number })[] = []) {
    for (const entry of seed) this.add(entry.member_id, entry)
  }

  of(memberId: number): Address[] {
    return this.list.filter((entry) => entry.member_id === memberId)
  }

  /** The member's own address with this id; others' are never found. */
  find(memberId: number, addrId: number): Address | undefined {
    return this.list.find((entry) => entry.addr_id === addrId && entry.member_id === memberId)
  }

  add(memberId: number, fields: AddressFields): Address {
    this.lastId += 1
    // A member's first address is the default one.
    const first = this.of(memberId).length === 0
    const entry: Address = {
      ...fields,
      addr_id: this.lastId,
      member_id: memberId,
      is_def: first ? 1 : fields.is_def,
    }
    this.list.push(entry)
    if (entry.is_def === 1) this.makeDefault(entry)
    return entry
  }

  update(entry: Address, fields: AddressFields): void {
    Object.assign(entry, fields)
    if (entry.is_def === 1) this.makeDefault(entry)
  }

  remove(entry: Address): void {
    this.list.splice(this.list.indexOf(entry), 1)
    const rest = this.of(entry.member_id)
    // The newest remaining address takes over as the default.
    if (entry.is_def === 1 && rest.length > 0) rest[rest.length - 1].is_def = 1
  }

  private makeDefault(entry: Address): void {
    for (const other of this.of(entry.member_id)) if (other !== entry) other.is_def = 0
  }
}
