// The goods poster's layout on its 400 × 680 drawing: a band, the goods
// picture, the name wrapped one character at a time, the prices, a foot band
// and the QR code of the goods link.

import type { Drawing, ImageInfo } from '@/platform/canvas'

export const POSTER_WIDTH = 400
export const POSTER_HEIGHT = 680

const BODY_FONT = 'Helvetica Neue, Helvetica, sans-serif'
const BAND_TEXT = '品牌官方\u30fb交易保障\u30fb优质口碑\u30fb售后无忧'
const FOOT_TEXT = '长按识别图中的二维码查看商品详情'
const NAME_LEFT = 15
const NAME_RIGHT = 370
const NAME_FIRST_BASELINE = 470
const NAME_LINE = 20

export interface PosterContent {
  name: string
  /** The ordinary price, as the server writes it. */
  price: string
  /** The list price; drawn (struck through) only when above 0. */
  market: string
  picture: ImageInfo
  qr: ImageInfo
}

export interface PlacedChar {
  char: string
  x: number
  y: number
}

/**
 * The name one character at a time: each starts where the one before ended;
 * one whose start would pass the line's end starts the next line.
 */
export function placeName(name: string, measure: (char: string) => number): PlacedChar[] {
  const placed: PlacedChar[] = []
  let x = NAME_LEFT
  let line = 1
  let previous = ''
  for (const char of Array.from(name)) {
    if (previous) {
      x += measure(previous)
      if (x > NAME_RIGHT) {
        x = NAME_LEFT
        line += 1
      }
    }
    placed.push({ char, x, y: NAME_FIRST_BASELINE - NAME_LINE + NAME_LINE * line })
    previous = char
  }
  return placed
}

/** The QR link: the goods page on the mall's web address, with the member's code; each value encoded. */
export function goodsShareLink(domain: string, inviteCode: string, goodsId: string | number): string {
  return `${domain}/pages/shop/detail?invite=${encodeURIComponent(inviteCode)}&goods_id=${encodeURIComponent(String(goodsId))}`
}

export function drawPoster(d: Drawing, content: PosterContent): void {
  d.setTextAlign('left')
  d.setFillStyle('white')
  d.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  d.setFillStyle('orange')
  d.fillRect(0, 0, POSTER_WIDTH, 50)

  d.setFillStyle('white')
  d.setFont(`14px ${BODY_FONT}`)
  d.setTextAlign('center')
  d.fillText(BAND_TEXT, 200, 30, 400)
  d.setTextAlign('left')

  d.save()
  d.clipRect(15, 65, 370, 370)
  d.drawImage(content.picture.path, 15, 65, 370, 370)
  d.restore()

  d.setFillStyle('black')
  d.setFont('bold 16px Arial')
  for (const placed of placeName(content.name, (char) => d.measureText(char))) d.fillText(placed.char, placed.x, placed.y, 370)

  if (Number(content.market) > 0) {
    const listPrice = '\u00a5 ' + content.market
    d.setFillStyle('gray')
    d.setFont(`14px ${BODY_FONT}`)
    d.fillText(listPrice, 15, 570, 370)
    d.fillRect(15, 565, d.measureText(listPrice) + 10, 1)
  }

  d.setFillStyle('red')
  d.setFont(`bold 20px ${BODY_FONT}`)
  d.fillText('\u00a5 ' + content.price, 15, 595, 370)

  d.setFillStyle('#eeeeee')
  d.fillRect(0, 625, 400, 40)
  d.setFillStyle('gray')
  d.setFont(`12px ${BODY_FONT}`)
  d.setTextAlign('center')
  d.fillText(FOOT_TEXT, 185, 650, 370)
  d.setTextAlign('left')

  d.save()
  d.clipRect(280, 510, 110, 110)
  d.drawImage(content.qr.path, 300, 530, 80, 80)
  d.restore()
}
