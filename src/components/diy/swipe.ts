// The carousel widget of the designed pages, with its own styles only.
import 'vant/es/swipe/style/index.mjs'
import 'vant/es/swipe-item/style/index.mjs'

export { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant'
