import type { Action, Controller } from '../lib/action'
import { member } from './member/member'
import { passport } from './member/passport'
import { cart } from './shop/cart'
import { config } from './shop/config'
import { app } from './upgrade/app'

/** Controllers by "module/v1.controller". Add a controller file here to serve its actions. */
const controllers: Readonly<Record<string, Controller>> = {
  'member/v1.member': member,
  'member/v1.passport': passport,
  'shop/v1.cart': cart,
  'shop/v1.config': config,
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
