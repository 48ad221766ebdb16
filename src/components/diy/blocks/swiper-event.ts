/** What a carousel tells the renderer: a picture loaded, or the item shown changed. */
export type SwiperEvent = { type: 'load' } | { type: 'change'; current: number }
