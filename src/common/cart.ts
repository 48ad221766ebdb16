// Cart actions that more than one screen needs, above all the cart count.

import { useShop } from '@/store/shop'
import { get, post, type ApiReply, type FailureHook, type Params } from './request'
import { asNumber, asRecord } from './coerce'

/**
 * The store is updated before the callback runs, so the callback can read the new count there. A
 * goods_count of "3" is stored as 3, and a missing or malformed one as 0.
 */
export function getCartCount(callback?: (reply: ApiReply) => void, onFail?: FailureHook): Promise<ApiReply | null> {
  return get('shop/v1.cart/get_cart_count', (reply) => {
    if (reply.code !== 1) return onFail?.()
    useShop().setCartCount(asNumber(asRecord(reply.data).goods_count))
    callback?.(reply)
  }, onFail)
}

/**
 * Does not set the stored cart count itself; a screen showing it calls getCartCount afterwards.
 */
export function addCart(params: Params, callback?: (reply: ApiReply) => void, onFail?: FailureHook): Promise<ApiReply | null> {
  return post('shop/v1.cart/add_cart', params, (reply) => {
    if (reply.code !== 1) return onFail?.()
    callback?.(reply)
  }, onFail)
}

/**
 * Hands on the reply's data unshaped, hence the unknown type: the caller has to coerce it before
 * reading rows.
 */
export function getCart(callback?: (data: unknown) => void, onFail?: FailureHook): Promise<ApiReply | null> {
  return get('shop/v1.cart/get_cart', (reply) => {
    if (reply.code !== 1) return onFail?.()
    callback?.(reply.data)
  }, onFail)
}

export function updateCartCount(
  cartId: number | string,
  quantity: number,
  callback?: (reply: ApiReply) => void,
  onFail?: FailureHook,
): Promise<ApiReply | null> {
  // The quantity is sent as given, so keeping it within bounds is up to the caller.
  return post('shop/v1.cart/update_cart_quantity', { cart_id: cartId, quantity }, (reply) => {
    if (reply.code !== 1) return onFail?.()
    callback?.(reply)
  }, onFail)
}

/**
 * On success only the callback is told; removing the row from a list on screen is left to it.
 */
export function delCart(cartId: number | string, callback?: (reply: ApiReply) => void, onFail?: FailureHook): Promise<ApiReply | null> {
  return post('shop/v1.cart/del_cart', { cart_id: cartId }, (reply) => {
    if (reply.code !== 1) return onFail?.()
    callback?.(reply)
  }, onFail)
}
