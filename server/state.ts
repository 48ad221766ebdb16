import { seedCollects, seedHistory } from './seed/browsing'
import { seedCarts } from './seed/carts'
import { seedAddresses } from './seed/addresses'
import { seedCards } from './seed/payment'
import { AddressBook } from './lib/address-book'
import { CardBook } from './lib/card-book'
import { RedeemBook } from './lib/redeem-book'
import { loadRedeemFixtures } from './seed/redeem-codes'
import { OrderBook } from './lib/order-book'
import { RefundBook } from './lib/refund-book'
import { seedShop } from './seed/orders'
import { seedConfig } from './seed/config'
import { seedActivities, seedMemberCoupons, type CouponActivity, type MemberCoupon } from './seed/coupons'
import { seedGoods, type Goods, type Product } from './seed/goods'
import { benchGoods } from './bench/goods'
import { seedReviews, type Review } from './seed/reviews'
import { loadMemberFixtures, type MemberFixture } from './seed/members'
import { seedInvoices } from './seed/invoices'
import { seedRealApplications, seedRealSettings } from './seed/real'
import { mergeRecords, type JsonRecord } from './lib/json'
import { FeedbackBook } from './lib/feedback-book'
import { InvoiceBook } from './lib/invoice-book'
import { RealBook } from './lib/real-name'
import { UploadStore } from './lib/uploads'
import { CartBook } from './lib/cart-book'
import { WalletBook } from './lib/wallet-book'
import { ReceiveBook } from './lib/receive-book'
import { CashBook } from './lib/cash-book'
import { SignBook } from './lib/sign-book'
import { RewardBook } from './lib/reward-book'
import { GameWallet } from './lib/game-wallet'
import { GameOrderBook } from './lib/game-order-book'
import { RentBook } from './lib/rent-book'
import { seedGameOrders, seedRents } from './seed/game-orders'
import { GameSlots } from './lib/game-slots'
import { BookingBook } from './lib/booking-book'
import { BidBook } from './lib/bid-book'
import { seedGameAccounts, seedGameRecords } from './seed/game'
import { RoomBook } from './lib/room-book'
import { seedRoomOrders } from './seed/room'
import { seedPoints, seedTrades } from './seed/wallet'
import { seedCashApplications, seedReceiveAccounts } from './seed/receive'
import { seedSignDays } from './seed/sign'
import { seedRewards } from './seed/invite'
import { hashPassword, type PasswordHash } from './lib/password'
import { SESSION_IDLE_MS, type Session } from './lib/session-record'
import type { FailureGuard } from './lib/throttle'
import { DAY_MS, HOUR_MS } from './lib/time'

export interface Member {
  readonly member_id: number
  username: string
  nickname: string
  avatar: string
  phone: string
  email: string
  recomd_code: string
  /** member_id of the member whose invitation code was given at registration; 0 for none. */
  inviter_id: number
  level_id: number
  /** Cents. */
  balance: number
  points: number
  password: PasswordHash
  tpassword: PasswordHash | null
  /** Epoch ms. */
  readonly created: number
}

export type { CartLine } from './lib/cart-book'

/** A goods a member keeps as a favourite. */
export interface Collect {
  readonly member_id: number
  readonly goods_id: number
  /** Epoch ms. */
  readonly time: number
}

/** A goods a member has viewed: how often, and when last. */
export interface HistoryEntry {
  readonly member_id: number
  readonly goods_id: number
  readonly view_count: number
  /** Epoch ms of the last view. */
  readonly time: number
}

/** What a code proves: a guest's registration, log-in or reset; a member's password change, trade password or binding. */
export type CodePurpose =
  'register' | 'login' | 'reset' | 'password' | 'trade' | 'bind_phone' | 'bind_email' | 'sign_card'

/** A verification code sent to a phone or an e-mail address, and the ticket that names it. */
export interface CodeTicket {
  readonly ticket: string
  readonly code: string
  /** The phone number or the lower-case e-mail address. */
  readonly target: string
  readonly purpose: CodePurpose
  /** The member who asked for it; 0 for a guest. Only that member's steps take it. */
  readonly member_id: number
  /** Epoch ms. */
  readonly created: number
  readonly expires: number
  tries: number
  used: boolean
}

/** The ticket a successful code verification hands out for the password step; taken once. */
export interface ResetTicket {
  readonly member_id: number
  /** "reset" for a guest's `forget`, "password" for a member's `resetpwd`. */
  readonly purpose: 'reset' | 'password'
  readonly expires: number
  used: boolean
}

/** A forced answer for the next `remaining` requests of one action path (demo control). */
export interface ForceRule {
  remaining: number
  readonly answer: { kind: 'envelope'; envelope: JsonRecord } | { kind: 'raw'; status: number; body: string }
}

/** What the demo log keeps of a request: field names, and values only for harmless fields. */
export interface RequestRecord {
  readonly method: string
  readonly query: string[]
  readonly body: string[]
  readonly values: Record<string, string>
  readonly token: boolean
  readonly member_id: number | null
  readonly time: number
}

/** What a demo reset may replace in the seed. */
export interface SeedOverrides {
  config?: JsonRecord
  members?: MemberFixture[]
}

export async function memberFromFixture(
  fixture: MemberFixture,
  inviterId: number,
  now: number,
): Promise<Member> {
  return {
    member_id: fixture.member_id,
    username: fixture.username,
    nickname: fixture.nickname,
    avatar: fixture.avatar,
    phone: fixture.phone,
    email: fixture.email,
    recomd_code: fixture.recomd_code,
    inviter_id: inviterId,
    level_id: fixture.level_id,
    balance: fixture.balance,
    points: fixture.points,
    password: await hashPassword(fixture.password),
    tpassword: fixture.tpassword === '' ? null : await hashPassword(fixture.tpassword),
    created: now - fixture.joined_days_ago * DAY_MS,
  }
}

/** The whole in-memory state of the demo mall. Rebuilt from the seed at start and by a demo reset. */
export class State {
  config: JsonRecord = {}
  goods: Goods[] = []
  members: Member[] = []
  /** Session token → its member and last use. */
  readonly sessions = new Map<string, Session>()
  /** Sessions end after this long without a request. */
  sessionIdleMs = SESSION_IDLE_MS
  /** Ticket → code, in the order sent. */
  readonly codes = new Map<string, CodeTicket>()
  /** "purpose:target" → when codes were sent, and when wrong codes were checked, in the last hour. */
  readonly codeSends = new Map<string, number[]>()
  readonly codeFailures = new Map<string, number[]>()
  /** Wrong passwords per account ("member:id") and per client address ("address:ip"). */
  readonly loginGuards = new Map<string, FailureGuard>()
  /** Counts resets, so limits kept outside the state start afresh with it. */
  generation = 0
  readonly resets = new Map<string, ResetTicket>()
  readonly carts = new CartBook()
  reviews: Review[] = []
  activities: CouponActivity[] = []
  /** Coupons held by members, in the order received. */
  coupons: MemberCoupon[] = []
  /** Printed coupon codes and the members' wrong tries. */
  redeemCodes = new RedeemBook()
  /** Favourites, in the order added. */
  collects: Collect[] = []
  /** One entry per member and goods, in the order of the last views. */
  history: HistoryEntry[] = []
  /** Members who closed their account: out of every lookup, their ids never given again. */
  closedMembers: Member[] = []
  /** Uploaded pictures and the handles forms send back. */
  readonly uploads = new UploadStore()
  readonly invoices = new InvoiceBook()
  readonly reals = new RealBook()
  readonly feedbacks = new FeedbackBook()
  addresses = new AddressBook()
  /** Shop orders and their payment numbers. */
  orders = new OrderBook()
  /** After-sales cases of the orders. */
  refunds = new RefundBook()
  /** Bank cards signed at the payment gateway, and signings waiting for their SMS code. */
  cards = new CardBook()
  /** Balance and point records, and the moves that write them. */
  readonly wallet = new WalletBook()
  /** Receiving accounts of withdrawals. */
  readonly receivers = new ReceiveBook()
  /** Withdrawal applications. */
  readonly cashes = new CashBook()
  readonly signs = new SignBook()
  /** Invitation rewards collected. */
  readonly rewards = new RewardBook()
  /** The buy-game's coins and game points, with their records. */
  readonly gameWallet = new GameWallet()
  /** Game orders from won bids and resales. */
  readonly gameOrders = new GameOrderBook()
  /** Resales of listed game orders. */
  readonly rents = new RentBook()
  /** The energy room's orders. */
  readonly rooms = new RoomBook()
  /** The buy-game's slots, made around the clock, and their taken orders. */
  readonly gameSlots = new GameSlots()
  /** Slot bookings and bids. */
  readonly bookings = new BookingBook()
  readonly bids = new BidBook()
  readonly forces = new Map<string, ForceRule>()
  /** Action path → its last requests, newest first. */
  readonly requests = new Map<string, RequestRecord[]>()
  private lastCartId = 0
  private lastCouponId = 0

  private constructor(private readonly now: () => number) {}

  static async create(now: () => number, overrides: SeedOverrides = {}): Promise<State> {
    const state = new State(now)
    await state.reset(overrides)
    return state
  }

  async reset(overrides: SeedOverrides = {}): Promise<void> {
    const fixtures = overrides.members ?? loadMemberFixtures()
    const time = this.now()
    const members = await Promise.all(
      fixtures.map((fixture) => {
        const inviter = fixtures.find(
          (other) => fixture.inviter !== '' && other.recomd_code === fixture.inviter,
        )
        return memberFromFixture(fixture, inviter?.member_id ?? 0, time)
      }),
    )
    this.config = mergeRecords(seedConfig(), overrides.config ?? {})
    this.goods = seedGoods()
    this.goods.push(...benchGoods(this.goods))
    this.members = members
    this.closedMembers = []
    await this.uploads.clear()
    this.invoices.reset(seedInvoices(time).filter((entry) => this.memberById(entry.member_id)))
    this.reals.reset(
      seedRealSettings(),
      seedRealApplications(time).filter((entry) => this.memberById(entry.member_id)),
    )
    this.feedbacks.clear()
    const own = <T extends { member_id: number }>(rows: T[]): T[] => rows.filter((row) => this.memberById(row.member_id))
    this.wallet.reset(own(seedTrades(time)), own(seedPoints(time)))
    this.receivers.reset(own(seedReceiveAccounts()))
    this.cashes.reset(own(seedCashApplications(time)))
    this.signs.reset(own(seedSignDays(time)))
    this.rewards.reset(own(seedRewards()))
    this.gameWallet.reset(own(seedGameAccounts()), own(seedGameRecords(time)))
    this.gameOrders.reset(own(seedGameOrders(time)))
    this.rents.reset(own(seedRents(time)))
    this.rooms.reset(own(seedRoomOrders(time)))
    this.gameSlots.reset()
    this.bookings.reset()
    this.bids.reset()
    this.sessions.clear()
    this.codes.clear()
    this.codeSends.clear()
    this.codeFailures.clear()
    this.loginGuards.clear()
    this.generation += 1
    this.resets.clear()
    this.forces.clear()
    this.requests.clear()
    this.carts.clear()
    this.lastCartId = 0
    for (const line of seedCarts()) {
      if (this.memberById(line.member_id) && this.product(line.product_id)) {
        this.carts.add({ cart_id: this.newCartId(), is_buy: 0, ...line })
      }
    }
    const reviews = seedReviews(this.goods, time)
    const shop = seedShop(this.goods, this.members, time, reviews.length + 1)
    this.reviews = [...reviews, ...shop.reviews]
    this.activities = seedActivities(time)
    this.coupons = []
    this.lastCouponId = 0
    for (const entry of seedMemberCoupons()) {
      if (!this.memberById(entry.member_id) || !this.activity(entry.act_id)) continue
      this.coupons.push({
        coupon_id: this.newCouponId(),
        member_id: entry.member_id,
        act_id: entry.act_id,
        received: time - entry.daysAgo * DAY_MS,
        used: entry.used,
      })
    }
    this.redeemCodes = new RedeemBook(loadRedeemFixtures())
    const known = (entry: { member_id: number; goods_id: number }) =>
      this.memberById(entry.member_id) !== undefined && this.goodsById(entry.goods_id) !== undefined
    this.collects = seedCollects()
      .filter(known)
      .map((entry) => ({
        member_id: entry.member_id,
        goods_id: entry.goods_id,
        time: time - entry.hoursAgo * HOUR_MS,
      }))
      .sort((a, b) => a.time - b.time)
    this.history = seedHistory()
      .filter(known)
      .map((entry) => ({
        member_id: entry.member_id,
        goods_id: entry.goods_id,
        view_count: entry.view_count,
        time: time - entry.hoursAgo * HOUR_MS,
      }))
      .sort((a, b) => a.time - b.time)
    this.addresses = new AddressBook(seedAddresses().filter((entry) => this.memberById(entry.member_id)))
    this.orders = new OrderBook(shop.orders)
    this.refunds = new RefundBook(shop.cases)
    this.cards = new CardBook(seedCards().filter((card) => this.memberById(card.member_id)))
  }

  /** The server clock, epoch ms. */
  time(): number {
    return this.now()
  }

  newCouponId(): number {
    this.lastCouponId += 1
    return this.lastCouponId
  }

  goodsById(goodsId: number): Goods | undefined {
    return this.goods.find((goods) => goods.goods_id === goodsId)
  }

  activity(actId: number): CouponActivity | undefined {
    return this.activities.find((activity) => activity.act_id === actId)
  }

  newCartId(): number {
    this.lastCartId += 1
    return this.lastCartId
  }

  newMemberId(): number {
    return [...this.members, ...this.closedMembers].reduce((max, member) => Math.max(max, member.member_id), 0) + 1
  }

  memberById(memberId: number): Member | undefined {
    return this.members.find((member) => member.member_id === memberId)
  }

  memberByPhone(phone: string): Member | undefined {
    return phone === '' ? undefined : this.members.find((member) => member.phone === phone)
  }

  memberByEmail(email: string): Member | undefined {
    const key = email.toLowerCase()
    return key === '' ? undefined : this.members.find((member) => member.email === key)
  }

  /** The member a log-in name means: username, phone number or e-mail address. */
  memberByLogin(name: string): Member | undefined {
    if (name === '') return undefined
    return (
      this.members.find((member) => member.username === name) ??
      this.memberByPhone(name) ??
      this.memberByEmail(name)
    )
  }

  memberByRecomd(code: string): Member | undefined {
    return code === '' ? undefined : this.members.find((member) => member.recomd_code === code)
  }

  product(productId: number): { goods: Goods; product: Product } | undefined {
    for (const goods of this.goods) {
      const product = goods.products.find((item) => item.product_id === productId)
      if (product) return { goods, product }
    }
    return undefined
  }
}
