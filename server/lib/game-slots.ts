// The buy-game's slots: made from the plan around the server clock, so the hall
// always has slots in every phase whenever it is opened. Slot n starts at n
// grid steps since the epoch, which makes n (the slot's `goods_id`) stable and
// its goods and offered orders the same on every call. The book keeps only what
// changes: which offered orders are taken.
import { mallDay, mallDayStart } from './time'
import {
  SLOT_CLOCK,
  seedSlotCategories,
  seedSlotTemplates,
  type SlotCategory,
  type SlotTemplate,
} from '../seed/game-slots'

export interface SlotOffer {
  readonly offer_id: number
  readonly goods_image: string
  /** Whole shop points. */
  readonly order_price: number
}

export interface Slot {
  readonly goods_id: number
  readonly cat_id: number
  readonly goods_name: string
  readonly picture: string
  readonly join_goods_id: number
  /** Epoch ms. */
  readonly start: number
  readonly end: number
  readonly offers: readonly SlotOffer[]
}

export type SlotPhase = 'booking' | 'waiting' | 'bidding' | 'stocking'

/** Slot pages and bookings reach this far from now; older or later slot ids are unknown. */
const REACH_MS = 2 * 24 * 3600_000
const MIN_OFFERS = 4
const MORE_OFFERS = 5

/** A small deterministic draw in [0, 1) for slot n and its k-th choice. */
export function seededDraw(n: number, k: number): number {
  let x = (Math.imul(n, 0x9e3779b1) ^ Math.imul(k + 1, 0x85ebca6b)) >>> 0
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d) >>> 0
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b) >>> 0
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32
}

/** The phase of a slot on the server clock; booking closes `end_booking_time` before the start. */
export function phaseAt(slot: Slot, now: number): SlotPhase {
  if (now >= slot.end) return 'stocking'
  if (now >= slot.start) return 'bidding'
  if (now >= slot.start - SLOT_CLOCK.end_booking_time * 1000) return 'waiting'
  return 'booking'
}

export class GameSlots {
  readonly categories: readonly SlotCategory[] = seedSlotCategories()
  private readonly templates: readonly SlotTemplate[] = seedSlotTemplates()
  /** goods_id → offer ids taken by a won bid or held by an undecided one. */
  private readonly taken = new Map<number, Set<number>>()
  /** How many slots the hall lists, from how far back (a demo control may change both). */
  hallSize: number = SLOT_CLOCK.hallSize
  hallBackMs: number = SLOT_CLOCK.hallBackMs

  reset(): void {
    this.taken.clear()
    this.hallSize = SLOT_CLOCK.hallSize
    this.hallBackMs = SLOT_CLOCK.hallBackMs
  }

  /** Slot n of the plan within reach of now; undefined for an id of no such slot. */
  slot(goodsId: number, now: number): Slot | undefined {
    const slot = this.planned(goodsId)
    return slot && Math.abs(slot.start - now) <= REACH_MS ? slot : undefined
  }

  /** Slot n of the plan, near now or not; undefined for one that would cross the mall's midnight. */
  planned(goodsId: number): Slot | undefined {
    if (!Number.isSafeInteger(goodsId) || goodsId < 1) return undefined
    const start = goodsId * SLOT_CLOCK.gridMs
    const end = start + SLOT_CLOCK.lengthMs
    // The app judges phases by the seconds of the day: a slot never runs over midnight.
    if (mallDay(start) !== mallDay(end - 1)) return undefined
    const template = this.templates[goodsId % this.templates.length]
    return {
      goods_id: goodsId,
      cat_id: template.cat_id,
      goods_name: template.goods_name,
      picture: template.picture,
      join_goods_id: template.join_goods_id,
      start,
      end,
      offers: offersOf(goodsId, template),
    }
  }

  /** The hall's slots: from `hallBackMs` back, in start order, within the current mall day. */
  hallSlots(now: number): Slot[] {
    const day = mallDay(now)
    const slots: Slot[] = []
    let n = Math.ceil((now - this.hallBackMs) / SLOT_CLOCK.gridMs)
    while (slots.length < this.hallSize && mallDay(n * SLOT_CLOCK.gridMs) <= day) {
      const slot = this.slot(n, now)
      if (slot && mallDay(slot.start) === day) slots.push(slot)
      n += 1
    }
    return slots
  }

  /** The slot's offered orders nobody has taken, in order. */
  remaining(slot: Slot): SlotOffer[] {
    const taken = this.taken.get(slot.goods_id)
    return taken ? slot.offers.filter((offer) => !taken.has(offer.offer_id)) : [...slot.offers]
  }

  take(slot: Slot, offer: SlotOffer): void {
    const taken = this.taken.get(slot.goods_id) ?? new Set<number>()
    taken.add(offer.offer_id)
    this.taken.set(slot.goods_id, taken)
  }

  release(goodsId: number, offerId: number): void {
    this.taken.get(goodsId)?.delete(offerId)
  }
}

function offersOf(goodsId: number, template: SlotTemplate): SlotOffer[] {
  const count = MIN_OFFERS + Math.floor(seededDraw(goodsId, 0) * MORE_OFFERS)
  const offers: SlotOffer[] = []
  for (let k = 1; k <= count; k++) {
    const price = template.low + Math.floor(seededDraw(goodsId, k) * (template.high - template.low + 1))
    offers.push({ offer_id: k, goods_image: template.picture, order_price: price })
  }
  return offers
}

/** Seconds since the mall's midnight (China time) of an epoch ms. */
export function secondOfDay(ms: number): number {
  return Math.floor((ms - mallDayStart(mallDay(ms))) / 1000)
}
