/*
 * Serves the designed pages as block data joined with coupon activities and the category tree.
 * Both routes build the same record from a seeded page and differ in how that page is chosen: one
 * is fixed, the other is looked up by its theme. Neither route demands a member, so a guest passes
 * through as a null viewer.
 */
import type { ActionContext, Controller } from '../../lib/action'
import { activityOpen, activityRow, categoryTree } from '../../lib/catalogue'
import { ok, refuse } from '../../lib/envelope'
import { readText, type Params } from '../../lib/input'
import type { JsonRecord } from '../../lib/json'
import { MSG } from '../../lib/messages'
import { HOME_PAGE, TOPICS, type DesignedPage } from '../../seed/pages'
import type { Member, State } from '../../state'

/** The platform name the app adds; pages are the same on every platform. */
function readSystem(params: Params): void {
  readText(params, 'system', { max: 20 })
}

/** The page record: its blocks (a fresh copy), its open coupon activities for the viewer and the tree. */
function pageRecord(state: State, page: DesignedPage, viewer: Member | null, now: number): JsonRecord {
  const coupon = page.coupons.flatMap((actId) => {
    // An id with no activity, or with one not open at `now`, gives an empty array and so drops out
    // without leaving a gap.
    const activity = state.activity(actId)
    return activity && activityOpen(activity, now) ? [activityRow(state, activity, viewer)] : []
  })
  // The seeded pages are module-level data shared by all requests, so nested options and group
  // items are cloned deeply; a change to one answer can then not reach the next.
  return {
    datas: page.datas.map((block) => ({
      type: block.type,
      options: structuredClone(block.options),
      group: block.group.map((item) => structuredClone(item)),
      context: block.context,
    })),
    coupon,
    goods_category: categoryTree(),
    is_home: page.is_home,
  }
}

export function get_home({ state, params, member, now }: ActionContext) {
  readSystem(params)
  return ok(pageRecord(state, HOME_PAGE, member, now))
}

export function get_topic({ state, params, member, now }: ActionContext) {
  const theme = readText(params, 'theme', { max: 50 }, MSG.topicUnknown)
  readSystem(params)
  const page = TOPICS.get(theme)
  if (!page) refuse(MSG.topicUnknown)
  return ok(pageRecord(state, page, member, now))
}

export const theme: Controller = { get_home, get_topic }
