/** The site configuration record the app loads at every coming to the front. */

export type LinkPicture = { image: string; url: string }

export type SiteConfig = {
  /**
   * The seed sets 0 and still fills `reason`, so a filled `reason` does not by itself say anything
   * about the state.
   */
  state: number
  reason: string
  /**
   * A link's `url` takes two forms in the seed: a relative page path with its query, such as
   * shop/detail?goods_id=3, or an absolute web address. Code that opens it must cope with both.
   */
  adv: LinkPicture[]
  cat: { cat_id: number; name: string; icon: string }[]
  index: {
    /**
     * Holds the same names and icons as `cat`, but with a search link in place of the id. Both
     * lists are mapped from CATEGORIES, so they stay in step.
     */
    index_cat: { icon: string; name: string; url: string }[]
    search_keyword: { name: string }[]
  }
  members: {
    face: string
    login_phone_sms: number
    reg_email_state: number
    reg_tpasswd: number
    is_sign_out: number
    user_adv: LinkPicture[]
  }
  shop: {
    point_name: string
    coin_name: string
    game_point_name: string
    discount_name: string
    point_scale: number
  }
  /**
   * `cash_type` is one string of numbers joined by commas ('1,2,3' in the seed), not an array.
   * `desc` is plain text with line breaks.
   */
  cash: { cash_type: string; desc: string }
  app_name: string
  app_logo: string
  foot_mark: string
  app_store_check2: number
  contact_us: string
  privacy: string
  terms_of_service: string
  /** Filled per request: the public address, or the server's own origin. */
  h5_domain: string
  user_bg: string
  wxapp_share_title: string
  wxapp_share_picture: string
  wxapp_share_desc: string
}

/**
 * The position sets the id: entry 0 becomes cat_id 1 with icon cat-1.png. '数码电器' at index 6
 * becomes 7, the id its search link and the second `user_adv` banner use. The names match top
 * categories 1 to 8 of seed/categories.ts, so inserting or reordering here would point names at
 * the wrong category.
 */
const CATEGORIES = [
  '新鲜水果',
  '粮油蔬菜',
  '休闲零食',
  '茶饮冲调',
  '居家日用',
  '厨房用品',
  '数码电器',
  '服饰鞋包',
]

/**
 * HTML, like PRIVACY and TERMS. Its picture is a relative media path, so whoever renders it has to
 * resolve that path against the media base.
 */
const CONTACT_US = `<h3>联系我们</h3>
<p>岚栖商城致力于为您挑选好物、送达安心。购物过程中遇到任何问题，欢迎通过以下方式与我们联系。</p>
<p><img src="media/brand/logo.png" alt="岚栖商城"></p>
<ul>
<li>客服热线：400-820-6688（每日 9:00-21:00）</li>
<li>客服邮箱：service@lanqi.example.com</li>
<li>商务合作：bd@lanqi.example.com</li>
</ul>
<h4>售后服务</h4>
<p>收到商品后如有质量问题，请在签收后 7 天内于“我的订单”中申请售后，我们将在 24 小时内处理。</p>
<p>公司地址：浙江省杭州市西湖区文三路 188 号岚栖大厦 6 楼</p>`

const PRIVACY = `<h3>岚栖商城隐私政策</h3>
<p>更新日期：2026年1月1日</p>
<p>岚栖商城（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。请您在使用我们的服务前，仔细阅读并了解本隐私政策。</p>
<h4>一、我们收集的信息</h4>
<ul>
<li>注册信息：您注册时提供的手机号码或电子邮箱、昵称；</li>
<li>交易信息：您的收货地址、订单记录与支付状态；</li>
<li>设备信息：为保障账号安全，我们会记录设备型号与系统版本。</li>
</ul>
<h4>二、我们如何使用信息</h4>
<p>我们仅在为您提供商品交易、配送、售后及账号安全服务所必需的范围内使用您的信息，不会将其出售给任何第三方。</p>
<h4>三、您的权利</h4>
<p>您可以随时在“个人设置”中查阅、更正您的个人信息，也可以申请注销账户。注销后我们将删除或匿名化处理您的个人信息。</p>
<h4>四、联系我们</h4>
<p>如对本政策有任何疑问，请发送邮件至 privacy@lanqi.example.com。</p>`

const TERMS = `<h3>岚栖商城服务协议</h3>
<p>欢迎您使用岚栖商城！在注册成为会员前，请您务必审慎阅读、充分理解本协议各条款。</p>
<h4>第一条 账号注册与使用</h4>
<p>您应当使用本人的手机号码或电子邮箱注册，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。</p>
<h4>第二条 商品与交易</h4>
<ul>
<li>商品价格、库存以您提交订单时页面显示为准；</li>
<li>订单提交后请在规定时间内完成支付，逾期订单将自动取消；</li>
<li>虚拟商品一经发放，除质量问题外不支持退款。</li>
</ul>
<h4>第三条 积分与优惠</h4>
<p>积分与优惠券仅限本人账户使用，不得转让或兑换现金，具体规则以活动页面说明为准。</p>
<h4>第四条 其他</h4>
<p>本协议的解释、效力及纠纷解决均适用中华人民共和国法律。</p>`

/**
 * Plain text, unlike the HTML notices above: the items are separated by newlines only, and a
 * renderer that collapses white space would run them together.
 */
const CASH_DESC = `1. 单笔提现金额不低于 10.00 元，每日最多申请 3 次；
2. 提现申请将在 1-3 个工作日内审核并打款，节假日顺延；
3. 提现手续费为提现金额的 0.6%，最低 0.10 元；
4. 请确保收款账户信息真实有效，因信息错误导致的打款失败需重新申请。`

/** A fresh copy of the seed configuration. */
export function seedConfig(): SiteConfig {
  // The objects and arrays are built anew on each call, so filling `h5_domain` or changing a list
  // in one copy leaves later copies as seeded.
  return {
    state: 0,
    reason: '系统升级维护中，预计今日 06:00 恢复访问，给您带来不便敬请谅解。',
    adv: [
      { image: 'media/adv/adv-1.png', url: 'shop/detail?goods_id=3' },
      { image: 'media/adv/adv-2.png', url: 'topic/index?theme=spring' },
      { image: 'media/adv/adv-3.png', url: 'https://www.example.com/' },
    ],
    cat: CATEGORIES.map((name, index) => ({
      cat_id: index + 1,
      name,
      icon: `media/cat/cat-${index + 1}.png`,
    })),
    index: {
      index_cat: CATEGORIES.map((name, index) => ({
        icon: `media/cat/cat-${index + 1}.png`,
        name,
        url: `shop/searchs?cat_id=${index + 1}`,
      })),
      search_keyword: ['苹果', '脐橙', 'T恤', '运动鞋', '蜂蜜', '手表'].map((name) => ({ name })),
    },
    members: {
      face: 'media/brand/face.png',
      login_phone_sms: 1,
      reg_email_state: 1,
      reg_tpasswd: 0,
      is_sign_out: 1,
      user_adv: [
        { image: 'media/adv/adv-2.png', url: 'shop/detail?goods_id=1' },
        { image: 'media/adv/adv-4.png', url: 'shop/searchs?cat_id=7' },
      ],
    },
    shop: {
      point_name: '积分',
      coin_name: '星尘',
      game_point_name: '能量值',
      discount_name: '会员价',
      point_scale: 1,
    },
    cash: { cash_type: '1,2,3', desc: CASH_DESC },
    app_name: '岚栖商城',
    app_logo: 'media/brand/logo.png',
    foot_mark: '岚栖优选 · 品质生活',
    app_store_check2: 0,
    contact_us: CONTACT_US,
    privacy: PRIVACY,
    terms_of_service: TERMS,
    h5_domain: '',
    user_bg: 'media/brand/user-bg.png',
    wxapp_share_title: '岚栖商城 · 发现品质好物',
    wxapp_share_picture: 'media/adv/adv-1.png',
    wxapp_share_desc: '新鲜水果、居家好物、数码潮品，每日上新，会员专享优惠。',
  }
}
