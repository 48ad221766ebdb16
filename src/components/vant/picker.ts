// The turning columns of the pickers (see swipe.ts for why one module per widget).
import 'vant/es/picker/style/index.mjs'

export { Picker as VanPicker } from 'vant/es/picker'
export type { PickerChangeEventParams, PickerOption } from 'vant/es/picker'
