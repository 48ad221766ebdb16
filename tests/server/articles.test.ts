/*
 * Checks the article endpoints and the invitation endpoint against one running app. The app starts
 * once before the tests and closes after them, so the tests share its state. Requests go through a
 * thin GET wrapper, and list queries through a second one that drops the reply code and keeps only
 * the rows.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, seedMember, start } from './helpers'

interface ArticleRow {
  article_id: number
  title: string
  describe: string
  picture: string
}

let app: FastifyInstance

beforeAll(async () => {
  app = await start()
})
afterAll(() => app.close())

/**
 * Leaving out the token sends the request as a guest.
 */
const get = (path: string, params: Record<string, unknown> = {}, token?: string) =>
  call(app, path, params, { method: 'GET', token })

const rows = async (params: Record<string, unknown>) =>
  (await get('article/v1.article/get_cat_article', params)).data as ArticleRow[]

describe('articles', () => {
  it('lists the categories, one of them still without articles', async () => {
    const { code, data } = await get('article/v1.article/get_cat')
    expect(code).toBe(1)
    expect(data).toEqual([
      { cat_id: 1, cat_name: '购物指南' },
      { cat_id: 2, cat_name: '品牌故事' },
      { cat_id: 3, cat_name: '生活百科' },
      { cat_id: 4, cat_name: '平台公告' },
    ])
    expect(await rows({ cat_id: 4, page: 1 })).toEqual([])
  })

  it('pages a category ten rows at a time, newest first, some rows without a picture', async () => {
    const first = await rows({ cat_id: 1, page: 1 })
    const second = await rows({ cat_id: '1', page: 2 })
    // Category 1 holds 14 articles: page 1 is full with 10, page 2 has the remaining 4, and page 3
    // is an empty list instead of an error. Page 2 is asked for with the id as text, so both forms
    // of the id must work.
    expect([first.length, second.length]).toEqual([10, 4])
    expect(await rows({ cat_id: 1, page: 3 })).toEqual([])
    expect(Object.keys(first[0]).sort()).toEqual(['article_id', 'describe', 'picture', 'title'])
    expect(first.some((row) => row.picture === '')).toBe(true)
    expect(first[0].title).toBe('新人注册指南')
  })

  it.each([
    ['no category', { cat_id: '' }, 10],
    ['a category that does not exist', { cat_id: 99 }, 0],
  ])('answers %s', async (_case, params, count) => {
    expect(await rows({ page: 1, ...params })).toHaveLength(count)
  })

  // The bad field is spread over a valid query, so it alone can cause the refusal.
  it.each([[{ cat_id: '1 OR 1=1' }], [{ cat_id: { $gt: 0 } }], [{ page: 0 }]])('refuses the malformed %j', async (params) => {
    const reply = await call(app, 'article/v1.article/get_cat_article', { cat_id: 1, page: 1, ...params })
    expect(reply.code).toBe(0)
  })

  it('gives an article with its HTML and send time, and refuses an unknown one', async () => {
    const { data } = await get('article/v1.article/get_article', { article_id: 1 })
    expect(data).toMatchObject({ article_id: 1, title: '新人注册指南', send_time: { datetime: expect.any(String) } })
    expect((data as { content: string }).content).toContain('<img class="editor-img wide"')
    // An unused number, text and an empty id share one refusal.
    for (const article_id of [999, 'x', '']) {
      expect(await get('article/v1.article/get_article', { article_id })).toMatchObject({ code: 0, msg: '文章不存在' })
    }
  })
})

describe('invitation', () => {
  it('gives the member code for the share posters; a guest is asked to log in', async () => {
    // Code 10001 is the answer to a missing session, distinct from the 0 of an ordinary refusal.
    expect((await get('member/v1.member/get_invite')).code).toBe(10001)
    const token = await login(app, 'demo')
    const { code, data } = await get('member/v1.member/get_invite', {}, token)
    expect(code).toBe(1)
    expect(data).toMatchObject({
      user: { recomd_code: seedMember('demo').recomd_code },
      share: { share_poster: 'media/share/poster-bg.png' },
    })
  })
})
