/*
 * Maps an action path to the function that answers it. Every controller is imported by hand and
 * entered under its module and versioned name; `findAction` splits the path and looks up first the
 * controller, then the action, giving undefined when either is unknown. Two keys merge two sources
 * by spreading, where the later one wins on a shared name. `slotOrders` is spread as a whole
 * module, so anything exported from that file becomes a callable action.
 */
import type { Action, Controller } from '../lib/action'
import { article } from './article/article'
import { banks } from './banks/banks'
import { account as gameAccount } from './buygame/account'
import { coins as gameCoins } from './buygame/coins'
import { order as gameOrder } from './buygame/order'
import { point as gamePoint } from './buygame/point'
import { rent } from './buygame/rent'
import { roomorder } from './buygame/roomorder'
import { sign as gameSign } from './buygame/sign'
import { booking } from './buygame/booking'
import { goods as buygameGoods } from './buygame/goods'
import * as slotOrders from './buygame/slot-orders'
import { feedback } from './feedback/feedback'
import { address } from './member/address'
import { invoice } from './member/invoice'
import { member } from './member/member'
import { passport } from './member/passport'
import { real } from './member/real'
import { region } from './member/region'
import { joinpay } from './payment/joinpay'
import { payment } from './payment/payment'
import { theme } from './pagediy/theme'
import { account } from './shop/account'
import { cart } from './shop/cart'
import { cash } from './shop/cash'
import { checkout } from './shop/checkout'
import { collect } from './shop/collect'
import { config } from './shop/config'
import { coupon } from './shop/coupon'
import { delivery } from './shop/delivery'
import { evaluation } from './shop/evaluation'
import { goods } from './shop/goods'
import { history } from './shop/history'
import { ireward } from './shop/ireward'
import { orders } from './shop/orders'
import { points } from './shop/points'
import { refund } from './shop/refund'
import { sign } from './shop/sign'
import { trade } from './shop/trade'
import { app } from './upgrade/app'

/** Controllers by "module/v1.controller". Add a controller file here to serve its actions. */
const controllers: Readonly<Record<string, Controller>> = {
  'article/v1.article': article,
  'banks/v1.banks': banks,
  'buygame/v1.account': gameAccount,
  'buygame/v1.booking': booking,
  'buygame/v1.coins': gameCoins,
  'buygame/v1.goods': buygameGoods,
  'buygame/v1.order': gameOrder,
  'buygame/v1.point': gamePoint,
  'buygame/v1.rent': { ...rent, ...slotOrders },
  'buygame/v1.roomorder': roomorder,
  'buygame/v1.sign': gameSign,
  'feedback/v1.feedback': feedback,
  'member/v1.address': address,
  'member/v1.invoice': invoice,
  'member/v1.member': member,
  'member/v1.passport': passport,
  'member/v1.real': real,
  'member/v1.region': region,
  'payment/v1.joinpay': joinpay,
  'payment/v1.payment': payment,
  'pagediy/v1.theme': theme,
  'shop/v1.account': account,
  'shop/v1.cart': { ...cart, ...checkout },
  'shop/v1.cash': cash,
  'shop/v1.collect': collect,
  'shop/v1.config': config,
  'shop/v1.coupon': coupon,
  'shop/v1.delivery': delivery,
  'shop/v1.evaluation': evaluation,
  'shop/v1.goods': goods,
  'shop/v1.history': history,
  'shop/v1.ireward': ireward,
  'shop/v1.orders': orders,
  'shop/v1.points': points,
  'shop/v1.refund': refund,
  'shop/v1.sign': sign,
  'shop/v1.trade': trade,
  'upgrade/v1.app': app,
}

/** The handler of an action path such as "shop/v1.cart/add_cart". */
export function findAction(path: string): Action | undefined {
  // The key itself contains a slash, so the cut is at the last one: "shop/v1.cart/add_cart" gives
  // the key "shop/v1.cart" and the name "add_cart".
  const cut = path.lastIndexOf('/')
  // Without any slash `cut` is -1: "cart" gives the key "car" and the name "cart". Every key in
  // the table holds a slash, so such a path finds nothing.
  const key = path.slice(0, cut)
  const name = path.slice(cut + 1)
  // The path comes from the request, so only the table's own keys count; a plain index would also
  // reach names inherited from `Object.prototype`.
  if (!Object.hasOwn(controllers, key)) return undefined
  const controller = controllers[key]
  // The same own-key test applies to the action: "shop/v1.cart/toString" gives undefined instead
  // of the inherited method, which would otherwise be returned as a handler.
  return Object.hasOwn(controller, name) ? controller[name] : undefined
}
