// The invitation poster on its 600 × 1040 drawing: the mall's poster art in
// the top 800, and in the white band below the QR code of the invitation link
// with the member's nickname, the invitation line and the hint at the foot.

import type { Drawing, ImageInfo } from '@/platform/canvas'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 1040
/** The art is stretched to this height and cut at 800. */
const ART_HEIGHT = 850
const ART_SHOWN = 800
const TEXT_WIDTH = 600
const HINT = '—— 长按识别或扫描二维码进入 ——'

export interface InvitePosterContent {
  nickname: string
  appName: string
  art: ImageInfo
  qr: ImageInfo
}

export function drawInvitePoster(d: Drawing, content: InvitePosterContent): void {
  d.setFillStyle('#ffffff')
  d.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  d.setTextAlign('left')
  d.setFillStyle('#000000')
  d.setFont('bold 24px Arial')
  d.fillText(content.nickname, 150, 910, TEXT_WIDTH)
  d.setFont('20px Arial')
  d.fillText('邀请您加入' + content.appName, 150, 940, TEXT_WIDTH)

  d.setTextAlign('center')
  d.setFillStyle('#999999')
  d.fillText(HINT, 300, 1010, TEXT_WIDTH)
  d.setTextAlign('left')

  d.save()
  d.clipRect(0, 0, POSTER_WIDTH, ART_SHOWN)
  d.drawImage(content.art.path, 0, 0, POSTER_WIDTH, ART_HEIGHT)
  d.restore()

  d.drawImage(content.qr.path, 20, 870, 100, 100)
}
