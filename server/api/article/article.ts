/*
 * Serves the article pages from seed data: the categories, a page of titles, and one article in
 * full. Each action checks its parameters first, then copies chosen fields, so a list row goes out
 * without the `content` that only the single article carries. Nothing here writes any state.
 */
import type { ActionContext, Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readId, readText } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { timeRecord } from '../../lib/time'
import { ARTICLES, ARTICLE_CATEGORIES } from '../../seed/articles'

export function get_cat() {
  return ok(ARTICLE_CATEGORIES.map((cat) => ({ cat_id: cat.cat_id, cat_name: cat.cat_name })))
}

/** One page of a category's articles, newest first; `cat_id` "" or 0 lists every category's. */
export function get_cat_article({ params }: ActionContext) {
  // The text is tested before conversion, because `Number` would accept forms such as "1e3"; here
  // "12" becomes 12 and "1e3" is refused.
  const text = readText(params, 'cat_id', { max: 12 }, MSG.catUnknown)
  if (text !== '' && !/^\d{1,9}$/.test(text)) refuse(MSG.catUnknown)
  const catId = text === '' ? 0 : Number(text)
  const page = readPage(params)
  // `filter` yields a new array, so sorting it leaves the order of the shared `ARTICLES` alone.
  const found = ARTICLES.filter((article) => catId === 0 || article.cat_id === catId).sort(
    (a, b) => b.send_time - a.send_time,
  )
  return ok(
    pageOf(found, page).map((article) => ({
      article_id: article.article_id,
      title: article.title,
      describe: article.describe,
      picture: article.picture,
    })),
  )
}

export function get_article({ params }: ActionContext) {
  const id = readId(params, 'article_id', MSG.articleUnknown)
  const article = ARTICLES.find((item) => item.article_id === id)
  if (!article) refuse(MSG.articleUnknown)
  return ok({
    article_id: article.article_id,
    title: article.title,
    content: article.content,
    send_time: timeRecord(article.send_time),
  })
}

export const article: Controller = { get_cat, get_cat_article, get_article }
