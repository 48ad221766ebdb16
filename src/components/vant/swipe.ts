// Vant widgets come in through this folder only: one module per widget with
// its own styles, so each chunk carries only the widgets it draws.
import 'vant/es/swipe/style/index.mjs'
import 'vant/es/swipe-item/style/index.mjs'

export { Swipe as VanSwipe } from 'vant/es/swipe'
export { SwipeItem as VanSwipeItem } from 'vant/es/swipe-item'
