/**
 * The demo shop's goods catalogue.
 *
 * A goods has zero or more specification dimensions (颜色, 尺码 ...) and one product (stock-keeping unit)
 * per combination that is sold. A goods without dimensions has exactly one product with `spec` [].
 * Money is in integer cents; stock `storage` is a count, 0 for none and -1 for unlimited.
 * Pictures are media paths relative to the media base: goods N shows "media/goods/g-NN.png", and a
 * product of another colour or size may show one of its album pictures ("media/goods/album/g-NN-2.png").
 */

/** One specification dimension, its values in display order. */
export interface SpecDimension {
  /**
   * Shown as the label of the choice. Products do not repeat it: they hold only values, matched to
   * dimensions by position.
   */
  readonly name: string
  /**
   * The order matters beyond display. combine() numbers products by it, so inserting a value in
   * the middle shifts the ids of the products after it, and fixtures that name a product would
   * then point at another one.
   */
  readonly values: readonly string[]
}

/** One stock-keeping unit of a goods. */
export interface Product {
  /**
   * The seed numbers products from goods id × 100 + 1: goods 3 starts at 301. This leaves room for
   * 99 products per goods before the ids run into the next goods; the largest here has 18. The
   * cart seed names products by this id, for example 306, which is 雾蓝 in size M.
   */
  readonly product_id: number
  /** One value per dimension, in dimension order; [] for a goods without dimensions. */
  readonly spec: readonly string[]
  /** Pieces in stock: 0 none, -1 unlimited. Changes as orders take stock. */
  storage: number
  /** Selling price in cents. */
  readonly price: number
  /** List price in cents; 0 when there is none. */
  readonly market_price: number
  /** The product's own picture; "" means the goods picture. */
  readonly image: string
}

/** A promise shown in the goods page's services row and sheet. */
export interface GoodsService {
  readonly name: string
  readonly context: string
}

/** What a goods is, for its services, its description's closing note and its reviews' wording. */
export type GoodsKind = 'fruit' | 'food' | 'home' | 'digital' | 'cloth' | 'beauty' | 'toy' | 'virtual'

/**
 * Most fields are fixed when make() builds the record. Only `sale_count`, `goods_view` and each
 * product's `storage` may change afterwards. `price` and `market_price` are copied from a product
 * once and are not worked out again, which holds because product prices are readonly.
 */
export interface Goods {
  /**
   * The favourites, history, coupon and game-order seeds refer to goods by this number, so
   * renumbering a goods means updating those lists too.
   */
  readonly goods_id: number
  /**
   * Plain text, not HTML. body() escapes it before placing it in the description.
   */
  readonly name: string
  readonly subtitle: string
  /** Main picture (media path). */
  readonly image: string
  /** Lowest selling price over the products, in cents (what lists show). */
  readonly price: number
  /** List price in cents shown beside `price`; 0 when there is none. */
  readonly market_price: number
  /** The sub-category the goods is filed under (see seed/categories.ts). */
  readonly cat_id: number
  /** 1: a virtual goods (no delivery). */
  readonly is_virtual: 0 | 1
  /** Weight of one piece in grams. */
  readonly weight: number
  /**
   * [] for a goods without dimensions. The order of the dimensions must be the order of the values
   * in each product's `spec`, since nothing else links the two.
   */
  readonly specs: readonly SpecDimension[]
  /**
   * Never empty in the seed, as make() needs at least one product to find the price. Sold-out
   * combinations stay in the list with `storage` 0, so every combination of the dimensions can be
   * looked up.
   */
  readonly products: readonly Product[]
  /**
   * Chosen by hand in the seed entry and independent of `cat_id`. Children's clothes are filed
   * under the toys and baby category but have kind 'cloth', so they get the clothing services and
   * washing note.
   */
  readonly kind: GoodsKind
  /** The album, main picture first (media paths). */
  readonly album: readonly string[]
  /** The description (HTML with media paths). */
  readonly body: string
  /**
   * Goods of one kind share the same array from KIND_SERVICES, so a change made to it through one
   * goods would show on all goods of that kind.
   */
  readonly services: readonly GoodsService[]
  /**
   * This flag and the next two are independent of one another: the tags 'rh' set recommended and
   * hot together, and a goods without tags has all three at 0.
   */
  readonly is_recommend: 0 | 1
  readonly is_hot: 0 | 1
  readonly is_new: 0 | 1
  /** Shop points given with one piece. */
  readonly gift_point: number
  /** Buy-game coins given with one piece ("buygame.coins" of the goods' metafields). */
  readonly coins: number
  /** True: members of the levels in LEVEL_RATES pay a member price. */
  readonly member_price: boolean
  /** Freight of an order line in cents: 0 free, -1 not deliverable. */
  readonly freight: number
  /** Buyers so far. */
  sale_count: number
  /** Views of the goods page. */
  goods_view: number
}

/** Member level → the member price in per cent of the selling price (levels not named pay in full). */
export const LEVEL_RATES: Readonly<Record<number, number>> = { 2: 95, 3: 90 }

/** The member price of `price` cents for a member level, or null when that level has none. */
export function memberPrice(goods: Goods, price: number, levelId: number): number | null {
  // Null comes from two cases: the goods has no member prices, or the level is not in LEVEL_RATES.
  // Object.hasOwn limits the lookup to the table's own keys, so an unlisted level such as 1 gives
  // null and not undefined. With a rate, 3990 at level 2 is 3990 × 95 / 1000 = 379.05, rounded to
  // 379, then 3790 cents. A half rounds up: 59900 gives 5690.5, so 56910.
  const rate = goods.member_price && Object.hasOwn(LEVEL_RATES, levelId) ? LEVEL_RATES[levelId] : null
  // member prices are whole ten cents
  return rate === null ? null : Math.round((price * rate) / 1000) * 10
}

/**
 * `satisfies` checks each entry against GoodsService but keeps the exact keys, so a misspelt
 * SERVICES.name in KIND_SERVICES fails to compile. A plain Record<string, GoodsService> annotation
 * would accept any key.
 */
const SERVICES = {
  genuine: { name: '正品保障', context: '岚栖严选商家直供，所售商品均为正品，假一赔十。' },
  returns: { name: '七天无理由退货', context: '签收之日起7天内，商品及包装完好即可申请无理由退货。' },
  spoiled: { name: '坏果包赔', context: '签收后48小时内发现坏果，拍照联系客服，按坏果比例退款。' },
  cold: { name: '冷链直达', context: '全程冷链运输，低温锁鲜，部分偏远地区不支持配送。' },
  ship: { name: '48小时发货', context: '付款后48小时内发货，预售及定制商品以页面说明为准。' },
  freightCover: { name: '运费险', context: '退换货时由保险公司补贴首重运费，理赔金额以实际为准。' },
  warranty: { name: '一年质保', context: '自签收之日起一年内，非人为损坏可免费维修或换新。' },
  safety: { name: '食品安全', context: '每批次均经第三方检测，资质齐全，放心食用。' },
  instant: { name: '自动发放', context: '付款成功后自动发放至账户，无需等待物流配送。' },
  noRefund: { name: '不支持退款', context: '虚拟商品一经发放即视为使用，除质量问题外不支持退款。' },
} satisfies Record<string, GoodsService>

/**
 * The Record over GoodsKind makes a new kind fail to compile until it has a list here, and
 * likewise in KIND_NOTES. Fruit gets a spoilage promise in place of the seven-day return, and
 * virtual goods get only the two entries about instant delivery and refunds, since nothing is
 * shipped.
 */
const KIND_SERVICES: Readonly<Record<GoodsKind, readonly GoodsService[]>> = {
  fruit: [SERVICES.genuine, SERVICES.spoiled, SERVICES.cold, SERVICES.ship],
  food: [SERVICES.genuine, SERVICES.safety, SERVICES.ship],
  home: [SERVICES.genuine, SERVICES.returns, SERVICES.freightCover, SERVICES.ship],
  digital: [SERVICES.genuine, SERVICES.returns, SERVICES.warranty, SERVICES.ship],
  cloth: [SERVICES.genuine, SERVICES.returns, SERVICES.freightCover, SERVICES.ship],
  beauty: [SERVICES.genuine, SERVICES.returns, SERVICES.ship],
  toy: [SERVICES.genuine, SERVICES.returns, SERVICES.ship],
  virtual: [SERVICES.instant, SERVICES.noRefund],
}

/**
 * Each text closes the description of every goods of its kind. body() inserts it without escaping,
 * so a note must be valid HTML as written: a bare < or & would have to be spelled as an entity.
 */
const KIND_NOTES: Readonly<Record<GoodsKind, string>> = {
  fruit: '生鲜水果属于非标品，个头与颜色存在自然差异；收货后请尽快冷藏，并在5天内食用完毕。',
  food: '请存放于阴凉干燥处，避免阳光直射；开封后请尽快食用，保质期以包装标示为准。',
  home: '商品尺寸为手工测量，可能存在1-2cm误差；图片与实物颜色因显示器不同略有差异。',
  digital: '收货时请当面检查外包装是否完好；激活后如遇质量问题，请保留包装联系客服处理。',
  cloth: '建议参考尺码表选购；首次洗涤请与深浅色衣物分开，低温手洗或轻柔机洗。',
  beauty: '使用前请先在耳后或手腕内侧做小范围试用；如有不适请立即停用。',
  toy: '适合3岁以上儿童；请在成人看护下使用，避免小配件误食。',
  virtual: '付款成功后自动发放，可在“我的订单”中查看；虚拟商品不参与全场通用优惠券活动。',
}

/**
 * Applied to the name, the selling points and the parameters, which seed entries hold as plain
 * text. Escaping happens once, in body(), so an entry that already contains an entity would show
 * it literally.
 */
function escapeHtml(text: string): string {
  // Working in a single pass matters: the & of an entity just written is not matched again. The
  // text A & "B" becomes A &amp; &quot;B&quot;. The double quote is covered because body() puts
  // the name in a double-quoted alt attribute. The fallback to `char` satisfies the type of the
  // lookup; the pattern matches only characters that have an entry.
  return text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char] ?? char,
  )
}

/** Builds the products of every combination of the dimensions, numbered from `firstId`. */
function combine(
  firstId: number,
  specs: readonly SpecDimension[],
  make: (spec: readonly string[], index: number) => Omit<Product, 'product_id' | 'spec'>,
): Product[] {
  // Starts with one empty combination, not with none. Without dimensions the loop does not run and
  // the result is one product with `spec` []; starting from an empty list would yield no products
  // at all, with or without dimensions.
  let combos: string[][] = [[]]
  // Each round replaces every partial combination with one copy per value of the next dimension,
  // so the last dimension varies fastest. For the T-shirt's 3 colours and 4 sizes the list grows
  // from 1 to 3 to 12, in the order 云白 S, 云白 M, 云白 L, 云白 XL, 雾蓝 S and so on.
  for (const dimension of specs)
    combos = combos.flatMap((combo) => dimension.values.map((value) => [...combo, value]))
  // `index` is the position in the full list and sets both the id and, in many callers, the stock.
  // 雾蓝 M is index 5 of the T-shirt, so it becomes product 306 with 30 + 5 = 35 pieces. The
  // callback's return type omits the id and the spec, which are settled here.
  return combos.map((spec, index) => ({ product_id: firstId + index, spec, ...make(spec, index) }))
}

/**
 * For a goods without a choice to make. The empty `spec` goes with a seed entry that leaves out
 * `specs`, so the two agree. Watch the order of the numbers: single(101, 200, 3990, 4990) is
 * product 101 with 200 pieces, sold at 3990 cents against a list price of 4990.
 */
function single(productId: number, storage: number, price: number, marketPrice: number): Product[] {
  return [{ product_id: productId, spec: [], storage, price, market_price: marketPrice, image: '' }]
}

/**
 * Supplies the fields that combine() does not know, so that the tables of a seed entry stay short.
 * The arguments follow the order of single() without the id: stock, price, list price. The picture
 * comes last because most products have none of their own.
 */
function sku(
  storage: number,
  price: number,
  marketPrice: number,
  image = '',
): Omit<Product, 'product_id' | 'spec'> {
  return { storage, price, market_price: marketPrice, image }
}

/**
 * The values keep the order they are written in, which is the order shown and the order combine()
 * numbers the products by.
 */
function dim(name: string, ...values: string[]): SpecDimension {
  return { name, values }
}

/** The dimensions and the products of every combination, for spreading into a seed entry. */
function grid(
  firstId: number,
  specs: SpecDimension[],
  make: (spec: readonly string[], index: number) => Omit<Product, 'product_id' | 'spec'>,
): { specs: SpecDimension[]; products: Product[] } {
  // Returns the dimensions together with products built from those same dimensions, so the two
  // cannot drift apart as they could when an entry writes them separately. Spreading the result
  // sets both `specs` and `products` of the entry.
  return { specs, products: combine(firstId, specs, make) }
}

/** One dimension and a product per value. */
function each(
  firstId: number,
  dimension: SpecDimension,
  make: (index: number) => Omit<Product, 'product_id' | 'spec'>,
): { specs: SpecDimension[]; products: Product[] } {
  // With a single dimension the product index equals the value's index, so callers can pick
  // figures from parallel arrays. For the chocolate box, [60, 45, 0][index] gives product 1103,
  // 海盐焦糖, no stock. Such an array needs one number per value: a missing one would give undefined.
  return grid(firstId, [dimension], (_spec, index) => make(index))
}

/** A seed entry: the parts of a goods written by hand; make() derives the rest. */
interface GoodsSeed {
  /**
   * Besides naming the goods, it picks the picture file, unless `editionOf` is set, and decides in
   * album() whether there are extra pictures. The product ids are not derived from it in the
   * hand-written entries, so they have to be kept at id × 100 + 1 by hand.
   */
  id: number
  name: string
  subtitle: string
  /**
   * A sub-category id from seed/categories.ts, such as 101, not a top category such as 1. A filter
   * by the top category still finds the goods because coveredCategories() adds the children.
   */
  cat: number
  /**
   * Decides three things in make() and body(): the services, the closing note of the description
   * and, for 'virtual', the `is_virtual` flag.
   */
  kind: GoodsKind
  weight: number
  /**
   * Left out for a goods without dimensions; make() then stores []. If given, it must be the same
   * list the products were built from.
   */
  specs?: SpecDimension[]
  /**
   * Needs at least one entry. make() reduces this list without a starting value, which throws a
   * TypeError on an empty array.
   */
  products: Product[]
  sale: number
  view: number
  /** Tags: r 推荐, h 热, n 新品. */
  tags?: string
  /**
   * Points for one piece; left out it becomes 0. `coins`, `member` and `fare` likewise fall back
   * to 0, false and free freight.
   */
  gift?: number
  coins?: number
  member?: boolean
  /**
   * Cents per order line. The default is applied with ??, so both 0 and the -1 of the 20000mAh
   * power bank (goods 22), which marks it as not deliverable, reach `freight` unchanged.
   */
  fare?: number
  /**
   * Each string becomes one paragraph at the top of the description. It is escaped there, so
   * markup in it would show as text.
   */
  points: string[]
  /**
   * Pairs of label and value, listed in this order in the description. They only inform the
   * reader: the weight or the choices used elsewhere come from `weight` and `specs`, so a text
   * here has to be kept in line with them by hand.
   */
  params: [string, string][]
  /** Another edition of this goods (by id), whose picture it shows. */
  editionOf?: number
}

/**
 * Returns media paths with the main picture first. make() takes entry 0 as the goods picture, and
 * body() places entries 1 and 2 in the description when they exist.
 */
function album(id: number, editionOf?: number): string[] {
  // File names use at least two digits, so goods 7 looks for g-07.png. An edition takes the number
  // of its base goods: goods 65 is an edition of 8 and shows g-08.png.
  const code = String(editionOf ?? id).padStart(2, '0')
  const main = `media/goods/g-${code}.png`
  // An edition shows only the main picture of its base goods, even when the base has a longer
  // album: the watch has three pictures, its editions one.
  if (editionOf !== undefined) return [main]
  // Goods 1 to 12 list two more pictures, and the rest only the main one. Raising the limit or
  // adding goods below it requires the matching -2 and -3 files in the album folder.
  return id <= 12 ? [main, `media/goods/album/g-${code}-2.png`, `media/goods/album/g-${code}-3.png`] : [main]
}

/**
 * Builds the description from the top down: selling points, a picture, the parameter list, perhaps
 * a second picture, then the closing note. Picture sources stay relative media paths, so the
 * reader of the HTML has to resolve them.
 */
function body(seed: GoodsSeed, pictures: readonly string[]): string {
  // Escaped once here because the name is used as the alt text of up to two pictures.
  const name = escapeHtml(seed.name)
  // The picture in this block is the second of the album, so the description does not repeat the
  // main picture at once. Goods with a single picture have no second entry and fall back to the
  // main one.
  const parts = [
    '<h3>产品亮点</h3>',
    ...seed.points.map((point) => `<p>${escapeHtml(point)}</p>`),
    `<p><img class="detail-picture" src="${pictures[1] ?? pictures[0]}" alt="${name}"></p>`,
    '<h3>规格参数</h3>',
    `<ul>${seed.params.map(([label, value]) => `<li>${escapeHtml(label)}：${escapeHtml(value)}</li>`).join('')}</ul>`,
  ]
  // Runs only for goods with a full album of three. For the others the entry is undefined and the
  // description has one picture.
  if (pictures[2]) parts.push(`<p><img src="${pictures[2]}" alt="${name}"></p>`)
  parts.push('<h3>温馨提示</h3>', `<p class="tips">${KIND_NOTES[seed.kind]}</p>`)
  return parts.join('\n')
}

/**
 * Turns a hand-written entry into the full record: it derives the pictures, the lowest price, the
 * flags, the description and the services, and fills in defaults for what the entry left out. The
 * products are passed on by reference, not copied, so fresh stock figures depend on seeds()
 * building new products on each call.
 */
function make(seed: GoodsSeed): Goods {
  const pictures = album(seed.id, seed.editionOf)
  // Stock plays no part, so the price shown in lists can belong to a sold-out product: the
  // hoodie's comes from 2501, size S, with 0 pieces. On a tie the earlier product wins because the
  // comparison is strict. Keeping the whole product, not just its price, makes the list price
  // shown beside it belong to the same one: for the oranges 2990 goes with 3590, not with the 6590
  // of the larger box.
  const cheapest = seed.products.reduce((low, item) => (item.price < low.price ? item : low))
  // The default lets the three includes() checks below work on an entry without tags. The order of
  // the letters does not matter.
  const tags = seed.tags ?? ''
  return {
    goods_id: seed.id,
    name: seed.name,
    subtitle: seed.subtitle,
    image: pictures[0],
    price: cheapest.price,
    market_price: cheapest.market_price,
    cat_id: seed.cat,
    is_virtual: seed.kind === 'virtual' ? 1 : 0,
    weight: seed.weight,
    specs: seed.specs ?? [],
    products: seed.products,
    kind: seed.kind,
    album: pictures,
    body: body(seed, pictures),
    services: KIND_SERVICES[seed.kind],
    is_recommend: tags.includes('r') ? 1 : 0,
    is_hot: tags.includes('h') ? 1 : 0,
    is_new: tags.includes('n') ? 1 : 0,
    gift_point: seed.gift ?? 0,
    coins: seed.coins ?? 0,
    member_price: seed.member ?? false,
    freight: seed.fare ?? 0,
    sale_count: seed.sale,
    goods_view: seed.view,
  }
}

/**
 * Yields 3 × 4 = 12 products, 301 to 312. The last, 松绿 in XL, is sold out. XL costs 8900 and the
 * other sizes 7900, so lists show 7900. The entry names this constant twice, as `specs` and as the
 * argument of combine(); both must be the same list.
 */
const teeSpecs: SpecDimension[] = [
  { name: '颜色', values: ['云白', '雾蓝', '松绿'] },
  { name: '尺码', values: ['S', 'M', 'L', 'XL'] },
]
/**
 * Three dimensions, 2 × 3 × 2 = 12 products from 401 to 412. The wide last in size 42 is sold out
 * in both colours: index 5 and index 11, products 406 and 412. The width also sets the price,
 * 29900 or 31900.
 */
const shoeSpecs: SpecDimension[] = [
  { name: '颜色', values: ['月光灰', '珊瑚红'] },
  { name: '尺码', values: ['38', '40', '42'] },
  { name: '鞋楦', values: ['标准', '加宽'] },
]
/**
 * Four products. The version varies fastest, so 801 and 803 are the Bluetooth version at 59900 and
 * 802 and 804 the eSIM version at 89900. The version sets stock and prices, and the colour changes
 * nothing but the choice.
 */
const watchSpecs: SpecDimension[] = [
  { name: '颜色', values: ['曜石黑', '晨雾银'] },
  { name: '版本', values: ['蓝牙版', 'eSIM版'] },
]

/** A fresh copy of the seed catalogue (stock, sales and views are mutable state). */
export function seedGoods(): Goods[] {
  // seeds() builds new entries and products on each call, so stock taken from one catalogue does
  // not carry over to the next. The dimensions declared above at module level are shared between
  // copies; they are readonly in Goods and must not be changed in place.
  return seeds().map(make)
}

/**
 * The hand-written catalogue: goods 1 to 64 in id order, followed by editions 65 to 78, 78 entries
 * in all. It is a function and not a constant so that its mutable stock figures are made anew for
 * each seedGoods() call.
 */
function seeds(): GoodsSeed[] {
  // 3 × 2 × 2 = 12 products, 2101 to 2112. The package varies fastest, then the storage, then the
  // colour, so each colour takes four ids in a row.
  const phoneSpecs = [
    dim('颜色', '曜石黑', '冰川蓝', '流光紫'),
    dim('存储', '8GB+256GB', '12GB+512GB'),
    dim('套餐', '官方标配', '碎屏保障套装'),
  ]
  // Six products, 1601 to 1606. The set decides the price, 4900 or 9900, and the base of the
  // stock. The two-towel sets have 100, 102 and 104 pieces; of the larger sets 雾粉 is sold out,
  // which is product 1606.
  const towelSpecs = [dim('颜色', '珍珠白', '浅灰', '雾粉'), dim('套装', '毛巾2条', '毛巾+浴巾')]
  // Six products at one price. 青轴 in 奶茶色 is index 4, so product 2305 is the sold-out one, and the
  // rest hold 15 plus their index.
  const keyboardSpecs = [dim('轴体', '红轴', '茶轴', '青轴'), dim('颜色', '奶茶色', '深空灰')]
  // Eight products whose stock rises by 3 with each index, from 50 for 2401 to 71 for 2408. All
  // are in stock at one price, a plain case of choices that change only the product.
  const printTeeSpecs = [dim('颜色', '黑色', '白色'), dim('尺码', 'M', 'L', 'XL', 'XXL')]
  // Size S is sold out in all three colours. As the size varies fastest, S falls on indexes 0, 4
  // and 8: products 2501, 2505 and 2509. The very first combination is therefore not available.
  const hoodieSpecs = [dim('颜色', '燕麦色', '雾霾蓝', '黑色'), dim('尺码', 'S', 'M', 'L', 'XL')]
  // The largest grid here: 2 × 9 = 18 products, 2601 to 2618. Size 44 is sold out in both colours
  // (2609 and 2618). The others cycle through 8 to 12 pieces by the remainder of the index divided
  // by 5, so the stock stays low however many sizes there are.
  const canvasSpecs = [
    dim('颜色', '米白', '藏青'),
    dim('尺码', '36', '37', '38', '39', '40', '41', '42', '43', '44'),
  ]
  // Six products at one price, with stock from 30 to 50 in steps of 4. The roast is the slow
  // dimension: 3801 to 3803 are the medium roast in its three grinds, 3804 to 3806 the dark one.
  const coffeeSpecs = [dim('烘焙度', '中度烘焙', '深度烘焙'), dim('研磨', '咖啡豆', '手冲粉', '意式粉')]
  const sportTeeSpecs = [dim('颜色', '荧光绿', '深蓝'), dim('尺码', 'M', 'L', 'XL')]
  // Two colours by four body heights give products 5701 to 5708. The sizes are strings, like all
  // dimension values, so a comparison has to use '110' and not the number.
  const kidsHoodieSpecs = [dim('颜色', '奶黄', '天蓝'), dim('尺码', '110', '120', '130', '140')]
  // Twelve products, 5801 to 5812, with 6 to 9 pieces each: the stock repeats every four indexes.
  // None is sold out.
  const hikingSpecs = [dim('颜色', '岩石灰', '苔藓绿'), dim('尺码', '39', '40', '41', '42', '43', '44')]
  // The order of the entries is the order of the catalogue seedGoods() returns, since it maps them
  // one by one. The editions are spread in last, which keeps the ids ascending.
  return [
    {
      id: 1,
      name: '烟台红富士苹果 5斤装 脆甜多汁',
      subtitle: '产地直发，单果75-85mm',
      cat: 101,
      kind: 'fruit',
      weight: 2500,
      products: single(101, 200, 3990, 4990),
      sale: 2380,
      view: 15820,
      tags: 'rh',
      gift: 39,
      member: true,
      points: [
        '精选烟台栖霞山地果园，昼夜温差大，果肉细腻、脆甜多汁。',
        '果园现摘现发，产地直供减少中转，从枝头到餐桌只需48小时。',
      ],
      params: [
        ['产地', '山东烟台'],
        ['规格', '5斤装（约12-15个）'],
        ['果径', '75-85mm'],
        ['储存', '0-4℃冷藏保存'],
      ],
    },
    {
      id: 2,
      name: '赣南脐橙 当季鲜果',
      subtitle: '果园现摘，酸甜适口',
      cat: 102,
      kind: 'fruit',
      weight: 2500,
      specs: [dim('规格', '5斤装', '10斤装')],
      products: [
        { product_id: 201, spec: ['5斤装'], storage: 120, price: 2990, market_price: 3590, image: '' },
        {
          product_id: 202,
          spec: ['10斤装'],
          storage: 60,
          price: 5290,
          market_price: 6590,
          image: 'media/goods/album/g-02-2.png',
        },
      ],
      sale: 1650,
      view: 9120,
      tags: 'n',
      points: [
        '江西赣州核心产区，果皮薄、果肉饱满，橙香浓郁。',
        '每一颗都经过光电分选，糖酸比稳定在14:1左右。',
      ],
      params: [
        ['产地', '江西赣州'],
        ['果径', '70-80mm'],
        ['储存', '阴凉通风处保存'],
      ],
    },
    {
      id: 3,
      name: '精梳纯棉圆领短袖T恤',
      subtitle: '220g重磅棉，不易变形',
      cat: 801,
      kind: 'cloth',
      weight: 250,
      specs: teeSpecs,
      products: combine(301, teeSpecs, (spec, index) => ({
        // 松绿 XL is sold out
        storage: spec[0] === '松绿' && spec[1] === 'XL' ? 0 : 30 + index,
        price: spec[1] === 'XL' ? 8900 : 7900,
        market_price: 12900,
        image: '',
      })),
      sale: 860,
      view: 6230,
      tags: 'r',
      gift: 79,
      member: true,
      points: [
        '新疆长绒棉精梳纺纱，220g重磅面料，挺括有型不易透。',
        '领口双层罗纹加固，反复洗涤依然不变形。',
      ],
      params: [
        ['面料', '100%棉'],
        ['克重', '220g/㎡'],
        ['版型', '常规版'],
        ['洗涤', '30℃以下水洗'],
      ],
    },
    {
      id: 4,
      name: '轻跑缓震运动鞋',
      subtitle: '回弹中底，透气网面',
      cat: 802,
      kind: 'cloth',
      weight: 800,
      specs: shoeSpecs,
      products: combine(401, shoeSpecs, (spec, index) => ({
        storage: spec[2] === '加宽' && spec[1] === '42' ? 0 : 5 + index,
        price: spec[2] === '加宽' ? 31900 : 29900,
        market_price: 39900,
        image: spec[0] === '珊瑚红' ? 'media/goods/album/g-04-2.png' : '',
      })),
      sale: 430,
      view: 5210,
      tags: 'h',
      coins: 30,
      points: [
        '全掌回弹中底，落地缓震、蹬地有力，日常慢跑轻松自如。',
        '一体编织网面，透气轻盈，单只仅重约265g。',
      ],
      params: [
        ['鞋面', '飞织网布'],
        ['中底', 'EVA回弹材料'],
        ['适用', '慢跑、健走、日常'],
      ],
    },
    {
      id: 5,
      name: '农家土蜂蜜 500g 玻璃瓶装',
      subtitle: '百花蜜，自然结晶',
      cat: 403,
      kind: 'food',
      weight: 650,
      products: single(501, 0, 6800, 8800),
      sale: 1210,
      view: 3380,
      points: [
        '大别山区散养蜂场，蜜蜂自然酿造，成熟蜜封盖后才取。',
        '低温天气自然结晶属正常现象，温水化开即可。',
      ],
      params: [
        ['产地', '安徽六安'],
        ['净含量', '500g'],
        ['保质期', '24个月'],
      ],
    },
    {
      id: 6,
      name: '岚栖优选 会员月卡',
      subtitle: '30天全场包邮，专享会员价',
      cat: 1201,
      kind: 'virtual',
      weight: 0,
      products: single(601, -1, 1500, 0),
      sale: 3020,
      view: 4410,
      tags: 'h',
      points: [
        '开通即享30天全场包邮，不限次数、不限金额。',
        '会员专享价商品低至95折，每月还有专属优惠券发放。',
      ],
      params: [
        ['有效期', '自开通起30天'],
        ['使用范围', '岚栖商城全场'],
      ],
    },
    {
      id: 7,
      name: '手作陶瓷马克杯 350ml',
      subtitle: '釉下彩，可进微波炉',
      cat: 602,
      kind: 'home',
      weight: 400,
      specs: [dim('颜色', '奶白', '雾粉', '墨青')],
      products: [
        { product_id: 701, spec: ['奶白'], storage: 80, price: 4500, market_price: 5900, image: '' },
        {
          product_id: 702,
          spec: ['雾粉'],
          storage: 3,
          price: 4500,
          market_price: 5900,
          image: 'media/goods/album/g-07-2.png',
        },
        {
          product_id: 703,
          spec: ['墨青'],
          storage: 0,
          price: 4900,
          market_price: 5900,
          image: 'media/goods/album/g-07-3.png',
        },
      ],
      sale: 0,
      view: 860,
      tags: 'n',
      fare: 600,
      points: [
        '景德镇匠人手工拉坯，每只杯子的釉色都略有不同。',
        '釉下彩工艺，日常使用不掉色，可放入微波炉和洗碗机。',
      ],
      params: [
        ['容量', '350ml'],
        ['材质', '陶瓷'],
        ['产地', '江西景德镇'],
      ],
    },
    {
      id: 8,
      name: '智能运动手表 血氧心率监测',
      subtitle: '14天长续航，50米防水',
      cat: 701,
      kind: 'digital',
      weight: 150,
      specs: watchSpecs,
      products: combine(801, watchSpecs, (spec) => ({
        storage: spec[1] === 'eSIM版' ? 12 : 40,
        price: spec[1] === 'eSIM版' ? 89900 : 59900,
        market_price: spec[1] === 'eSIM版' ? 109900 : 79900,
        image: '',
      })),
      sale: 520,
      view: 12040,
      tags: 'rh',
      gift: 599,
      coins: 60,
      member: true,
      points: [
        '全天候心率、血氧与睡眠监测，异常时及时震动提醒。',
        '100余种运动模式，双频GPS精准定位，14天长续航。',
      ],
      params: [
        ['屏幕', '1.43英寸AMOLED'],
        ['防水', '5ATM'],
        ['续航', '典型使用14天'],
        ['连接', '蓝牙5.3 / eSIM（eSIM版）'],
      ],
    },
    {
      id: 9,
      name: '秦岭洋槐蜂蜜 纯正农家蜜',
      subtitle: '花香清雅，不易结晶',
      cat: 403,
      kind: 'food',
      weight: 650,
      ...each(901, dim('规格', '500g', '1000g'), (index) =>
        index === 0 ? sku(150, 5900, 7900) : sku(80, 9900, 13900, 'media/goods/album/g-09-3.png'),
      ),
      sale: 980,
      view: 4120,
      gift: 20,
      points: [
        '秦岭深山洋槐花期采集，蜜色浅白透亮，入口清甜不腻。',
        '波美度42度以上的成熟蜜，无添加、不浓缩。',
      ],
      params: [
        ['产地', '陕西商洛'],
        ['蜜源', '洋槐花'],
        ['保质期', '24个月'],
      ],
    },
    {
      id: 10,
      name: '每日坚果 混合果仁 750g/30袋',
      subtitle: '6种坚果果干科学配比',
      cat: 301,
      kind: 'food',
      weight: 800,
      products: single(1001, 500, 8990, 12800),
      sale: 5230,
      view: 20110,
      tags: 'rh',
      gift: 30,
      points: [
        '腰果、巴旦木、榛子、核桃仁搭配蔓越莓与蓝莓干，一天一袋刚刚好。',
        '独立充氮小包装，锁住新鲜酥脆，随身携带方便。',
      ],
      params: [
        ['净含量', '750g（25g×30袋）'],
        ['保质期', '9个月'],
        ['储存', '阴凉干燥处'],
      ],
    },
    {
      id: 11,
      name: '黑巧克力礼盒 72%可可',
      subtitle: '醇苦回甘，节日送礼佳品',
      cat: 302,
      kind: 'food',
      weight: 400,
      ...each(1101, dim('口味', '72%黑巧', '牛奶榛子', '海盐焦糖'), (index) =>
        sku([60, 45, 0][index], 6900, 8900, index === 1 ? 'media/goods/album/g-11-3.png' : ''),
      ),
      sale: 310,
      view: 2890,
      tags: 'n',
      points: [
        '精选加纳可可豆，72%高可可含量，苦中带甜、回味悠长。',
        '16粒独立包装，礼盒附赠手写贺卡，送礼自用两相宜。',
      ],
      params: [
        ['净含量', '200g（16粒）'],
        ['可可含量', '72%'],
        ['保质期', '12个月'],
      ],
    },
    {
      id: 12,
      name: '北欧简约陶瓷咖啡杯 对杯礼盒',
      subtitle: '哑光釉面，手感温润',
      cat: 602,
      kind: 'home',
      weight: 900,
      ...each(1201, dim('颜色', '雾霾蓝', '燕麦白'), (index) =>
        index === 0 ? sku(40, 8800, 12800) : sku(25, 8800, 12800, 'media/goods/album/g-12-3.png'),
      ),
      sale: 145,
      view: 1890,
      points: [
        '哑光釉面细腻温润，杯身弧线贴合手掌，早晨一杯咖啡更有仪式感。',
        '礼盒内含两杯两碟两勺，乔迁、婚礼送礼都合适。',
      ],
      params: [
        ['容量', '280ml'],
        ['材质', '高温陶瓷'],
        ['件数', '杯×2、碟×2、勺×2'],
      ],
    },
    {
      id: 13,
      name: '青花釉下彩餐具套装',
      subtitle: '高温烧制，无铅无镉',
      cat: 603,
      kind: 'home',
      weight: 5200,
      ...each(1301, dim('套装', '10头', '18头', '28头'), (index) =>
        sku([30, 20, 8][index], [16800, 26800, 39800][index], [25800, 39800, 59800][index]),
      ),
      sale: 96,
      view: 2210,
      tags: 'r',
      fare: 1500,
      points: [
        '1300℃高温釉下彩，青花纹样清雅大方，越用越有韵味。',
        '通过食品接触材料检测，无铅无镉，可用于微波炉和消毒柜。',
      ],
      params: [
        ['材质', '高温瓷'],
        ['工艺', '釉下彩'],
        ['适用', '微波炉、洗碗机、消毒柜'],
      ],
    },
    {
      id: 14,
      name: '珐琅铸铁炖锅 22cm',
      subtitle: '锁水保温，明火电磁炉通用',
      cat: 601,
      kind: 'home',
      weight: 4200,
      ...each(1401, dim('颜色', '樱桃红', '孔雀蓝', '石墨黑'), (index) =>
        sku([12, 9, 15][index], 39900, 59900),
      ),
      sale: 78,
      view: 3120,
      gift: 100,
      fare: 1200,
      points: [
        '厚重铸铁锅体受热均匀，锅盖自循环凸点让水汽回流，炖肉软烂入味。',
        '内外多层珐琅釉，不挑灶具，明火、电磁炉、烤箱都能用。',
      ],
      params: [
        ['口径', '22cm'],
        ['容量', '3.6L'],
        ['重量', '约4.2kg'],
      ],
    },
    {
      id: 15,
      name: '304不锈钢电热水壶 1.7L',
      subtitle: '双层防烫，沸腾自动断电',
      cat: 604,
      kind: 'home',
      weight: 1300,
      products: single(1501, 260, 12900, 19900),
      sale: 1730,
      view: 6600,
      tags: 'h',
      fare: 800,
      points: [
        '一体成型304不锈钢内胆，无缝无死角，烧水无异味。',
        '双层壳体外壁不烫手，沸腾自动断电，干烧自动保护。',
      ],
      params: [
        ['容量', '1.7L'],
        ['功率', '1800W'],
        ['材质', '304不锈钢'],
      ],
    },
    {
      id: 16,
      name: '新疆长绒棉毛巾浴巾套装',
      subtitle: 'A类母婴级，柔软吸水不掉毛',
      cat: 502,
      kind: 'home',
      weight: 900,
      ...grid(1601, towelSpecs, (spec, index) =>
        spec[1] === '毛巾2条'
          ? sku(100 + index, 4900, 6900)
          : sku(spec[0] === '雾粉' ? 0 : 40 + index, 9900, 14900),
      ),
      sale: 2040,
      view: 5530,
      points: [
        '新疆长绒棉32支纱，毛圈蓬松柔软，吸水速度是普通毛巾的两倍。',
        '达到A类母婴标准，无荧光剂，宝宝也能放心用。',
      ],
      params: [
        ['材质', '100%新疆长绒棉'],
        ['毛巾尺寸', '34×76cm'],
        ['浴巾尺寸', '70×140cm'],
      ],
    },
    {
      id: 17,
      name: '乳胶记忆枕 护颈助眠',
      subtitle: '天然乳胶，人体工学曲线',
      cat: 501,
      kind: 'home',
      weight: 1500,
      ...each(1701, dim('高度', '低枕7cm', '中枕10cm', '高枕12cm'), (index) =>
        sku([40, 60, 20][index], 15900, 29900),
      ),
      sale: 620,
      view: 4480,
      tags: 'r',
      points: [
        '天然乳胶含量93%，回弹缓慢贴合颈椎，翻身也能稳稳承托。',
        '蜂窝透气孔设计，夏季不闷热，天然抑螨。',
      ],
      params: [
        ['尺寸', '60×40cm'],
        ['材质', '天然乳胶'],
        ['枕套', '天丝面料，可拆洗'],
      ],
    },
    {
      id: 18,
      name: 'LED护眼台灯 国AA级照度',
      subtitle: '无频闪无蓝光危害，三档色温',
      cat: 503,
      kind: 'home',
      weight: 1100,
      ...each(1801, dim('颜色', '象牙白', '深空灰'), (index) => sku([55, 30][index], 17900, 25900)),
      sale: 410,
      view: 3960,
      gift: 50,
      points: [
        '国AA级照度标准，书桌大范围均匀照明，孩子写作业不伤眼。',
        '三档色温、无极调光，记忆上次亮度，一触即亮。',
      ],
      params: [
        ['光源', 'LED'],
        ['色温', '3000K-5000K'],
        ['功率', '12W'],
      ],
    },
    {
      id: 19,
      name: '头戴式主动降噪蓝牙耳机',
      subtitle: '40dB深度降噪，续航60小时',
      cat: 703,
      kind: 'digital',
      weight: 350,
      ...each(1901, dim('颜色', '曜夜黑', '月光白', '薄荷绿'), (index) =>
        sku([25, 18, 0][index], 49900, 69900),
      ),
      sale: 380,
      view: 8870,
      tags: 'h',
      coins: 50,
      points: [
        '混合主动降噪最高40dB，地铁、飞机上也能安静听歌。',
        '40mm大动圈单元，支持高清音频解码，一次充电续航60小时。',
      ],
      params: [
        ['降噪', '混合主动降噪'],
        ['续航', '约60小时（关闭降噪）'],
        ['蓝牙', '5.3'],
      ],
    },
    {
      id: 20,
      name: '儿童智能电话手表',
      subtitle: '4G视频通话，精准定位',
      cat: 701,
      kind: 'digital',
      weight: 120,
      ...each(2001, dim('颜色', '星空蓝', '樱花粉'), (index) => sku([35, 40][index], 69900, 89900)),
      sale: 240,
      view: 5120,
      tags: 'n',
      gift: 70,
      coins: 70,
      points: [
        '4G全网通高清视频通话，家长随时看到孩子的笑脸。',
        'GPS、北斗、Wi-Fi多重定位，安全区域进出自动提醒。',
      ],
      params: [
        ['网络', '4G全网通'],
        ['定位', 'GPS/北斗/Wi-Fi/基站'],
        ['防水', 'IPX8'],
      ],
    },
    {
      id: 21,
      name: '5G全网通智能手机',
      subtitle: '6.7英寸OLED直屏，5000mAh大电池',
      cat: 702,
      kind: 'digital',
      weight: 210,
      ...grid(2101, phoneSpecs, (spec, index) => {
        // The callback gets the chosen values in dimension order: colour at 0, storage at 1,
        // package at 2. It compares them with the literal texts of `phoneSpecs`, so renaming a
        // value there without changing it here would silently fall into the other price branch.
        const large = spec[1] === '12GB+512GB'
        // The screen-cover package adds 9900 cents to both the selling price and the list price,
        // so the discount in cents stays the same with or without it.
        const extra = spec[2] === '碎屏保障套装' ? 9900 : 0
        // Covers both packages of this colour and storage: indexes 10 and 11, products 2111 and
        // 2112. The smaller storage in the same colour stays in stock.
        const soldOut = spec[0] === '流光紫' && large
        // Product 2104 is index 3, the first colour with the larger storage and the package: 13
        // pieces, 299900 + 9900 = 309800 cents, list price 329900 + 9900 = 339800. The lowest
        // price, 249900, comes from index 0.
        return sku(
          soldOut ? 0 : 10 + index,
          (large ? 299900 : 249900) + extra,
          (large ? 329900 : 279900) + extra,
        )
      }),
      sale: 1260,
      view: 32100,
      tags: 'rh',
      gift: 250,
      coins: 200,
      member: true,
      points: [
        '6.7英寸OLED直屏，120Hz高刷，户外强光下依然清晰。',
        '5000mAh大电池搭配67W快充，30分钟充至80%。',
      ],
      params: [
        ['屏幕', '6.7英寸 OLED 120Hz'],
        ['电池', '5000mAh'],
        ['充电', '67W有线快充'],
        ['网络', '5G全网通'],
      ],
    },
    {
      id: 22,
      name: '20000mAh 快充移动电源',
      subtitle: '双向22.5W快充，一次充电满足全天',
      cat: 704,
      kind: 'digital',
      weight: 420,
      products: single(2201, 300, 12900, 15900),
      sale: 890,
      view: 4220,
      fare: -1,
      points: ['20000mAh大容量，可为手机充电4次以上。', '双向22.5W快充，三口同时输出，出差旅行一个就够。'],
      params: [
        ['容量', '20000mAh'],
        ['输出', '最大22.5W'],
        ['接口', 'USB-A×2、USB-C×1'],
      ],
    },
    {
      id: 23,
      name: '87键机械键盘 热插拔',
      subtitle: '三模连接，RGB背光',
      cat: 704,
      kind: 'digital',
      weight: 900,
      ...grid(2301, keyboardSpecs, (spec, index) =>
        sku(spec[0] === '青轴' && spec[1] === '奶茶色' ? 0 : 15 + index, 32900, 45900),
      ),
      sale: 210,
      view: 3090,
      tags: 'n',
      points: [
        '全键热插拔轴座，不用焊接即可更换轴体，玩法更自由。',
        '有线、蓝牙、2.4G三模连接，一键切换三台设备。',
      ],
      params: [
        ['键数', '87键'],
        ['连接', '有线/蓝牙/2.4G'],
        ['电池', '4000mAh'],
      ],
    },
    {
      id: 24,
      name: '纯棉宽松印花T恤 男女同款',
      subtitle: '230g精梳棉，多色可选',
      cat: 801,
      kind: 'cloth',
      weight: 220,
      ...grid(2401, printTeeSpecs, (_spec, index) => sku(50 + index * 3, 5900, 9900)),
      sale: 1480,
      view: 7730,
      tags: 'h',
      points: ['宽松落肩版型，男女同款，简单一件就很有型。', '环保水性印花，手感柔软透气，多次洗涤不开裂。'],
      params: [
        ['面料', '100%棉'],
        ['克重', '230g/㎡'],
        ['版型', '宽松版'],
      ],
    },
    {
      id: 25,
      name: '加绒连帽卫衣',
      subtitle: '重磅毛圈，宽松落肩版型',
      cat: 801,
      kind: 'cloth',
      weight: 600,
      ...grid(2501, hoodieSpecs, (spec, index) => sku(spec[1] === 'S' ? 0 : 12 + index, 15900, 25900)),
      sale: 760,
      view: 6640,
      tags: 'r',
      points: ['420g重磅毛圈面料，内里加绒，秋冬单穿也暖和。', '落肩宽松版型，帽绳可调节，百搭休闲。'],
      params: [
        ['面料', '棉78% 聚酯纤维22%'],
        ['厚度', '加绒加厚'],
        ['版型', '宽松版'],
      ],
    },
    {
      id: 26,
      name: '复古百搭帆布鞋',
      subtitle: '硫化大底，舒适不磨脚',
      cat: 802,
      kind: 'cloth',
      weight: 700,
      ...grid(2601, canvasSpecs, (spec, index) => sku(spec[1] === '44' ? 0 : 8 + (index % 5), 12900, 19900)),
      sale: 950,
      view: 5210,
      points: ['经典低帮款式，硫化工艺大底，耐磨防滑不易开胶。', '加厚乳胶鞋垫，久走不累脚。'],
      params: [
        ['鞋面', '帆布'],
        ['鞋底', '硫化橡胶'],
        ['码数', '36-44'],
      ],
    },
    {
      id: 27,
      name: '城市通勤双肩包 15.6英寸',
      subtitle: '防泼水面料，USB充电口',
      cat: 803,
      kind: 'cloth',
      weight: 850,
      ...each(2701, dim('颜色', '石墨灰', '深海蓝', '曜石黑'), (index) =>
        sku([44, 21, 36][index], 19900, 29900),
      ),
      sale: 530,
      view: 4100,
      points: [
        '独立电脑仓可放15.6英寸笔记本，多层收纳分区井井有条。',
        '防泼水面料，侧边USB充电口，通勤出差都方便。',
      ],
      params: [
        ['容量', '约25L'],
        ['尺寸', '46×32×16cm'],
        ['面料', '防泼水牛津布'],
      ],
    },
    {
      id: 28,
      name: '头层牛皮托特包',
      subtitle: '大容量通勤，简约百搭',
      cat: 803,
      kind: 'cloth',
      weight: 700,
      ...each(2801, dim('颜色', '焦糖棕', '经典黑', '奶咖'), (index) => sku([6, 9, 2][index], 59900, 89900)),
      sale: 86,
      view: 2890,
      tags: 'n',
      points: ['头层牛皮，皮面细腻有光泽，越用越有质感。', '大容量主袋可放A4文件与平板，内置拉链暗袋。'],
      params: [
        ['材质', '头层牛皮'],
        ['尺寸', '36×28×13cm'],
        ['开合', '磁扣'],
      ],
    },
    {
      id: 29,
      name: '丝绒哑光口红',
      subtitle: '显白不拔干，持久不易脱色',
      cat: 901,
      kind: 'beauty',
      weight: 50,
      ...each(2901, dim('色号', '#01 正红', '#02 豆沙', '#03 枫叶', '#04 奶茶'), (index) =>
        sku([80, 120, 0, 64][index], 12900, 16900),
      ),
      sale: 2650,
      view: 11200,
      tags: 'h',
      points: ['丝绒哑光质地，一抹显色，薄涂厚涂都好看。', '添加玫瑰果油与维E，哑光也不拔干。'],
      params: [
        ['净含量', '3.5g'],
        ['质地', '丝绒哑光'],
        ['保质期', '36个月'],
      ],
    },
    {
      id: 30,
      name: '玻尿酸保湿面霜 50g',
      subtitle: '深层补水，修护屏障',
      cat: 902,
      kind: 'beauty',
      weight: 120,
      products: single(3001, 180, 16900, 23900),
      sale: 1320,
      view: 7350,
      tags: 'r',
      gift: 50,
      member: true,
      points: ['三重分子玻尿酸，层层补水，24小时水润。', '添加神经酰胺修护屏障，敏感肌也能安心使用。'],
      params: [
        ['净含量', '50g'],
        ['适用肤质', '干性、混合性、敏感肌'],
        ['保质期', '36个月'],
      ],
    },
    {
      id: 31,
      name: '花漾淡香水',
      subtitle: '前调柑橘 中调玫瑰 尾调白麝香',
      cat: 903,
      kind: 'beauty',
      weight: 300,
      ...each(3101, dim('容量', '30ml', '50ml', '100ml'), (index) =>
        sku([40, 32, 15][index], [19900, 29900, 45900][index], [25900, 38900, 59900][index]),
      ),
      sale: 270,
      view: 3380,
      tags: 'n',
      points: ['柑橘的清新开场，玫瑰的温柔过渡，白麝香的干净尾调。', '留香约6小时，通勤约会都合适。'],
      params: [
        ['香调', '花果香调'],
        ['容量', '30ml / 50ml / 100ml'],
        ['留香', '约6小时'],
      ],
    },
    {
      id: 32,
      name: '泰迪熊毛绒玩具',
      subtitle: 'PP棉填充，亲肤不掉毛',
      cat: 1001,
      kind: 'toy',
      weight: 500,
      ...each(3201, dim('尺寸', '40cm', '60cm', '80cm'), (index) =>
        sku([90, 60, 25][index], [6900, 9900, 15900][index], [9900, 13900, 21900][index]),
      ),
      sale: 640,
      view: 3020,
      fare: 800,
      points: ['短毛绒面料手感细腻，不掉毛不起球。', '高弹PP棉填充，抱着睡觉软软的。'],
      params: [
        ['面料', '短毛绒'],
        ['填充', 'PP棉'],
        ['适用年龄', '3岁以上'],
      ],
    },
    {
      id: 33,
      name: '阿克苏冰糖心苹果',
      subtitle: '新疆阿克苏，果核糖心',
      cat: 101,
      kind: 'fruit',
      weight: 5000,
      ...each(3301, dim('规格', '5斤中果', '10斤大果'), (index) =>
        sku([160, 90][index], [4590, 7990][index], [5990, 9990][index]),
      ),
      sale: 3120,
      view: 12600,
      tags: 'h',
      gift: 45,
      points: ['天山雪水灌溉，日照时间长，果核处自然形成透明糖心。', '果肉细脆多汁，甜度可达16度以上。'],
      params: [
        ['产地', '新疆阿克苏'],
        ['果径', '80-90mm'],
        ['储存', '0-4℃冷藏保存'],
      ],
    },
    {
      id: 34,
      name: '四川爱媛果冻橙 5斤装',
      subtitle: '果肉Q弹，入口即化',
      cat: 102,
      kind: 'fruit',
      weight: 2500,
      products: single(3401, 220, 3490, 4990),
      sale: 1890,
      view: 8300,
      tags: 'n',
      points: ['果皮薄如纸，轻轻一剥就开，果肉像果冻一样细嫩。', '眉山丘陵产区，酸甜平衡，汁水丰富。'],
      params: [
        ['产地', '四川眉山'],
        ['规格', '5斤装'],
        ['果径', '65-75mm'],
      ],
    },
    {
      id: 35,
      name: '新疆阳光玫瑰葡萄',
      subtitle: '玫瑰香浓，脆嫩无籽',
      cat: 103,
      kind: 'fruit',
      weight: 2000,
      ...each(3501, dim('规格', '2串装约1.5kg', '4串装约3kg'), (index) =>
        sku([70, 30][index], [6990, 12990][index], [8990, 16990][index]),
      ),
      sale: 740,
      view: 9920,
      tags: 'r',
      fare: 250,
      points: ['果粒饱满翠绿，咬开是浓郁的玫瑰香气，脆嫩无籽。', '每串单独网套保护，冷链发货，到手新鲜。'],
      params: [
        ['产地', '新疆吐鲁番'],
        ['糖度', '18-22°'],
        ['储存', '0-4℃冷藏保存'],
      ],
    },
    {
      id: 36,
      name: '西湖龙井 明前特级',
      subtitle: '扁平光滑，豆花香浓郁',
      cat: 401,
      kind: 'food',
      weight: 300,
      ...each(3601, dim('规格', '50g罐装', '125g礼盒', '250g礼盒'), (index) =>
        sku([80, 40, 12][index], [12800, 29800, 56800][index], [16800, 39800, 76800][index]),
      ),
      sale: 420,
      view: 5510,
      gift: 100,
      points: [
        '西湖核心产区明前一芽一叶，手工炒制，扁平光滑、色泽嫩绿。',
        '冲泡后豆花香浓郁，汤色清澈，回甘持久。',
      ],
      params: [
        ['产地', '浙江杭州'],
        ['等级', '特级'],
        ['保质期', '18个月'],
      ],
    },
    {
      id: 37,
      name: '云南普洱熟茶饼 357g',
      subtitle: '勐海古树原料，陈香醇厚',
      cat: 401,
      kind: 'food',
      weight: 400,
      products: single(3701, 90, 16800, 22800),
      sale: 230,
      view: 2870,
      points: ['勐海古树晒青毛茶为原料，传统渥堆发酵，陈香醇厚。', '汤色红浓明亮，口感顺滑，可冲泡十余次。'],
      params: [
        ['产地', '云南西双版纳'],
        ['净含量', '357g'],
        ['储存', '通风、干燥、无异味处'],
      ],
    },
    {
      id: 38,
      name: '云南小粒咖啡豆 中深烘焙',
      subtitle: '焦糖坚果风味，现烘现发',
      cat: 402,
      kind: 'food',
      weight: 550,
      ...grid(3801, coffeeSpecs, (_spec, index) => sku(30 + index * 4, 7900, 9900)),
      sale: 520,
      view: 3650,
      tags: 'n',
      points: [
        '保山高海拔小粒咖啡，焦糖与坚果风味明显，酸度柔和。',
        '下单后烘焙，48小时内发出，可选研磨粗细。',
      ],
      params: [
        ['产地', '云南保山'],
        ['净含量', '500g'],
        ['保质期', '12个月'],
      ],
    },
    {
      id: 39,
      name: '五常稻花香大米 10kg',
      subtitle: '东北新米，软糯清香',
      cat: 201,
      kind: 'food',
      weight: 10200,
      products: single(3901, 150, 12900, 16900),
      sale: 1620,
      view: 6980,
      tags: 'h',
      fare: 1000,
      points: [
        '黑龙江五常核心产区稻花香2号，当季新米，米香浓郁。',
        '米粒饱满透亮，煮出来软糯有嚼劲，冷了也不回生。',
      ],
      params: [
        ['产地', '黑龙江五常'],
        ['品种', '稻花香2号'],
        ['净含量', '10kg'],
      ],
    },
    {
      id: 40,
      name: '特级初榨橄榄油 750ml',
      subtitle: '西班牙原装进口，冷压榨',
      cat: 202,
      kind: 'food',
      weight: 1100,
      products: single(4001, 0, 9900, 13900),
      sale: 870,
      view: 3310,
      points: ['采摘后24小时内冷压榨取，酸度不高于0.3%。', '凉拌、煎炒、烘焙都适用，保留橄榄天然清香。'],
      params: [
        ['原产国', '西班牙'],
        ['净含量', '750ml'],
        ['酸度', '≤0.3%'],
      ],
    },
    {
      id: 41,
      name: '枇杷蜂蜜 500g',
      subtitle: '冬季蜜源，清润甘甜',
      cat: 403,
      kind: 'food',
      weight: 650,
      products: single(4101, 70, 7800, 9800),
      sale: 160,
      view: 1190,
      points: ['冬季枇杷花期采集，蜜香独特，带有淡淡杏仁味。', '温水冲饮清润爽口，秋冬季节常备。'],
      params: [
        ['产地', '福建莆田'],
        ['蜜源', '枇杷花'],
        ['净含量', '500g'],
      ],
    },
    {
      id: 42,
      name: '临安手剥山核桃',
      subtitle: '椒盐奶油双口味，壳薄易剥',
      cat: 301,
      kind: 'food',
      weight: 500,
      ...each(4201, dim('口味', '奶油味', '椒盐味'), (index) => sku([120, 85][index], 5900, 7900)),
      sale: 1130,
      view: 4040,
      points: ['临安昌化山区当季山核桃，个头均匀，壳薄易剥。', '低温慢炒，果仁香脆，越嚼越香。'],
      params: [
        ['产地', '浙江临安'],
        ['净含量', '400g'],
        ['保质期', '8个月'],
      ],
    },
    {
      id: 43,
      name: '手工松露巧克力礼盒 16粒',
      subtitle: '入口即化，低糖配方',
      cat: 302,
      kind: 'food',
      weight: 300,
      products: single(4301, 45, 9900, 12900),
      sale: 0,
      view: 320,
      tags: 'n',
      points: ['法式松露造型，表面裹满可可粉，入口即化。', '低糖配方，甜而不腻，冷藏后口感更佳。'],
      params: [
        ['净含量', '256g（16粒）'],
        ['储存', '18℃以下阴凉处'],
        ['保质期', '6个月'],
      ],
    },
    {
      id: 44,
      name: '手绘花卉马克杯',
      subtitle: '骨瓷杯身，配勺配盖',
      cat: 602,
      kind: 'home',
      weight: 450,
      ...each(4401, dim('图案', '玫瑰', '郁金香', '雏菊'), (index) => sku([50, 38, 42][index], 3900, 5900)),
      sale: 360,
      view: 1820,
      points: ['细腻骨瓷杯身轻薄透光，手绘花卉图案清新雅致。', '配有不锈钢勺与陶瓷杯盖，保温防尘。'],
      params: [
        ['容量', '400ml'],
        ['材质', '骨瓷'],
        ['配件', '勺、盖'],
      ],
    },
    {
      id: 45,
      name: '日式和风餐具套装',
      subtitle: '窑变釉色，每件独一无二',
      cat: 603,
      kind: 'home',
      weight: 3800,
      ...each(4501, dim('套装', '4人食', '6人食'), (index) =>
        sku([25, 16][index], [19900, 28900][index], [29900, 42900][index]),
      ),
      sale: 120,
      view: 1730,
      fare: 1500,
      points: ['窑变釉烧制，每件釉色流动自然，独一无二。', '碗盘碟勺一应俱全，家宴待客更有氛围。'],
      params: [
        ['材质', '陶瓷'],
        ['4人食', '碗×4、盘×4、碟×4、勺×4'],
        ['6人食', '碗×6、盘×6、碟×6、勺×6'],
      ],
    },
    {
      id: 46,
      name: '麦饭石不粘炒锅 32cm',
      subtitle: '少油烟，电磁炉燃气通用',
      cat: 601,
      kind: 'home',
      weight: 2200,
      products: single(4601, 85, 15900, 29900),
      sale: 690,
      view: 5060,
      tags: 'h',
      points: ['麦饭石色不粘涂层，煎蛋不粘锅，少油更健康。', '复合锅底聚热快，电磁炉、燃气灶通用。'],
      params: [
        ['口径', '32cm'],
        ['涂层', '麦饭石色不粘涂层'],
        ['适用', '电磁炉、燃气灶'],
      ],
    },
    {
      id: 47,
      name: '复古鸣笛烧水壶 3L',
      subtitle: '304不锈钢，水开鸣笛提醒',
      cat: 604,
      kind: 'home',
      weight: 1000,
      ...each(4701, dim('颜色', '复古绿', '奶白'), (index) => sku([28, 33][index], 8900, 12900)),
      sale: 210,
      view: 1440,
      fare: 800,
      points: ['复古造型，烧水也能很好看。', '水开自动鸣笛提醒，防烫手柄握感舒适。'],
      params: [
        ['容量', '3L'],
        ['材质', '304不锈钢'],
        ['适用', '燃气灶、电磁炉'],
      ],
    },
    {
      id: 48,
      name: '竹纤维儿童毛巾 3条装',
      subtitle: '天然抑菌，柔软亲肤',
      cat: 502,
      kind: 'home',
      weight: 300,
      products: single(4801, 400, 3990, 5990),
      sale: 1780,
      view: 3950,
      points: ['竹纤维面料天然抑菌，柔软亲肤，宝宝洗脸不刺激。', '吸水快、易晾干，不易滋生异味。'],
      params: [
        ['材质', '竹纤维'],
        ['尺寸', '25×50cm'],
        ['件数', '3条'],
      ],
    },
    {
      id: 49,
      name: '全棉荞麦壳枕头',
      subtitle: '透气护颈，可拆洗',
      cat: 501,
      kind: 'home',
      weight: 1800,
      products: single(4901, 60, 8900, 12900),
      sale: 380,
      view: 2120,
      points: ['精选东北荞麦壳，经多道清洗筛选，透气散热。', '全棉枕套可拆洗，枕芯可自由增减高度。'],
      params: [
        ['尺寸', '60×40cm'],
        ['填充', '荞麦壳'],
        ['枕套', '全棉'],
      ],
    },
    {
      id: 50,
      name: '感应床头小夜灯',
      subtitle: '人体感应，柔光不刺眼',
      cat: 503,
      kind: 'home',
      weight: 200,
      ...each(5001, dim('款式', '插电款', '充电款'), (index) =>
        sku([300, 260][index], [3900, 5900][index], [5900, 7900][index]),
      ),
      sale: 2210,
      view: 5570,
      tags: 'h',
      points: ['人来灯亮、人走灯灭，起夜不用摸黑找开关。', '暖黄柔光不刺眼，不影响家人休息。'],
      params: [
        ['感应距离', '3-5米'],
        ['色温', '3000K'],
        ['续航', '充电款约30天'],
      ],
    },
    {
      id: 51,
      name: '电竞游戏耳机 7.1声道',
      subtitle: '环绕音效，降噪麦克风',
      cat: 703,
      kind: 'digital',
      weight: 400,
      products: single(5101, 40, 25900, 35900),
      sale: 150,
      view: 2460,
      points: ['虚拟7.1声道环绕音效，听声辨位更精准。', '可拆卸降噪麦克风，团队语音清晰。'],
      params: [
        ['声道', '虚拟7.1'],
        ['接口', 'USB / 3.5mm'],
        ['单元', '50mm'],
      ],
    },
    {
      id: 52,
      name: '运动手环 血氧心率',
      subtitle: '1.47英寸彩屏，两周续航',
      cat: 701,
      kind: 'digital',
      weight: 60,
      ...each(5201, dim('颜色', '黑色', '薄荷绿', '樱花粉'), (index) =>
        sku([120, 80, 95][index], 22900, 29900),
      ),
      sale: 1060,
      view: 6700,
      tags: 'n',
      coins: 20,
      points: ['1.47英寸大彩屏，信息一目了然。', '全天心率与血氧监测，百余种运动模式，两周长续航。'],
      params: [
        ['屏幕', '1.47英寸 AMOLED'],
        ['续航', '约14天'],
        ['防水', '5ATM'],
      ],
    },
    {
      id: 53,
      name: '全国话费充值',
      subtitle: '24小时自动到账',
      cat: 1202,
      kind: 'virtual',
      weight: 0,
      ...each(5301, dim('面值', '50元', '100元', '200元'), (index) =>
        sku(-1, [4980, 9950, 19900][index], [5000, 10000, 20000][index]),
      ),
      sale: 8430,
      view: 15300,
      points: ['支持移动、联通、电信全国号码，付款后自动充值。', '一般10分钟内到账，高峰期最迟24小时。'],
      params: [
        ['面值', '50元 / 100元 / 200元'],
        ['到账时间', '10分钟至24小时'],
      ],
    },
    {
      id: 54,
      name: '磁吸无线充电宝 10000mAh',
      subtitle: '轻薄机身，磁吸即充',
      cat: 704,
      kind: 'digital',
      weight: 200,
      ...each(5401, dim('颜色', '星光白', '远峰蓝', '午夜黑'), (index) =>
        sku([70, 45, 58][index], 14900, 19900),
      ),
      sale: 670,
      view: 3810,
      points: ['磁吸对位，贴上即充，边充边玩不掉落。', '10000mAh容量，机身仅厚16mm。'],
      params: [
        ['容量', '10000mAh'],
        ['无线输出', '15W'],
        ['厚度', '16mm'],
      ],
    },
    {
      id: 55,
      name: '无线蓝牙键盘 三设备切换',
      subtitle: '静音键帽，平板电脑通用',
      cat: 704,
      kind: 'digital',
      weight: 500,
      products: single(5501, 120, 12900, 16900),
      sale: 330,
      view: 2120,
      points: ['三台设备一键切换，手机、平板、电脑同时连接。', '静音剪刀脚键帽，深夜打字不打扰。'],
      params: [
        ['连接', '蓝牙5.1'],
        ['续航', '约6个月（AAA电池）'],
        ['兼容', 'Android / iOS / Windows / macOS'],
      ],
    },
    {
      id: 56,
      name: '速干运动T恤',
      subtitle: '冰感面料，吸湿排汗',
      cat: 1101,
      kind: 'cloth',
      weight: 180,
      ...grid(5601, sportTeeSpecs, (_spec, index) => sku(40 + index * 5, 6900, 9900)),
      sale: 920,
      view: 3840,
      points: ['冰感速干面料，吸湿排汗，运动后不黏身。', '立体剪裁，活动自如。'],
      params: [
        ['面料', '聚酯纤维88% 氨纶12%'],
        ['功能', '速干、透气'],
      ],
    },
    {
      id: 57,
      name: '儿童加绒连帽卫衣',
      subtitle: '亲肤纯棉，卡通刺绣',
      cat: 1002,
      kind: 'cloth',
      weight: 400,
      ...grid(5701, kidsHoodieSpecs, (_spec, index) => sku(20 + index * 2, 8900, 12900)),
      sale: 280,
      view: 1760,
      tags: 'n',
      points: ['A类婴幼儿标准纯棉面料，柔软亲肤。', '胸前卡通刺绣，内里加绒，保暖可爱。'],
      params: [
        ['面料', '100%棉'],
        ['安全类别', 'A类'],
        ['尺码', '110-140'],
      ],
    },
    {
      id: 58,
      name: '防泼水徒步登山鞋',
      subtitle: '耐磨防滑大底，透气防泼水',
      cat: 1102,
      kind: 'cloth',
      weight: 900,
      ...grid(5801, hikingSpecs, (_spec, index) => sku(6 + (index % 4), 45900, 69900)),
      sale: 170,
      view: 2330,
      points: ['防泼水鞋面，雨天短途徒步也不怕。', '耐磨橡胶大底，深齿纹路，山路防滑抓地。'],
      params: [
        ['鞋面', '防泼水织物 + 翻毛皮'],
        ['鞋底', '耐磨橡胶'],
        ['适用', '徒步、登山、露营'],
      ],
    },
    {
      id: 59,
      name: '户外登山背包 40L',
      subtitle: '背负减压，自带防雨罩',
      cat: 1102,
      kind: 'cloth',
      weight: 1300,
      ...each(5901, dim('颜色', '橙色', '军绿'), (index) => sku([22, 18][index], 29900, 45900)),
      sale: 240,
      view: 2050,
      points: ['人体工学背负系统，透气背板减轻肩部压力。', '底部自带防雨罩，突遇降雨也能保护装备。'],
      params: [
        ['容量', '40L'],
        ['面料', '高密度尼龙'],
        ['重量', '约1.3kg'],
      ],
    },
    {
      id: 60,
      name: '斜挎小方包',
      subtitle: '复古链条，时髦百搭',
      cat: 803,
      kind: 'cloth',
      weight: 400,
      ...each(6001, dim('颜色', '奶白', '黑色', '酒红'), (index) => sku([35, 50, 12][index], 12900, 19900)),
      sale: 510,
      view: 3690,
      points: ['复古金属链条肩带，可斜挎可单肩。', '小巧机身能装下手机、口红与钥匙。'],
      params: [
        ['材质', 'PU'],
        ['尺寸', '20×14×7cm'],
      ],
    },
    {
      id: 61,
      name: '保湿润唇膏 3支装',
      subtitle: '植物油脂，无色打底',
      cat: 901,
      kind: 'beauty',
      weight: 40,
      products: single(6101, 300, 4900, 6900),
      sale: 1560,
      view: 3010,
      points: ['乳木果油与橄榄油滋润双唇，秋冬不干裂。', '无色透明，可单用也可作口红打底。'],
      params: [
        ['净含量', '4g×3'],
        ['保质期', '36个月'],
      ],
    },
    {
      id: 62,
      name: '男士控油保湿面霜',
      subtitle: '清爽不油腻，舒缓修护',
      cat: 902,
      kind: 'beauty',
      weight: 100,
      products: single(6201, 90, 8900, 12900),
      sale: 410,
      view: 1980,
      points: ['清爽凝露质地，吸收快不油腻。', '控油与保湿兼顾，适合油性与混合性肌肤。'],
      params: [
        ['净含量', '50g'],
        ['适用肤质', '油性、混合性'],
      ],
    },
    {
      id: 63,
      name: '香氛DIY体验课 电子券',
      subtitle: '调香师一对一指导，含30ml成品',
      cat: 1203,
      kind: 'virtual',
      weight: 0,
      products: single(6301, 20, 19900, 29900),
      sale: 57,
      view: 1330,
      tags: 'n',
      points: [
        '资深调香师一对一指导，从认识香材到调出属于自己的香水。',
        '课程约2小时，结束后可带走30ml成品香水。',
      ],
      params: [
        ['时长', '约2小时'],
        ['有效期', '购买后90天内预约'],
        ['地点', '杭州市西湖区文三路188号'],
      ],
    },
    {
      id: 64,
      name: '安抚玩偶小熊',
      subtitle: '婴儿可入口级面料，可机洗',
      cat: 1001,
      kind: 'toy',
      weight: 300,
      ...each(6401, dim('颜色', '奶咖', '浅粉', '雾蓝'), (index) => sku([60, 48, 55][index], 5900, 7900)),
      sale: 730,
      view: 2660,
      tags: 'r',
      points: ['A类婴幼儿面料，宝宝啃咬也放心。', '整只可机洗，快速晾干不变形。'],
      params: [
        ['面料', '水晶超柔'],
        ['尺寸', '30cm'],
        ['适用年龄', '0岁以上'],
      ],
    },
    ...digitalEditions(),
  ]
}

/**
 * Further editions of the digital goods, so that one category fills several
 * list pages; each shows the picture of the goods it is an edition of.
 */
function digitalEditions(): GoodsSeed[] {
  // Builds a seed entry with one product and no dimensions. The product id follows the catalogue's
  // rule: id 65 gives 6501. `figures` may leave out the weight, the stock and the tags; they
  // become 200 grams, 80 pieces and no tags. Gift points, coins, member prices and freight are not
  // set, so make() gives these goods none of the extras and free freight.
  const edition = (
    id: number,
    editionOf: number,
    cat: number,
    name: string,
    subtitle: string,
    price: number,
    marketPrice: number,
    figures: { sale: number; view: number; storage?: number; weight?: number; tags?: string },
    points: string[],
    params: [string, string][],
  ): GoodsSeed => ({
    id,
    editionOf,
    name,
    subtitle,
    cat,
    kind: 'digital',
    weight: figures.weight ?? 200,
    products: single(id * 100 + 1, figures.storage ?? 80, price, marketPrice),
    sale: figures.sale,
    view: figures.view,
    tags: figures.tags,
    points,
    params,
  })
  // Ids continue after the last hand-written goods, 64, and must stay unused there. The second
  // number is the goods whose picture is shown: edition 67 shows g-52.png. The goods lists in
  // seed/coupons.ts name no id above 62, so none of these editions falls under a coupon limited to
  // certain goods.
  return [
    edition(
      65,
      8,
      701,
      '智能运动手表 青春版',
      '轻巧表身，续航10天',
      49900,
      59900,
      { sale: 540, view: 3120, weight: 45 },
      ['轻至32克，睡觉佩戴也舒适。', '心率、睡眠与压力全天监测。'],
      [
        ['屏幕', '1.32英寸'],
        ['续航', '约10天'],
      ],
    ),
    edition(
      66,
      8,
      701,
      '智能运动手表 商务款',
      '真皮表带，蓝宝石镜面',
      129900,
      149900,
      { sale: 210, view: 2980, weight: 55, tags: 'r' },
      ['蓝宝石玻璃镜面，耐刮耐磨。', '头层牛皮表带，正装也相宜。'],
      [
        ['镜面', '蓝宝石玻璃'],
        ['表带', '头层牛皮'],
      ],
    ),
    edition(
      67,
      52,
      701,
      '运动手环 NFC版',
      '刷卡乘车，抬腕支付',
      26900,
      32900,
      { sale: 880, view: 4410, weight: 25 },
      ['NFC公交卡与门禁卡，一环通行。', '全天心率与血氧监测。'],
      [
        ['NFC', '支持'],
        ['续航', '约12天'],
      ],
    ),
    edition(
      68,
      20,
      701,
      '儿童智能电话手表 基础版',
      '精准定位，一键呼救',
      39900,
      49900,
      { sale: 760, view: 3650, weight: 40 },
      ['多重定位，孩子在哪一看便知。', '一键呼救，紧急情况快速联系家长。'],
      [
        ['网络', '4G'],
        ['防水', 'IPX7'],
      ],
    ),
    edition(
      69,
      21,
      702,
      '5G全网通智能手机 青春版',
      '6.5英寸护眼屏，5000mAh',
      129900,
      159900,
      { sale: 1320, view: 8840, weight: 190, tags: 'h' },
      ['6.5英寸护眼屏，长时间观看不累。', '5000mAh大电池，一天一充。'],
      [
        ['屏幕', '6.5英寸'],
        ['电池', '5000mAh'],
      ],
    ),
    edition(
      70,
      21,
      702,
      '5G全网通智能手机 Pro版',
      '1英寸大底影像，120Hz高刷',
      469900,
      519900,
      { sale: 380, view: 9260, weight: 215, tags: 'rn' },
      ['1英寸大底主摄，夜景清晰通透。', '120Hz自适应高刷，滑动丝般顺滑。'],
      [
        ['主摄', '5000万像素'],
        ['刷新率', '120Hz'],
      ],
    ),
    edition(
      71,
      21,
      702,
      '5G全网通智能手机 mini版',
      '6.1英寸小屏，单手轻松握持',
      249900,
      279900,
      { sale: 290, view: 4120, weight: 170 },
      ['6.1英寸小屏，单手操作更自在。', '旗舰芯片，性能不缩水。'],
      [
        ['屏幕', '6.1英寸'],
        ['重量', '约170克'],
      ],
    ),
    edition(
      72,
      19,
      703,
      '头戴式蓝牙耳机 学生版',
      '轻量头梁，续航40小时',
      19900,
      25900,
      { sale: 1460, view: 5230, weight: 220 },
      ['轻量头梁设计，长时间佩戴不压头。', '续航40小时，一周一充。'],
      [
        ['续航', '约40小时'],
        ['连接', '蓝牙5.3'],
      ],
    ),
    edition(
      73,
      19,
      703,
      '主动降噪蓝牙耳机 礼盒装',
      '降噪耳机加收纳包与音频线',
      99900,
      119900,
      { sale: 170, view: 2760, weight: 420 },
      ['附硬壳收纳包与3.5mm音频线。', '40dB深度降噪，通勤更安静。'],
      [
        ['降噪', '40dB'],
        ['附件', '收纳包、音频线'],
      ],
    ),
    edition(
      74,
      51,
      703,
      '电竞游戏耳机 无线版',
      '2.4G低延迟，可拆卸麦克风',
      39900,
      46900,
      { sale: 630, view: 3370, weight: 300 },
      ['2.4G无线连接，延迟低至20ms。', '可拆卸降噪麦克风，开黑更清晰。'],
      [
        ['连接', '2.4G无线'],
        ['续航', '约30小时'],
      ],
    ),
    edition(
      75,
      22,
      704,
      '10000mAh 迷你移动电源',
      '口红大小，随身好带',
      7900,
      9900,
      { sale: 2210, view: 6480, weight: 180, tags: 'h' },
      ['口红大小，放进口袋也不占地方。', '20W快充，半小时充到一半。'],
      [
        ['容量', '10000mAh'],
        ['输出', '20W'],
      ],
    ),
    edition(
      76,
      54,
      704,
      '磁吸无线充电宝 5000mAh',
      '卡片厚度，磁吸即充',
      9900,
      12900,
      { sale: 940, view: 3890, weight: 110 },
      ['卡片般轻薄，贴在手机背面即可充电。', '5000mAh，应急一次满电。'],
      [
        ['容量', '5000mAh'],
        ['无线输出', '7.5W'],
      ],
    ),
    edition(
      77,
      23,
      704,
      '68键机械键盘 热插拔',
      '紧凑布局，桌面更宽敞',
      24900,
      29900,
      { sale: 480, view: 2640, weight: 650 },
      ['68键紧凑布局，鼠标活动空间更大。', '热插拔轴座，换轴不用焊。'],
      [
        ['键数', '68键'],
        ['连接', '有线/蓝牙'],
      ],
    ),
    edition(
      78,
      55,
      704,
      '无线蓝牙键盘 便携折叠款',
      '折叠收纳，出差好伴侣',
      15900,
      19900,
      { sale: 350, view: 1980, weight: 260 },
      ['折叠后只有手机大小。', '三台设备一键切换。'],
      [
        ['连接', '蓝牙三设备'],
        ['续航', '约90天'],
      ],
    ),
  ]
}
