import type { Action, Controller } from '../lib/action'
import { article } from './article/article'
import { feedback } from './feedback/feedback'
import { invoice } from './member/invoice'
import { member } from './member/member'
import { passport } from './member/passport'
import { real } from './member/real'
import { account } from './shop/account'
import { theme } from './pagediy/theme'
import { cart } from './shop/cart'
import { collect } from './shop/collect'
import { config } from './shop/config'
import { coupon } from './shop/coupon'
import { evaluation } from './shop/evaluation'
import { goods } from './shop/goods'
import { history } from './shop/history'
import { app } from './upgrade/app'

/** Controllers by "module/v1.controller". Add a controller file here to serve its actions. */
const controllers: Readonly<Record<string, Controller>> = {
  'article/v1.article': article,
  'feedback/v1.feedback': feedback,
  'member/v1.invoice': invoice,
  'member/v1.member': member,
  'member/v1.passport': passport,
  'member/v1.real': real,
  'pagediy/v1.theme': theme,
  'shop/v1.account': account,
  'shop/v1.cart': cart,
  'shop/v1.collect': collect,
  'shop/v1.config': config,
  'shop/v1.coupon': coupon,
  'shop/v1.evaluation': evaluation,
  'shop/v1.goods': goods,
  'shop/v1.history': history,
  'upgrade/v1.app': app,
}

/** The handler of an action path such as "shop/v1.cart/add_cart". */
export function findAction(path: string): Action | undefined {
  const cut = path.lastIndexOf('/')
  const key = path.slice(0, cut)
  const name = path.slice(cut + 1)
  if (!Object.hasOwn(controllers, key)) return undefined
  const controller = controllers[key]
  return Object.hasOwn(controller, name) ? controller[name] : undefined
}
