/*
 * Answers the app's update check with one fixed release record, the same for both platforms once
 * the parameters have been read.
 */
import type { ActionContext, Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { readText, readWhole } from '../../lib/input'

const LATEST = {
  app_version: '1.1.25',
  download_link: 'https://www.example.com/download/lanqi.apk',
  is_wget: { value: 1, name: '否' },
  is_force: 0,
  version_desc:
    '1. 新增会员签到日历，连续签到奖励更丰富；\n2. 优化商品详情页加载速度；\n3. 修复部分机型下单页显示异常的问题。',
}

/** The newest version of the app for the platform (1 Android, 2 iOS). */
export function upgrade({ params }: ActionContext) {
  readText(params, 'app_id', { max: 64 })
  readWhole(params, 'platform', { min: 1, max: 2 })
  // A spread copies one level only, so is_wget is copied separately to keep replies from sharing
  // LATEST's nested object.
  return ok({ ...LATEST, is_wget: { ...LATEST.is_wget } })
}

export const app: Controller = { upgrade }
