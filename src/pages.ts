// The page table: every page of the app, in order, with its window title.
// The first row is the entry page, the only one on which the back key leaves
// the app. A row whose page is not built yet has no loader and opens like an
// unknown path. Most pages' loaders come in a chunk of their own, so the
// entry stays the same size as pages land.

import type { PageOptions, PageRoute } from '@/platform/stack'
import { openingGoods } from '@/common/goods-opening'
import { openingHome } from '@/components/diy/home-opening'
// The entry page comes with the app's first script: it is drawn at every start.
import EntryPage from './pages/index/index.vue'

type PageModule = { default: object }

// The goods page, opened by every goods card and by shared links, keeps its loader here.
const withEntry = import.meta.glob<PageModule>('./pages/shop/detail.vue')
/** The page files there are, listed at build time. */
const builtPages = new Set<string>(__BUILT_PAGES__)

let loading: Promise<Record<string, () => Promise<PageModule>>> | undefined
/** Every other page's loader, fetched once (again after a failed fetch). */
export function pageLoaders(): Promise<Record<string, () => Promise<PageModule>>> {
  loading ??= import('./page-loaders').then(
    (chunk) => chunk.loaders,
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** What a page starts as it is opened, before its code has come. */
const preparing: Record<string, (options: PageOptions) => void> = {
  'pages/index/index': () => openingHome(),
  'pages/shop/detail': (options) => openingGoods(options.goods_id),
}

function row(path: string, title: string, quit = false): PageRoute & { quit: boolean } {
  const file = `./${path}.vue`
  const later = async (): Promise<PageModule> => {
    const load = (await pageLoaders())[file]
    if (!load) throw new Error(`no loader for ${path}`)
    return load()
  }
  const load = quit ? async () => EntryPage : (withEntry[file] ?? (builtPages.has(path) ? later : undefined))
  return { path, title, quit, load, prepare: preparing[path] }
}

export const pages: Array<PageRoute & { quit: boolean }> = [
  row('pages/index/index', '岚栖优选', true),
  row('pages/feedback/index', '意见反馈'),
  row('pages/shop/search', '商品搜索'),
  row('pages/shop/searchs', '搜索结果'),
  row('pages/shop/detail', '商品详情'),
  row('pages/shop/categorys', '商品分类'),
  row('pages/shop/comment', '商品评论'),
  row('pages/shop/cart', '购物车'),
  row('pages/shop/receive_coupon', '领劵'),
  row('pages/shop/coupon', '我的优惠券'),
  row('pages/shop/coupon_cash', '券码兑换'),
  row('pages/shop/coupon_goods', '商品列表'),
  row('pages/shop/collect', '我的收藏'),
  row('pages/shop/browse', '浏览历史'),
  row('pages/shop/checkout', '订单提交'),
  row('pages/shop/order/index', '我的订单'),
  row('pages/shop/order/detail', '订单详细'),
  row('pages/shop/order/comment', '发表评价'),
  row('pages/shop/order/comment_again', '追加评价'),
  row('pages/shop/order/service_list', '售后管理'),
  row('pages/shop/order/service', '申请售后'),
  row('pages/shop/order/refund', '申请退款'),
  row('pages/shop/order/ship', '上传发货信息'),
  row('pages/shop/order/delivery', '选择物流'),
  row('pages/shop/order/service_detail', '售后详情'),
  row('pages/shop/wallet/account', '我的钱包'),
  row('pages/shop/wallet/trade', '交易记录'),
  row('pages/shop/wallet/point', '积分'),
  row('pages/shop/wallet/point_list', '明细'),
  row('pages/shop/wallet/point_transfer', '转赠'),
  row('pages/shop/wallet/point_exchange', '兑换专区'),
  row('pages/shop/wallet/receive', '收款账户'),
  row('pages/shop/wallet/applycash', '提现申请'),
  row('pages/shop/wallet/cash', '申请记录'),
  row('pages/shop/sign/index', '签到'),
  row('pages/shop/sign/list', '签到记录'),
  row('pages/shop/invitereward/index', '拉新活动'),
  row('pages/topic/index', '专题'),
  row('pages/member/invoice/index', '发票抬头'),
  row('pages/member/invoice/add', '添加抬头'),
  row('pages/member/invoice/edit', '更新抬头'),
  row('pages/payment/index', '收银台'),
  row('pages/payment/result', '支付结果'),
  row('pages/payment/bank/bank', '我的银行卡'),
  row('pages/payment/bank/sign_bank', '添加银行卡'),
  row('pages/payment/bank/sign_bank_sms', '短信验证'),
  row('pages/address/index', '收货地址'),
  row('pages/address/add', '添加收货地址'),
  row('pages/address/edit', '更新收货地址'),
  row('pages/article/cat', '文章分类'),
  row('pages/article/detail', '详情'),
  row('pages/member/privacy', '隐私协议'),
  row('pages/member/terms_of_service', '服务协议'),
  row('pages/member/contact_us', '联系我们'),
  row('pages/member/setting', '个人设置'),
  row('pages/member/nickname', '设置昵称'),
  row('pages/member/real', '实名认证'),
  row('pages/member/safe', '安全中心'),
  row('pages/member/pwd', '修改密码'),
  row('pages/member/tpwd', '修改交易密码'),
  row('pages/member/mobile', '绑定手机'),
  row('pages/member/email', '绑定邮箱'),
  row('pages/member/sign_out_member', '账户注销'),
  row('pages/member/share_poster', '分享'),
  row('pages/member/recomd_team', '邀请好友'),
  row('pages/passport/login', '登录'),
  row('pages/passport/reg', '注册'),
  row('pages/passport/forget', '找回密码'),
  row('pages/prompt/404', '错误提示'),
  row('pages/index/webview', '浏览'),
  row('pages/buygame/point', '能量值'),
  row('pages/buygame/point_list', '明细'),
  row('pages/buygame/coins', '星尘'),
  row('pages/buygame/coin_list', '明细'),
  row('pages/buygame/coin_transfer', '转赠'),
  row('pages/buygame/buying', '啾啾乐购'),
  row('pages/buygame/buying_order', '订单列表'),
  row('pages/buygame/team', '我的团队'),
  row('pages/buygame/booking', '我的预约'),
  row('pages/buygame/order', '啾啾订单'),
  row('pages/buygame/order_detail', '订单详情'),
  row('pages/buygame/order_cash', '兑换'),
  row('pages/buygame/rent', '转拍订单'),
  row('pages/buygame/rent_detail', '转拍详情'),
  row('pages/buygame/rent_cash', '兑换'),
  row('pages/buygame/room', '能量建房'),
  row('pages/buygame/room_order', '历史订单'),
  row('pages/buygame/sign/index', '签到'),
  row('pages/buygame/sign/list', '签到记录'),
]
