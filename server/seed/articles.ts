/**
 * The mall's articles in their categories: shopping guides, the brand's story, everyday tips and
 * notices (the last without articles yet). Pictures are media paths; an article's text is HTML as
 * the mall's editor writes it, with its own class attributes.
 */

export interface ArticleCategory {
  readonly cat_id: number
  readonly cat_name: string
}

export interface Article {
  /**
   * Derived from the position in the joined seed list, starting at 1, so inserting or moving a
   * seed renumbers the articles after it.
   */
  readonly article_id: number
  readonly cat_id: number
  readonly title: string
  /**
   * Used twice: as this field and as the bold lead paragraph of content.
   */
  readonly describe: string
  /** Media path; "" for an article without a list picture. */
  readonly picture: string
  readonly content: string
  /** Epoch ms. */
  readonly send_time: number
}

/**
 * The cat_id values are what the seeds below give as their first argument. Nothing checks the
 * match, so renumbering a category means changing its seeds too.
 */
export const ARTICLE_CATEGORIES: readonly ArticleCategory[] = [
  { cat_id: 1, cat_name: '购物指南' },
  { cat_id: 2, cat_name: '品牌故事' },
  { cat_id: 3, cat_name: '生活百科' },
  { cat_id: 4, cat_name: '平台公告' },
]

/** 2026-03-01 09:00 China time. */
const FIRST = Date.UTC(2026, 2, 1, 1, 0, 0)
/**
 * 86400000 ms. Steps of whole days keep each send_time at the same time of day as FIRST.
 */
const DAY = 24 * 3600 * 1000

/**
 * Handed out in turn by article position, so the order matters and a changed length shifts the
 * pictures of later articles.
 */
const PICTURES = [
  'media/adv/adv-1.png',
  'media/topic/picture-1.png',
  '',
  'media/adv/adv-3.png',
  'media/topic/picture-2.png',
  'media/topic/picture-wide-1.png',
  '',
  'media/adv/adv-5.png',
]

/**
 * Builds the HTML: the lead, then one paragraph per line, with the picture after the first. Three
 * lines and a picture give five parts. The texts go in unescaped, so they must already be valid as
 * HTML.
 */
function body(describe: string, lines: readonly string[], picture: string): string {
  const parts = [`<p class="article-lead"><strong>${describe}</strong></p>`]
  lines.forEach((line, at) => {
    parts.push(`<p class="article-text">${line}</p>`)
    // The editor gives pictures classes of its own; the app replaces them.
    if (at === 0 && picture) parts.push(`<p><img class="editor-img wide" src="${picture}" alt=""></p>`)
  })
  return parts.join('\n')
}

/**
 * The handwritten part of an article; id, picture and send time are worked out from its place in
 * the list.
 */
interface ArticleSeed {
  cat: number
  title: string
  describe: string
  lines: string[]
}

/**
 * Every argument after describe becomes one paragraph, in the order given. With none, body would
 * also leave out the picture, since it is added while handling the first line.
 */
const article = (cat: number, title: string, describe: string, ...lines: string[]): ArticleSeed => ({
  cat,
  title,
  describe,
  lines,
})

/**
 * These 14 seeds come first in the joined list and take ids 1 to 14. A new guide at the end of
 * this array would still move the ids, pictures and times of all stories and tips.
 */
const GUIDES: ArticleSeed[] = [
  article(
    1,
    '新人注册指南',
    '三步完成注册，领取新人专享券',
    '在登录页选择“注册”，填写手机号并获取验证码。',
    '设置登录密码与交易密码后即可完成注册。',
    '注册成功后，新人券会自动发放到“我的优惠券”。',
  ),
  article(
    1,
    '如何使用优惠券',
    '下单时自动匹配可用的优惠券',
    '在结算页点击“优惠券”即可选择可用的券。',
    '满减券需订单金额达到门槛后才能使用。',
  ),
  article(
    1,
    '积分有什么用',
    '积分可抵现，也可兑换好礼',
    '购物可获得积分，每日签到也能领取积分。',
    '结算时可使用积分抵扣部分金额。',
  ),
  article(
    1,
    '收货地址管理',
    '添加、修改与设置默认地址',
    '在“我的”-“收货地址”中可以添加新地址。',
    '勾选“设为默认”后，下单时会优先使用该地址。',
  ),
  article(
    1,
    '订单状态说明',
    '待付款、待发货、待收货分别是什么意思',
    '待付款：订单已提交，等待您完成支付。',
    '待发货：商家正在为您备货。',
    '待收货：包裹已在路上，请留意物流信息。',
  ),
  article(
    1,
    '如何申请售后',
    '退款、退货与换货的申请方法',
    '在订单详情页点击“申请售后”，选择售后类型并填写原因。',
    '商家审核通过后，按页面提示寄回商品即可。',
  ),
  article(
    1,
    '运费是怎么计算的',
    '包邮规则与偏远地区运费',
    '大部分商品全国包邮，个别商品按重量计算运费。',
    '偏远地区可能无法配送，以商品页显示为准。',
  ),
  article(
    1,
    '支付方式一览',
    '余额、在线支付与银行卡支付',
    '支持账户余额支付、在线支付以及绑定银行卡快捷支付。',
    '支付遇到问题时，可在“我的订单”中重新发起支付。',
  ),
  article(
    1,
    '发票开具说明',
    '电子发票随订单开具',
    '在“发票抬头”中添加个人或企业抬头。',
    '订单完成后，电子发票会发送到您填写的邮箱。',
  ),
  article(
    1,
    '会员等级与权益',
    '等级越高，折扣越多',
    '会员等级按累计消费自动升级。',
    '高等级会员购买部分商品可享受会员价。',
  ),
  article(
    1,
    '虚拟商品购买须知',
    '卡券类商品自动发放',
    '虚拟商品付款成功后会自动发放至账户。',
    '虚拟商品一经发放，除质量问题外不支持退款。',
  ),
  article(
    1,
    '商品评价规则',
    '真实评价，帮助更多人',
    '确认收货后即可对商品进行评价，可上传图片。',
    '评价后还可以在使用一段时间后追加评价。',
  ),
  article(
    1,
    '账户安全小贴士',
    '保护好您的账户与密码',
    '请勿向任何人透露验证码与交易密码。',
    '定期修改登录密码，开启手机绑定更安全。',
  ),
  article(
    1,
    '联系客服的方式',
    '在线客服与客服热线',
    '客服热线 400-820-6688，每日 9:00-21:00 在线。',
    '也可以在“意见反馈”中留言，我们会尽快回复。',
  ),
]

/**
 * Ids 15 to 18, following the guides.
 */
const STORIES: ArticleSeed[] = [
  article(
    2,
    '岚栖的由来',
    '在山岚与栖息之间，寻找生活的好物',
    '岚栖取“山间雾气”与“安然栖息”之意。',
    '我们希望每一件好物，都能让生活多一分从容。',
  ),
  article(
    2,
    '我们的选品标准',
    '每一件商品都经过三轮筛选',
    '产地考察、样品试用、用户试用，三轮筛选后才会上架。',
    '不合格的商品，再好卖也不会上架。',
  ),
  article(
    2,
    '走进合作果园',
    '烟台苹果的一天',
    '清晨五点，果农们已经开始采摘当天的订单。',
    '从枝头到冷链车，最快只需六个小时。',
  ),
  article(
    2,
    '一杯好茶的旅程',
    '从茶园到茶杯',
    '明前采摘，一芽一叶，手工杀青。',
    '每一批茶叶都有独立的检测报告。',
  ),
]

/**
 * Ids 19 to 24. A seed added at the end here leaves the existing articles as they are.
 */
const TIPS: ArticleSeed[] = [
  article(
    3,
    '水果怎么保存更新鲜',
    '不同水果的保存方法',
    '苹果、梨可冷藏保存，香蕉放在阴凉处即可。',
    '浆果类水果洗净后要尽快食用。',
  ),
  article(
    3,
    '毛巾多久换一次',
    '家用毛巾的清洁与更换',
    '建议每三个月更换一次毛巾。',
    '使用后及时晾干，定期用开水烫洗。',
  ),
  article(
    3,
    '新手冲咖啡指南',
    '三样工具，冲出一杯好咖啡',
    '准备滤杯、手冲壶与电子秤。',
    '水温控制在90℃左右，粉水比约1:15。',
  ),
  article(
    3,
    '运动手表佩戴建议',
    '测得准，戴得舒服',
    '手表应佩戴在腕骨上方一指宽的位置。',
    '运动时可以适当调紧表带。',
  ),
  article(
    3,
    '如何挑选一口好锅',
    '材质、厚度与适用炉具',
    '铸铁锅导热均匀，适合炖煮。',
    '不粘锅适合煎蛋，不宜使用铁铲。',
  ),
  article(
    3,
    '给宝宝挑玩具',
    '安全永远是第一位',
    '选择有正规检测标识的玩具。',
    '小于3岁的宝宝避免接触小零件玩具。',
  ),
]

/** Every article, each category's newest first. */
export const ARTICLES: readonly Article[] = [...GUIDES, ...STORIES, ...TIPS].map((seed, at) => {
  // The remainder wraps around the eight pictures: at 9 gives index 1, the same picture as the
  // second article. The fallback below goes only into the text, so the list field stays empty
  // where no picture is set. Send times fall by a day per position, from 40 days after FIRST for
  // the first article to 17 days after it for the 24th, which gives the newest-first order; beyond
  // 41 articles they would fall before FIRST.
  const picture = PICTURES[at % PICTURES.length]
  return {
    article_id: at + 1,
    cat_id: seed.cat,
    title: seed.title,
    describe: seed.describe,
    picture,
    content: body(seed.describe, seed.lines, picture || 'media/topic/picture-3.png'),
    send_time: FIRST + (40 - at) * DAY,
  }
})
