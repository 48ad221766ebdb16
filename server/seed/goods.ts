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
  readonly name: string
  readonly values: readonly string[]
}

/** One stock-keeping unit of a goods. */
export interface Product {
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

export interface Goods {
  readonly goods_id: number
  readonly name: string
  readonly subtitle: string
  /** Main picture (media path). */
  readonly image: string
  /** Lowest selling price over the products, in cents (what lists show). */
  readonly price: number
  /** List price in cents shown beside `price`; 0 when there is none. */
  readonly market_price: number
  readonly cat_id: number
  /** 1: a virtual goods (no delivery). */
  readonly is_virtual: 0 | 1
  /** Weight of one piece in grams. */
  readonly weight: number
  readonly specs: readonly SpecDimension[]
  readonly products: readonly Product[]
}

/** Builds the products of every combination of the dimensions, numbered from `firstId`. */
function combine(
  firstId: number,
  specs: readonly SpecDimension[],
  make: (spec: readonly string[], index: number) => Omit<Product, 'product_id' | 'spec'>,
): Product[] {
  let combos: string[][] = [[]]
  for (const dimension of specs)
    combos = combos.flatMap((combo) => dimension.values.map((value) => [...combo, value]))
  return combos.map((spec, index) => ({ product_id: firstId + index, spec, ...make(spec, index) }))
}

function single(productId: number, storage: number, price: number, marketPrice: number): Product[] {
  return [{ product_id: productId, spec: [], storage, price, market_price: marketPrice, image: '' }]
}

const teeSpecs: SpecDimension[] = [
  { name: '颜色', values: ['云白', '雾蓝', '松绿'] },
  { name: '尺码', values: ['S', 'M', 'L', 'XL'] },
]
const shoeSpecs: SpecDimension[] = [
  { name: '颜色', values: ['月光灰', '珊瑚红'] },
  { name: '尺码', values: ['38', '40', '42'] },
  { name: '鞋楦', values: ['标准', '加宽'] },
]
const watchSpecs: SpecDimension[] = [
  { name: '颜色', values: ['曜石黑', '晨雾银'] },
  { name: '版本', values: ['蓝牙版', 'eSIM版'] },
]

/** A fresh copy of the seed catalogue (stock is mutable state). */
export function seedGoods(): Goods[] {
  return [
    {
      goods_id: 1,
      name: '烟台红富士苹果 5斤装 脆甜多汁',
      subtitle: '产地直发，单果75-85mm',
      image: 'media/goods/g-01.png',
      price: 3990,
      market_price: 4990,
      cat_id: 1,
      is_virtual: 0,
      weight: 2500,
      specs: [],
      products: single(101, 200, 3990, 4990),
    },
    {
      goods_id: 2,
      name: '赣南脐橙 当季鲜果',
      subtitle: '果园现摘，酸甜适口',
      image: 'media/goods/g-02.png',
      price: 2990,
      market_price: 3590,
      cat_id: 1,
      is_virtual: 0,
      weight: 2500,
      specs: [{ name: '规格', values: ['5斤装', '10斤装'] }],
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
    },
    {
      goods_id: 3,
      name: '精梳纯棉圆领短袖T恤',
      subtitle: '220g重磅棉，不易变形',
      image: 'media/goods/g-03.png',
      price: 7900,
      market_price: 12900,
      cat_id: 8,
      is_virtual: 0,
      weight: 250,
      specs: teeSpecs,
      products: combine(301, teeSpecs, (spec, index) => ({
        // 松绿 XL is sold out
        storage: spec[0] === '松绿' && spec[1] === 'XL' ? 0 : 30 + index,
        price: spec[1] === 'XL' ? 8900 : 7900,
        market_price: 12900,
        image: '',
      })),
    },
    {
      goods_id: 4,
      name: '轻跑缓震运动鞋',
      subtitle: '回弹中底，透气网面',
      image: 'media/goods/g-04.png',
      price: 29900,
      market_price: 39900,
      cat_id: 8,
      is_virtual: 0,
      weight: 800,
      specs: shoeSpecs,
      products: combine(401, shoeSpecs, (spec, index) => ({
        storage: spec[2] === '加宽' && spec[1] === '42' ? 0 : 5 + index,
        price: spec[2] === '加宽' ? 31900 : 29900,
        market_price: 39900,
        image: spec[0] === '珊瑚红' ? 'media/goods/album/g-04-2.png' : '',
      })),
    },
    {
      goods_id: 5,
      name: '农家土蜂蜜 500g 玻璃瓶装',
      subtitle: '百花蜜，自然结晶',
      image: 'media/goods/g-05.png',
      price: 6800,
      market_price: 8800,
      cat_id: 4,
      is_virtual: 0,
      weight: 650,
      specs: [],
      products: single(501, 0, 6800, 8800),
    },
    {
      goods_id: 6,
      name: '岚栖优选 会员月卡',
      subtitle: '30天全场包邮，专享会员价',
      image: 'media/goods/g-06.png',
      price: 1500,
      market_price: 0,
      cat_id: 5,
      is_virtual: 1,
      weight: 0,
      specs: [],
      products: single(601, -1, 1500, 0),
    },
    {
      goods_id: 7,
      name: '手作陶瓷马克杯 350ml',
      subtitle: '釉下彩，可进微波炉',
      image: 'media/goods/g-07.png',
      price: 4500,
      market_price: 5900,
      cat_id: 6,
      is_virtual: 0,
      weight: 400,
      specs: [{ name: '颜色', values: ['奶白', '雾粉', '墨青'] }],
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
    },
    {
      goods_id: 8,
      name: '智能运动手表 血氧心率监测',
      subtitle: '14天长续航，50米防水',
      image: 'media/goods/g-08.png',
      price: 59900,
      market_price: 79900,
      cat_id: 7,
      is_virtual: 0,
      weight: 150,
      specs: watchSpecs,
      products: combine(801, watchSpecs, (spec) => ({
        storage: spec[1] === 'eSIM版' ? 12 : 40,
        price: spec[1] === 'eSIM版' ? 89900 : 59900,
        market_price: spec[1] === 'eSIM版' ? 109900 : 79900,
        image: '',
      })),
    },
  ]
}
