/*
 * Drives the review and upload endpoints through a member session and checks what they accept as
 * well as what they leave untouched. A test picks an order by its status text and goods id,
 * uploads photos to get temporary ids, and sends those ids back inside a JSON-encoded list of
 * items. The order of calls matters: the first review moves the order on, and follow-up photos and
 * text are taken after that. Refusals are checked against the reviews, orders, refund cases or
 * stored files as they stood before the call.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { data, memberSession } from './member-session'
import { GIF, PNG, upload } from './upload-helpers'

interface OrderRow {
  order_no: string
  str_status: string
  state: Record<string, number>
  goods: { item_id: number; goods_id: number; is_virtual: number; extend: { apply: number } }[]
}
interface Comment {
  nickname: string
  goods_score: number
  content: string
  el_image: { source: string }[]
  again_content: string
  again_image: { source: string }[]
}

const session = memberSession('lq-reviews-')
const { get, post } = session

async function orders(): Promise<OrderRow[]> {
  const rows: OrderRow[] = []
  // Reads pages 1 to 3 without stopping at a short page, so an order on a fourth page would not be
  // found by the tests.
  for (let page = 1; page < 4; page += 1)
    rows.push(...data<OrderRow[]>(await get('shop/v1.orders/get_order_list', { status: 0, page })))
  return rows
}
/**
 * The first match in list order wins. The trailing "!" only quiets the type checker: without a
 * match the result is undefined, and the test fails where it first reads a property.
 */
const orderWith = async (status: string, goodsId: number) =>
  (await orders()).find(
    (row) => row.str_status === status && row.goods.some((item) => item.goods_id === goodsId),
  )!

/**
 * Returns bare file names from one folder level below "uploads". The existence check is needed
 * because readdirSync throws on a missing directory, and no upload folder counts as no files.
 */
const uploadedFiles = (): string[] => {
  const root = join(session.media, 'uploads')
  return existsSync(root) ? readdirSync(root).flatMap((folder) => readdirSync(join(root, folder))) : []
}

/**
 * Uploads as the demo member. The returned tmp_id goes into a review's album, while source is what
 * the published review is expected to show.
 */
async function photo(
  orderNo: string,
  type: 'comment' | 'again',
): Promise<{ tmp_id: string; source: string }> {
  return data(
    await upload(
      session.app,
      'shop/v1.evaluation/comment_upload',
      { fields: { type, order_no: orderNo }, file: { field: 'image', data: PNG, name: 'p.png' } },
      session.demo,
    ),
  )
}

async function comments(goodsId: number): Promise<Comment[]> {
  return data<Comment[]>(
    await get('shop/v1.evaluation/get_comment_list', { goods_id: goodsId, status: 0, is_image: 0, page: 1 }),
  )
}

/**
 * A valid entry by default. The overrides are spread last, so a test can spoil one field and keep
 * the rest acceptable.
 */
const record = (itemId: number, fields: Record<string, unknown> = {}) => ({
  item_id: itemId,
  goods_score: 5,
  delivery_score: 4,
  service_score: 5,
  is_anony: 0,
  content: '',
  imgList: [],
  file_id: [],
  album: '',
  ...fields,
})

describe('order reviews', () => {
  it('publishes a review of every item with its photos, once, and it shows on the goods reviews', async () => {
    const order = await orderWith('待评价', 3)
    const goods = data<{ goods: { item_id: number; goods_id: number; spec_value: unknown[] }[] }>(
      await get('shop/v1.evaluation/get_comment_goods', { order_no: order.order_no }),
    ).goods
    // The endpoint must keep the order's own item sequence, because goods[0] and goods[1] below
    // stand for goods 3 and 35 in the later checks.
    expect(goods.map((item) => item.item_id)).toEqual(order.goods.map((item) => item.item_id))
    const [a, b] = [await photo(order.order_no, 'comment'), await photo(order.order_no, 'comment')]
    // The album names both photos, while imgList names one and gives it a foreign address. The
    // published review must show the two uploaded sources in album order, so neither the short
    // list nor that address may decide the result.
    const first = record(goods[0].item_id, {
      content: '很舒服的T恤',
      imgList: [{ tmp_id: a.tmp_id, picture: 'http://elsewhere.example/x.png' }],
      album: `${a.tmp_id},${b.tmp_id}`,
    })
    const second = record(goods[1].item_id, { is_anony: 1 })
    const send = (item: unknown[]) =>
      post('shop/v1.evaluation/set_comment', { order_no: order.order_no, item: JSON.stringify(item) })

    const before = [await comments(3), await comments(35)]
    // Each row breaks one rule: an item left out, an item sent twice, scores 0 and 6 around the
    // accepted 5, an unknown photo id, one photo claimed by two items, and 501 characters against
    // a limit of 500.
    for (const [item, msg] of [
      [[first], '评价商品不正确'],
      [[first, first], '评价商品不正确'],
      [[first, { ...second, goods_score: 0 }], '请为商品评分'],
      [[first, { ...second, goods_score: 6 }], '评分不正确'],
      [[first, { ...second, album: 'not-mine' }], '图片已失效，请重新上传'],
      [[first, { ...second, album: a.tmp_id }], '图片已失效，请重新上传'],
      [[first, { ...second, content: '好'.repeat(501) }], '评价内容不能超过500个字'],
    ] as const) {
      expect((await send([...item])).msg).toBe(msg)
    }
    // Text that does not parse as JSON gets the same answer as a wrong set of items, not a server
    // error.
    expect(
      (await post('shop/v1.evaluation/set_comment', { order_no: order.order_no, item: '{not json' })).msg,
    ).toBe('评价商品不正确')
    expect([await comments(3), await comments(35)]).toEqual(before)

    // These are the very entries used in the refused calls, so this success also shows that a
    // refusal does not use up the photos.
    data(await send([first, second]))
    const shown = (await comments(3))[0]
    expect(shown).toMatchObject({ nickname: '岚栖小满', goods_score: 5, content: '很舒服的T恤' })
    expect(shown.el_image.map((image) => image.source)).toEqual([a.source, b.source])
    // The second entry was anonymous and blank, so the list shows a substitute nickname and a
    // substitute text.
    expect((await comments(35))[0]).toMatchObject({ nickname: '匿名用户', content: '此用户没有填写评价内容' })

    const reviewed = data<OrderRow>(await get('shop/v1.orders/get_order', { order_no: order.order_no }))
    // The first review closes is_comment and opens is_comment_again, which is the state the
    // follow-up below depends on.
    expect([reviewed.str_status, reviewed.state.is_comment, reviewed.state.is_comment_again]).toEqual([
      '已完成',
      0,
      1,
    ])
    expect((await send([first, second])).msg).toBe('订单暂不能评价')
    // Another member is told that the order does not exist, not that access is denied.
    expect(
      (await get('shop/v1.evaluation/get_comment_goods', { order_no: order.order_no }, session.qinghe)).msg,
    ).toBe('订单不存在')

    const extra = await photo(order.order_no, 'again')
    const again = (item: unknown[]) =>
      post('shop/v1.evaluation/set_comment_again', { order_no: order.order_no, item: JSON.stringify(item) })
    const follow = {
      item_id: goods[0].item_id,
      content: '穿了一个月，没有起球',
      imgList: [],
      file_id: [extra.tmp_id],
      album: extra.tmp_id,
    }
    const quiet = { item_id: goods[1].item_id, content: '', imgList: [], file_id: [], album: '' }
    // The photo id is still present in file_id here, yet the entry counts as blank because content
    // and album are empty. One filled entry is enough: the next call passes with the second item
    // left blank.
    expect((await again([{ ...follow, content: '', album: '' }, quiet])).msg).toBe('请填写追加评价内容')
    data(await again([follow, quiet]))
    const followed = (await comments(3))[0]
    expect([followed.again_content, followed.again_image.map((image) => image.source)]).toEqual([
      '穿了一个月，没有起球',
      [extra.source],
    ])
    expect((await comments(35))[0].again_content).toBe('')
    expect((await again([follow, quiet])).msg).toBe('订单暂不能追加评价')
  })

  it('takes review photos only for an order that waits for that review', async () => {
    const due = (await orders()).find((row) => row.str_status === '待付款')!
    const reply = await upload(
      session.app,
      'shop/v1.evaluation/comment_upload',
      {
        fields: { type: 'comment', order_no: due.order_no },
        file: { field: 'image', data: PNG, name: 'p.png' },
      },
      session.demo,
    )
    expect([reply.code, reply.msg]).toEqual([0, '订单暂不能评价'])
    // This order does accept a follow-up photo, as the last upload shows, so the refusal in
    // between can come only from the unknown type.
    const reviewed = await orderWith('已完成', 2)
    expect(
      (
        await upload(
          session.app,
          'shop/v1.evaluation/comment_upload',
          {
            fields: { type: 'other', order_no: reviewed.order_no },
            file: { field: 'image', data: PNG, name: 'p.png' },
          },
          session.demo,
        )
      ).msg,
    ).toBe('上传类型不正确')
    expect(
      data(
        await upload(
          session.app,
          'shop/v1.evaluation/comment_upload',
          {
            fields: { type: 'again', order_no: reviewed.order_no },
            file: { field: 'image', data: PNG, name: 'p.png' },
          },
          session.demo,
        ),
      ),
    ).toMatchObject({ tmp_id: expect.any(String) })
  })
})

describe('after-sales and review uploads', () => {
  // Starts with real PNG bytes and adds 5 * 1024 * 1024 = 5242880 more, so the total passes 5 MB
  // by the length of the PNG and size is the one thing wrong with it.
  const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])
  const text = Buffer.from('<?php echo "not a picture"; ?>')

  // The expected message is a string or a pattern. The pattern allows either separator after JPG,
  // so one row fits differently worded replies from the three endpoints.
  it.each([
    ['over the size limit', big, 'big.png', '图片不能超过5MB'],
    ['a non-picture named as one', text, 'shot.png', /^请上传JPG(、|或)PNG/],
    ['a name with a folder in it', PNG, '../../media/x.png', '文件名不正确'],
    ['a name with a Windows folder in it', PNG, '..\\x.png', '文件名不正确'],
  ])('refuses %s and stores nothing', async (_case, file, name, msg) => {
    const order = (await orders()).find((row) => row.str_status === '待发货' && row.state.is_refund === 1)!
    const shipped = await orderWith('待评价', 3)
    // The orders and fields suit their endpoints, which leaves the file as the reason for the
    // refusal.
    const forms: { path: string; fields: Record<string, string> }[] = [
      { path: 'shop/v1.refund/refund_file_upload', fields: { order_no: order.order_no } },
      {
        path: 'shop/v1.refund/return_file_upload',
        fields: { order_no: shipped.order_no, item_id: String(shipped.goods[0].item_id) },
      },
      { path: 'shop/v1.evaluation/comment_upload', fields: { type: 'comment', order_no: shipped.order_no } },
    ]
    const before = [await orders(), data(await get('shop/v1.refund/get_refund_list', { status: 0, page: 1 }))]
    for (const form of forms) {
      const reply = await upload(
        session.app,
        form.path,
        { fields: form.fields, file: { field: 'image', data: file, name } },
        session.demo,
      )
      // Comparing the path together with the code makes a failure name the endpoint that caused
      // it.
      expect([form.path, reply.code]).toEqual([form.path, 0])
      expect(reply.msg).toMatch(msg)
    }
    // Checked once after the three uploads. It holds only if no files from earlier tests remain in
    // the media folder.
    expect(uploadedFiles()).toEqual([])
    expect([
      await orders(),
      data(await get('shop/v1.refund/get_refund_list', { status: 0, page: 1 })),
    ]).toEqual(before)
  })

  it("takes a proof only for the member's own case slot, and only once", async () => {
    const order = (await orders()).find((row) => row.str_status === '待发货' && row.state.is_refund === 1)!
    const proof = data<{ tmp_id: string }>(
      await upload(
        session.app,
        'shop/v1.refund/refund_file_upload',
        { fields: { order_no: order.order_no }, file: { field: 'image', data: GIF, name: 'g.gif' } },
        session.demo,
      ),
    )
    const theirs = await upload(
      session.app,
      'shop/v1.refund/refund_file_upload',
      { fields: { order_no: order.order_no }, file: { field: 'image', data: PNG, name: 'p.png' } },
      session.qinghe,
    )
    expect(theirs.msg).toBe('订单不存在')
    // Both calls send the same proof. The first opens a case with one image, and the second is
    // refused because the order can no longer take a refund request.
    const apply = () =>
      post('shop/v1.refund/apply_refund_order', {
        order_no: order.order_no,
        reason_id: 1,
        file_id: proof.tmp_id,
        buyer_message: '',
      })
    const refundNo = data<string>(await apply())
    const entry = data<{ refund_image: { source: string }[] }>(
      await get('shop/v1.refund/get_refund', { refund_no: refundNo }),
    )
    expect(entry.refund_image).toHaveLength(1)
    expect((await apply()).msg).toBe('该订单暂不能申请退款')
  })
})
