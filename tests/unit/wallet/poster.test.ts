/*
 * Checks the invitation link as an exact string, and the poster through a drawing that records its
 * calls. Because the recorded calls form an ordered list, the second test pins the order of
 * drawing as well as the coordinates.
 */
import { describe, expect, it } from 'vitest'
import { invitationLink } from '@/common/navigation'
import { drawInvitePoster } from '@/components/invite-poster/poster'
import { recordingDrawing } from '../../fixtures/drawing'

describe('the invitation poster', () => {
  it('joins the mall address, the registration page and the encoded code with nothing between', () => {
    expect(invitationLink('https://m.test', 'LQ6A8K')).toBe('https://m.test/pages/passport/reg?invite=LQ6A8K')
    // Encoding keeps an `&` in the code from starting another query parameter.
    expect(invitationLink('https://m.test', 'a&b c')).toBe('https://m.test/pages/passport/reg?invite=a%26b%20c')
  })

  it('stretches any art to 600 × 850 shown within the top 800, and lays the QR and texts in the band below', () => {
    const { drawing, calls } = recordingDrawing(600, 1040)
    // Art of 1:4 drawn at 600 × 850 shows that its proportions are not kept.
    const art = { path: 'blob:art', width: 300, height: 1200 }
    drawInvitePoster(drawing, { nickname: '小满', appName: '岚栖商城', art, qr: { path: 'data:qr', width: 200, height: 200 } })
    expect(calls[1]).toEqual(['rect', 0, 0, 600, 1040])
    expect(calls.filter((c) => c[0] === 'text')).toEqual([
      ['text', '小满', 150, 910, 600],
      ['text', '邀请您加入岚栖商城', 150, 940, 600],
      ['text', '—— 长按识别或扫描二维码进入 ——', 300, 1010, 600],
    ])
    const names = calls.map((c) => c[0])
    const artAt = calls.findIndex((c) => c[0] === 'image' && c[1] === 'blob:art')
    // The restore must follow the image directly: a clip still in force would cut off the texts
    // and QR below 800.
    expect(names.slice(artAt - 2, artAt + 2)).toEqual(['save', 'clip', 'image', 'restore'])
    expect(calls[artAt - 1]).toEqual(['clip', 0, 0, 600, 800])
    expect(calls[artAt]).toEqual(['image', 'blob:art', 0, 0, 600, 850])
    expect(calls.at(-1)).toEqual(['image', 'data:qr', 20, 870, 100, 100])
  })
})
