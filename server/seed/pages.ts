/**
 * The designed pages: the home page and the topic pages, each an ordered list of blocks. The first
 * block holds the page settings and the second the page's tab bar (read by position); the rest are
 * drawn in order. Sizes are design pixels; pictures are media paths; links are app links.
 */
import type { JsonRecord } from '../lib/json'

/**
 * Options and group are loose records, so the compiler accepts a misspelt option name. The
 * builders below set the common names and defaults, which is the main guard against such slips.
 * The readonly marks are shallow: they stop a property being reassigned, not a nested record being
 * changed.
 */
export interface Block {
  /**
   * This need not equal the builder's name: settings() writes "page", images() writes "image" and
   * rule() writes "line".
   */
  readonly type: string
  /**
   * One flat record, with gradient colours beside the other settings. A block therefore has room
   * for one plain gradient; a second needs key names of its own, as in coupons().
   */
  readonly options: JsonRecord
  /**
   * The repeated entries, whose shape depends on the type: pictures with links for "adv", bare
   * names for "search", name and link for "post". It is an empty list for blocks that have no
   * entries.
   */
  readonly group: readonly JsonRecord[]
  /** HTML of a "text" block, the words of a "notice" block, else "". */
  readonly context: string
}

/**
 * The coupon ids stand beside the blocks, not inside them: the blocks made by coupons() carry
 * colours and margins but no ids. Changing the offer means changing this list.
 */
export interface DesignedPage {
  /** 1: the mall's home page. */
  readonly is_home: 0 | 1
  /** The coupon activities the page's coupon blocks offer. */
  readonly coupons: readonly number[]
  /**
   * A block put ahead of the settings or the tab bar would shift both and break the reading by
   * position, so additions belong after the second entry.
   */
  readonly datas: readonly Block[]
}

/**
 * The default group is a fresh array on each call, so blocks without entries do not share one.
 * Context comes last, so a block with words but no entries must pass [] first, as the notice and
 * text blocks do. Options and group are stored as given, not copied.
 */
function block(type: string, options: JsonRecord, group: JsonRecord[] = [], context = ''): Block {
  return { type, options, group, context }
}

/**
 * Returns three fixed keys meant to be spread into an options record. The later spread wins, so
 * gradient('#f43f3b', '#ec008c', 45) in a caller's options replaces all three defaults, angle
 * included. Leaving out the angle there sets it to 90, even where the builder's default was 180.
 */
const gradient = (start: string, end: string, deg = 90) => ({
  start_gradient: start,
  end_gradient: end,
  gradient_deg: deg,
})
/**
 * Equal start and end colours make the gradient a flat white. Spread it before any bg_fill or
 * gradient key that should differ, since a later key wins.
 */
const WHITE_PANEL = { bg_fill: 2, ...gradient('#ffffff', '#ffffff') }
/**
 * The label comes first and the target second, the reverse of tab() below. Both are plain strings,
 * so swapping them compiles.
 */
const link = (name: string, target: string) => ({ name, link: target })
/**
 * Uses the same link key as link(), but with a picture path in place of a label.
 */
const picture = (image: string, target: string) => ({ image, link: target })

/**
 * The page's is_home is stored twice, here and on DesignedPage, and nothing ties the two together.
 * The home page sets both to 1; the topic pages set 0 on the page and keep the 0 default here.
 */
function settings(options: JsonRecord): Block {
  // The caller's options are spread last so that they beat the defaults. The blank gradient stays
  // on pages that leave is_custom at 0, while the two pages with is_custom 1 bring their own
  // colours.
  return block('page', {
    bg_color: '#f5f5f5',
    bg_image: '',
    bg_style: 1,
    is_home: 0,
    is_custom: 0,
    ...gradient('', '', 0),
    title: '',
    color: '#333333',
    is_bg_white: 0,
    ...options,
  })
}

/**
 * The items are stored even when status is 0, so a page can hold a full tab list while the app's
 * own bar is kept. The spring page is the one that sets status to 1, together with its own type,
 * colours and tabs.
 */
function tabBar(options: JsonRecord, items: JsonRecord[]): Block {
  return block(
    'tabbar',
    {
      status: 0,
      bg_image: '',
      ...gradient('#ffffff', '#fff6f4', 180),
      icon_fill: 1,
      type: 1,
      color: '#8a8a8a',
      checked_color: '#e54d42',
      ...options,
    },
    items,
  )
}

/**
 * One icon word gives both pictures: 'cat' becomes media/topic/tab-cat.png and
 * media/topic/tab-cat-on.png, so a new icon needs both files. The spring page writes its coupon
 * tab out by hand because that tab uses one picture, outside this pattern, for both states.
 */
const tab = (link: string, name: string, icon: string) => ({
  link,
  name,
  image: `media/topic/tab-${icon}.png`,
  checked_image: `media/topic/tab-${icon}-on.png`,
})
/**
 * The home, digital and daily pages hold this same array, not copies, so changing an entry in
 * place would show on all three. The spring page lists its tabs itself to fit a coupon tab in the
 * middle.
 */
const STANDARD_TABS = [
  tab('home', '首页', 'home'),
  tab('categorys', '分类', 'cat'),
  tab('cart', '购物车', 'cart'),
  tab('my', '我的', 'my'),
]

/**
 * The merge is shallow, so a caller's style replaces the default record whole. Pass both id and
 * sub: { id: 3 } alone would drop sub instead of keeping 1.
 */
function title(options: JsonRecord): Block {
  // The line settings have values even while is_line is 0, so turning it on needs no more than
  // that flag. The home page's centred title sets is_line and line_color and keeps the height of
  // 1.
  return block('title', {
    margin_lr: 12,
    margin_top: 12,
    bg_fill: 1,
    ...gradient('', ''),
    padding_tb: 8,
    title: '',
    font_size: 17,
    align: 'left',
    color: '#222222',
    font_style: 3,
    link: '',
    is_line: 0,
    line_color: '#eeeeee',
    line_height: 1,
    style: { id: 2, sub: 1 },
    sub_title: '',
    sub_size: 12,
    sub_color: '#999999',
    ...options,
  })
}

/**
 * The group comes before the options here, unlike block(). The layout number is not the picture
 * count: layouts 1 to 4 get that many pictures on these pages, but 5 and 6 get three and 7 gets
 * four. Order matters too: the tall picture is first in layout 5 and last in layout 6.
 */
function images(layout: number, group: JsonRecord[], options: JsonRecord = {}): Block {
  // The layout is stored as the option named type, separate from the block's own type. Options are
  // spread after it, so a type key passed there would override the layout argument.
  return block(
    'image',
    {
      margin_lr: 12,
      margin_top: 10,
      type: layout,
      bg_fill: 2,
      bg_color: '#ffffff',
      image_fill: 1,
      ...options,
    },
    group,
  )
}

/**
 * There are two gradients, the panel's under the plain keys and the ticket's under ticket_ keys.
 * Spreading gradient() recolours the panel and leaves the tickets red to pink, so the spring and
 * digital pages also name the ticket colours and keep the 90 degree angle.
 */
function coupons(options: JsonRecord): Block {
  return block('coupon', {
    margin_lr: 12,
    margin_top: 10,
    bg_fill: 2,
    ...gradient('#fff0ee', '#ffe3e0'),
    ticket_start_gradient: '#f43f3b',
    ticket_end_gradient: '#ec008c',
    ticket_gradient_deg: 90,
    color: '#ffffff',
    ...options,
  })
}

/**
 * There is no default colour. The pages pass their own bg_color, such as '#10132b' on the digital
 * page, so that the gap blends into the background.
 */
const blank = (height: number, color: string) => block('blank', { height, bg_color: color })
/**
 * The margin applies above and below the line; the line's own height is fixed at 1. The spring
 * page passes 10, the others use 8.
 */
const rule = (style: string, color: string, margin = 8) =>
  block('line', { margin_lr: 12, margin_tb: margin, line_style: style, height: 1, line_color: color })

/**
 * The defaults suit a list without custom tabs: is_custom 0, an empty group and the built-in first
 * tab. The spring and digital pages pass is_custom 1 with their own links, and also set is_default
 * to 0 and blank the default label. Change these together.
 */
function categoryGoods(options: JsonRecord, group: JsonRecord[] = []): Block {
  return block(
    'goods_category',
    {
      margin_top: 10,
      ...gradient('#ffffff', '#fff5f3', 180),
      is_custom: 0,
      is_default: 1,
      default: '精选',
      color: '#e54d42',
      is_child: 1,
      // the layout arrives as text, as the page designer saves it
      show_style: '1',
      ...options,
    },
    group,
  )
}

/**
 * Stored unchanged as the block's context, so the line breaks between tags are part of the value.
 * The picture path is a relative media path inside the HTML, which a search for picture() calls
 * will not find.
 */
const HOME_TEXT = `<h3 class="ql-align-center">岚栖优选 · 品质承诺</h3>
<p class="ql-indent-1">每一件商品都经过买手实地探访、样品试用与第三方检测三道关卡，只把真正好用的东西带到你身边。</p>
<p><img class="wscnph" src="media/topic/video-cover.png" alt="产地直采"></p>
<ul>
<li><strong>产地直采</strong>：水果、茶叶等源头直发，减少中间环节；</li>
<li><strong>七天无忧</strong>：支持七天无理由退货的商品，签收后7天内可申请；</li>
<li><strong>极速售后</strong>：售后申请24小时内处理，退款原路返回。</li>
</ul>`

const SPRING_TEXT = `<h3>春日焕新指南</h3>
<p>换季整理衣橱，从一件好穿的纯棉T恤开始；给餐桌添一套新碗碟，让每一餐都有好心情。</p>
<p><img src="media/topic/picture-wide-2.png" alt="春日焕新"></p>`

/**
 * The 300元 subsidy is repeated in the home page's post row that links to this topic, so the two
 * texts must be changed together. Only the last paragraph sets a colour of its own.
 */
const DIGITAL_TEXT = `<h3 class="title">以旧换新 最高补贴300元</h3>
<p>活动期间购买指定手机、手表、耳机，可参与以旧换新，旧机估价后直接抵扣；订单签收后30天内，质量问题换新不用等。</p>
<p style="color:#8c8cff">* 以旧换新补贴以估价结果为准，详情请咨询在线客服。</p>`

/**
 * The nav pictures are numbered by position: 领券中心 has index 8 and gets media/topic/nav-9.png.
 * Reordering or inserting entries therefore moves names onto other pictures. Ten entries are given
 * for a grid of 2 rows by 4 columns, two more than it holds at once.
 */
function homePage(): DesignedPage {
  // The settings, search and banner blocks repeat the same 45 degree gradient so that the top of
  // the page matches; change all three together. The theme values in the topic links must be keys
  // of TOPICS.
  return {
    is_home: 1,
    coupons: [1, 2, 3, 12],
    datas: [
      settings({
        bg_color: '#f5f5f5',
        is_home: 1,
        is_custom: 1,
        ...gradient('#f43f3b', '#ec008c', 45),
        title: '岚栖商城',
        color: '#ffffff',
        is_bg_white: 1,
      }),
      // the home page keeps the app's own tab bar
      tabBar({ status: 0 }, STANDARD_TABS),
      block(
        'search',
        {
          margin_lr: 12,
          margin_top: 0,
          ...gradient('#f43f3b', '#ec008c', 45),
          is_top: 0,
          logo: 'media/brand/logo.png',
          border_fill: 2,
          align: 'left',
          placeholder: '搜索你想要的商品',
        },
        [{ name: '阳光玫瑰' }, { name: '耳机' }, { name: '' }, { name: '每日坚果' }],
      ),
      block(
        'adv',
        {
          margin_lr: 12,
          margin_top: 4,
          is_bgcolor: 1,
          bg_height: 80,
          ...gradient('#f43f3b', '#ec008c', 45),
          point_fill: 'line',
          point_color: '#ffffff',
          image_fill: 2,
          is_tail: 0,
          tail_color: '#f5f5f5',
        },
        [
          picture('media/adv/adv-1.png', 'topic/index?theme=spring'),
          picture('media/adv/adv-2.png', 'shop/searchs?cat_id=1'),
          picture('media/adv/adv-3.png', 'shop/searchs?cat_id=5'),
          picture('media/adv/adv-4.png', 'topic/index?theme=digital'),
        ],
      ),
      block(
        'nav',
        {
          margin_lr: 12,
          margin_top: 10,
          row: 2,
          column: 4,
          ...WHITE_PANEL,
          point_fill: 'round',
          point_color: '#e54d42',
          icon_fill: 2,
          color: '#333333',
        },
        [
          ['新鲜水果', 'shop/searchs?cat_id=1'],
          ['粮油蔬菜', 'shop/searchs?cat_id=2'],
          ['休闲零食', 'shop/searchs?cat_id=3'],
          ['茶饮冲调', 'shop/searchs?cat_id=4'],
          ['居家日用', 'shop/searchs?cat_id=5'],
          ['厨房用品', 'shop/searchs?cat_id=6'],
          ['数码电器', 'shop/searchs?cat_id=7'],
          ['服饰鞋包', 'shop/searchs?cat_id=8'],
          ['领券中心', 'shop/receive_coupon'],
          ['春季焕新', 'topic/index?theme=spring'],
        ].map(([name, target], index) => ({ image: `media/topic/nav-${index + 1}.png`, name, link: target })),
      ),
      block(
        'notice',
        {
          margin_lr: 12,
          margin_top: 10,
          bg_fill: 2,
          ...gradient('#fff7e8', '#fff1e6'),
          padding: 4,
          color: '#f37b1d',
          // An outside activity page: it opens in the app's web view.
          link: 'https://www.example.com/activity/spring',
        },
        [],
        '五一好物节火热进行中：全场满199减30，银卡及以上会员再享95折，新人更有5元无门槛券等你来领！',
      ),
      block(
        'post',
        {
          margin_lr: 12,
          margin_top: 10,
          ...WHITE_PANEL,
          height: 40,
          icon: 'media/topic/notice.png',
          font_size: 13,
          color: '#333333',
          align: 'left',
        },
        [
          link('新人专享：注册即领5元无门槛券', 'shop/receive_coupon'),
          link('阳光玫瑰葡萄今日到货，限量抢购', 'shop/detail?goods_id=35'),
          link('5G手机以旧换新，最高补贴300元', 'topic/index?theme=digital'),
          link('每日签到领积分，连续7天再送50积分', 'shop/sign/index'),
          link('邀请好友注册，积分奖励领不停', 'shop/invitereward/index'),
          link('我的邀请团队：看看谁接受了你的邀请', 'member/recomd_team'),
        ],
      ),
      coupons({}),
      title({ title: '限时特惠', sub_title: '每日精选 限量抢购', link: 'shop/searchs?cat_id=1' }),
      images(5, [
        picture('media/topic/picture-tall-1.png', 'shop/detail?goods_id=35'),
        picture('media/topic/picture-2.png', 'shop/detail?goods_id=21'),
        picture('media/topic/picture-3.png', 'shop/detail?goods_id=10'),
      ]),
      images(1, [picture('media/topic/picture-wide-1.png', 'topic/index?theme=digital')], { image_fill: 2 }),
      title({
        title: '居家好物',
        align: 'center',
        font_style: 1,
        is_line: 1,
        ...gradient('#f5f5f5', '#f5f5f5'),
        line_color: '#e0e0e0',
        style: { id: 3, sub: 1 },
        sub_title: '精选好物 品质生活',
        link: 'shop/searchs?cat_id=5',
      }),
      images(2, [
        picture('media/topic/picture-3.png', 'shop/detail?goods_id=16'),
        picture('media/topic/picture-4.png', 'shop/detail?goods_id=17'),
      ]),
      block('text', { margin_lr: 12, margin_top: 10, ...WHITE_PANEL, padding: 12 }, [], HOME_TEXT),
      blank(10, '#f5f5f5'),
      rule('dashed', '#dddddd'),
      title({ title: '为你推荐', align: 'center', font_style: 3, style: { id: 1, sub: 0 } }),
      categoryGoods({}),
    ],
  }
}

/**
 * The ground colour '#fdf6ec' is written out in the settings, the banner's tail_color, the first
 * title, the blank and the goods list. Changing it in one place leaves visible patches in the
 * others.
 */
function springPage(): DesignedPage {
  return {
    is_home: 0,
    coupons: [5, 6, 9],
    datas: [
      settings({
        bg_color: '#fdf6ec',
        bg_image: 'media/topic/topic-bg.png',
        bg_style: 2,
        title: '春季焕新',
        color: '#333333',
      }),
      tabBar({ status: 1, type: 3, icon_fill: 1, color: '#999999', checked_color: '#f37b1d' }, [
        tab('home', '首页', 'home'),
        tab('categorys', '分类', 'cat'),
        {
          link: 'shop/receive_coupon',
          name: '领券',
          image: 'media/topic/nav-9.png',
          checked_image: 'media/topic/nav-9.png',
        },
        tab('cart', '购物车', 'cart'),
        tab('my', '我的', 'my'),
      ]),
      block(
        'adv',
        {
          margin_lr: 0,
          margin_top: 0,
          is_bgcolor: 0,
          bg_height: 0,
          ...gradient('', ''),
          point_fill: 'round',
          point_color: '#f37b1d',
          image_fill: 1,
          is_tail: 1,
          tail_color: '#fdf6ec',
        },
        [
          picture('media/topic/topic-banner-1.png', 'shop/searchs?cat_id=1'),
          picture('media/topic/topic-banner-2.png', 'shop/searchs?cat_id=8'),
        ],
      ),
      coupons({
        ...gradient('#fff4e5', '#ffe9cc'),
        ticket_start_gradient: '#f37b1d',
        ticket_end_gradient: '#e54d42',
      }),
      title({
        title: '春日鲜果',
        align: 'center',
        color: '#7a4b1e',
        font_style: 2,
        is_line: 1,
        ...gradient('#fdf6ec', '#fdf6ec'),
        line_color: '#f3c9a0',
        line_height: 2,
        style: { id: 3, sub: 1 },
        sub_title: '当季现摘 冷链到家',
        sub_color: '#b08960',
      }),
      images(6, [
        picture('media/topic/picture-1.png', 'shop/detail?goods_id=33'),
        picture('media/topic/picture-2.png', 'shop/detail?goods_id=34'),
        picture('media/topic/picture-tall-2.png', 'shop/detail?goods_id=35'),
      ]),
      block(
        'nav',
        {
          margin_lr: 12,
          margin_top: 10,
          row: 1,
          column: 5,
          bg_fill: 2,
          ...gradient('#ffffff', '#fff8ef'),
          point_fill: 'none',
          point_color: '#f37b1d',
          icon_fill: 1,
          color: '#7a4b1e',
        },
        [
          { image: 'media/cat/cat-1.png', name: '苹果', link: 'shop/searchs?cat_id=101' },
          { image: 'media/cat/cat-1.png', name: '柑橘橙柚', link: 'shop/searchs?cat_id=102' },
          { image: 'media/cat/cat-1.png', name: '葡萄浆果', link: 'shop/searchs?cat_id=103' },
          { image: 'media/cat/cat-8.png', name: '潮流上装', link: 'shop/searchs?cat_id=801' },
          { image: 'media/cat/cat-9.png', name: '鞋靴', link: 'shop/searchs?cat_id=802' },
          { image: 'media/cat/cat-5.png', name: '床品枕芯', link: 'shop/searchs?cat_id=501' },
          { image: '', name: '灯具照明', link: 'shop/searchs?cat_id=503' },
        ],
      ),
      title({ title: '春装上新', sub_title: '轻薄透气 舒适出行', link: 'shop/searchs?cat_id=8' }),
      images(3, [
        picture('media/topic/picture-4.png', 'shop/detail?goods_id=3'),
        picture('media/topic/picture-1.png', 'shop/detail?goods_id=24'),
        picture('media/topic/picture-2.png', 'shop/detail?goods_id=4'),
      ]),
      images(
        7,
        [
          picture('media/topic/picture-3.png', 'shop/detail?goods_id=16'),
          picture('media/topic/picture-4.png', 'shop/detail?goods_id=17'),
          picture('media/topic/picture-1.png', 'shop/detail?goods_id=12'),
          picture('media/topic/picture-2.png', 'shop/detail?goods_id=13'),
        ],
        { bg_fill: 1, bg_color: '#fff8ef', image_fill: 2 },
      ),
      block(
        'text',
        { margin_lr: 12, margin_top: 10, bg_fill: 1, ...gradient('#fffdf8', '#fff8ef'), padding: 10 },
        [],
        SPRING_TEXT,
      ),
      rule('solid', '#f3dcc0', 10),
      blank(6, '#fdf6ec'),
      categoryGoods(
        {
          ...gradient('#fdf6ec', '#fdf6ec'),
          is_custom: 1,
          is_default: 0,
          default: '',
          color: '#f37b1d',
          is_child: 1,
          show_style: '2',
        },
        [
          link('春季鲜果', 'shop/searchs?cat_id=1'),
          link('春装上新', 'shop/searchs?cat_id=8'),
          link('居家焕新', 'shop/searchs?cat_id=5'),
          link('全部好物', 'shop/searchs'),
        ],
      ),
    ],
  }
}

/**
 * The builders' defaults are meant for light pages: title() gives '#222222' text and '#999999' for
 * the subtitle. On this '#10132b' ground a new block has to pass its own text and panel colours,
 * as the ones here do.
 */
function digitalPage(): DesignedPage {
  return {
    is_home: 0,
    coupons: [7, 8],
    datas: [
      settings({
        bg_color: '#10132b',
        is_custom: 1,
        ...gradient('#1d2b64', '#6a3093', 90),
        title: '数码狂欢节',
        color: '#ffffff',
        is_bg_white: 1,
      }),
      tabBar(
        { status: 0, ...gradient('#1d2b64', '#10132b', 180), color: '#9aa0c8', checked_color: '#ffffff' },
        STANDARD_TABS,
      ),
      block(
        'search',
        {
          margin_lr: 12,
          margin_top: 6,
          ...gradient('#1d2b64', '#6a3093', 90),
          is_top: 0,
          logo: '',
          border_fill: 1,
          align: 'center',
          placeholder: '搜索数码好物',
        },
        [{ name: '耳机' }, { name: '手表' }, { name: '键盘' }],
      ),
      block(
        'adv',
        {
          margin_lr: 12,
          margin_top: 0,
          is_bgcolor: 1,
          bg_height: 60,
          ...gradient('#6a3093', '#1d2b64', 90),
          point_fill: 'none',
          point_color: '#ffffff',
          image_fill: 2,
          is_tail: 0,
          tail_color: '#10132b',
        },
        [
          picture('media/topic/topic-banner-3.png', 'shop/detail?goods_id=21'),
          picture('media/topic/topic-banner-4.png', 'shop/detail?goods_id=19'),
        ],
      ),
      block(
        'notice',
        {
          margin_lr: 12,
          margin_top: 10,
          bg_fill: 1,
          ...gradient('#24284a', '#2d2f5c'),
          padding: 6,
          color: '#ffd36e',
          link: 'shop/detail?goods_id=21',
        },
        [],
        '数码狂欢节限时3天：手机、耳机、手表满500减50，满2000再减200，叠加以旧换新更划算。',
      ),
      block(
        'post',
        {
          margin_lr: 12,
          margin_top: 8,
          bg_fill: 2,
          ...gradient('#24284a', '#24284a'),
          height: 36,
          icon: '',
          font_size: 12,
          color: '#ffd36e',
          align: 'center',
        },
        [
          link('头戴式降噪耳机限时直降200元', 'shop/detail?goods_id=19'),
          link('儿童电话手表，送家人的安心礼物', 'shop/detail?goods_id=20'),
        ],
      ),
      coupons({
        ...gradient('#24284a', '#2d2f5c'),
        ticket_start_gradient: '#6a3093',
        ticket_end_gradient: '#1d2b64',
        color: '#ffd36e',
      }),
      block(
        'nav',
        {
          margin_lr: 12,
          margin_top: 10,
          row: 1,
          column: 4,
          bg_fill: 2,
          ...gradient('#24284a', '#24284a'),
          point_fill: 'none',
          point_color: '#ffffff',
          icon_fill: 2,
          color: '#e8eaff',
        },
        [
          { image: 'media/cat/cat-7.png', name: '智能穿戴', link: 'shop/searchs?cat_id=701' },
          { image: 'media/cat/cat-7.png', name: '手机通讯', link: 'shop/searchs?cat_id=702' },
          { image: 'media/cat/cat-7.png', name: '耳机音箱', link: 'shop/searchs?cat_id=703' },
          { image: 'media/cat/cat-7.png', name: '电脑配件', link: 'shop/searchs?cat_id=704' },
          { image: 'media/topic/nav-9.png', name: '领券中心', link: 'shop/receive_coupon' },
        ],
      ),
      title({
        title: '爆款直降',
        color: '#ffffff',
        bg_fill: 2,
        ...gradient('#6a3093', '#1d2b64'),
        padding_tb: 10,
        font_size: 18,
        style: { id: 2, sub: 1 },
        sub_title: '官方正品 一年质保',
        sub_color: '#c8c8ff',
      }),
      images(
        4,
        [
          picture('media/topic/picture-1.png', 'shop/detail?goods_id=8'),
          picture('media/topic/picture-2.png', 'shop/detail?goods_id=19'),
          picture('media/topic/picture-3.png', 'shop/detail?goods_id=22'),
          picture('media/topic/picture-4.png', 'shop/detail?goods_id=23'),
        ],
        { bg_fill: 1, bg_color: '#24284a' },
      ),
      block(
        'text',
        // A light panel: the text itself is dark.
        { margin_lr: 12, margin_top: 10, bg_fill: 2, ...gradient('#f4f5ff', '#eef0ff'), padding: 12 },
        [],
        DIGITAL_TEXT,
      ),
      rule('dotted', '#4a4f85'),
      blank(8, '#10132b'),
      categoryGoods(
        {
          ...gradient('#1d2b64', '#10132b', 180),
          is_custom: 1,
          is_default: 0,
          default: '',
          color: '#ffd36e',
          is_child: 0,
          show_style: '3',
        },
        [
          link('智能穿戴', 'shop/searchs?cat_id=701'),
          link('手机通讯', 'shop/searchs?cat_id=702'),
          link('耳机音箱', 'shop/searchs?cat_id=703'),
          link('电脑配件', 'shop/searchs?cat_id=704'),
        ],
      ),
    ],
  }
}

/**
 * Needed because the builders fill in defaults: a caller can override such a key but cannot leave
 * it out. The result shares the source's group and any nested option values.
 */
function withoutOption(source: Block, name: string): Block {
  // The copy comes first because delete works in place; without it the source block would lose the
  // option too.
  const options = { ...source.options }
  // Deleting a name that is not there does nothing, so a misspelt option name passes silently and
  // the default stays.
  delete options[name]
  return { ...source, options }
}

/** A plain page: its bar in the plain form (is_custom 0), its search box the first block under it. */
function dailyPage(): DesignedPage {
  // Here categoryGoods() first fills show_style with '1', then withoutOption() takes the key away,
  // so the block carries no layout. Coupon ids 1 and 2 are also on the home page; an activity may
  // appear on several pages.
  return {
    is_home: 0,
    coupons: [1, 2],
    datas: [
      settings({ bg_color: '#f7f7f7', is_custom: 0, title: '日常好物', color: '#333333' }),
      tabBar({ status: 0 }, STANDARD_TABS),
      block(
        'search',
        {
          margin_lr: 12,
          margin_top: 0,
          ...gradient('#ffffff', '#ffffff'),
          is_top: 0,
          logo: '',
          border_fill: 2,
          align: 'left',
          placeholder: '搜索日常好物',
        },
        [{ name: '毛巾' }, { name: '保温杯' }],
      ),
      coupons({}),
      title({ title: '日常必备', sub_title: '好用不贵', style: { id: 2, sub: 1 } }),
      // Without a layout of its own the list is the two-column grid.
      withoutOption(categoryGoods({ is_default: 0, is_child: 1 }), 'show_style'),
    ],
  }
}

/**
 * Built once when the module loads, so importers share one object and should treat it as
 * read-only. It must stay below the const helpers and texts: the page functions are hoisted, but
 * calling one before gradient or HOME_TEXT is initialised would throw a ReferenceError.
 */
export const HOME_PAGE: DesignedPage = homePage()

/** Topic pages by key. */
export const TOPICS: ReadonlyMap<string, DesignedPage> = new Map([
  ['spring', springPage()],
  ['digital', digitalPage()],
  ['daily', dailyPage()],
])
