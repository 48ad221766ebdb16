// The on/off switch of forms (see swipe.ts for why one module per widget).
import 'vant/es/switch/style/index.mjs'

export { Switch as VanSwitch } from 'vant/es/switch'
