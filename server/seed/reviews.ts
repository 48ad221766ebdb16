import { DAY_MS } from '../lib/time'
import type { Goods, GoodsKind } from './goods'

/** A follow-up review, written after the first one. */
export interface FollowUp {
  readonly content: string
  readonly images: readonly string[]
  readonly reply: string
  /** Epoch ms. */
  readonly time: number
}

/** A review of a goods, as buyers wrote it (public: shown to everyone). */
export interface Review {
  readonly review_id: number
  readonly goods_id: number
  /** "匿名用户" for an anonymous review. */
  readonly nickname: string
  /** Media path; "" for none. */
  readonly avatar: string
  /** Stars, 1 to 5: 4-5 good, 3 middle, 1-2 bad. */
  readonly score: number
  /** The values of the product bought, in dimension order. */
  readonly spec: readonly string[]
  readonly content: string
  readonly images: readonly string[]
  /** The shop's reply; "" for none. */
  readonly reply: string
  /** Epoch ms. */
  readonly time: number
  readonly again: FollowUp | null
  /** The order item a member reviewed; absent for the catalogue's own reviews. */
  readonly order_item?: { readonly member_id: number; readonly order_no: string; readonly item_id: number }
}

type Wording = { good: string[]; mid: string[]; bad: string[]; again: string[] }

const GENERAL: Wording = {
  good: [
    '东西很不错，和描述的一样，物流也很快，好评！',
    '第二次回购了，品质一如既往的稳定，推荐给身边的朋友了。',
    '包装很用心，没有任何破损，做工细致，很满意。',
    '性价比很高，用了几天感觉挺好，客服回复也及时。',
    '收到比预期的还好，下次有活动还会再来买。',
  ],
  mid: ['整体还可以，就是发货稍微慢了一点。', '中规中矩吧，对得起这个价格，没有特别惊喜。'],
  bad: ['和图片有些差距，有点失望。', '快递外箱被压坏了，联系客服处理中。'],
  again: ['用了一段时间再来追评，依然很好用，值得购买。', '追评：用了半个月，没有出现任何问题。'],
}

const WORDING: Partial<Record<GoodsKind, Wording>> = {
  fruit: {
    good: [
      '果子个头很均匀，咬一口脆甜多汁，家里老人孩子都爱吃！',
      '冷链到货很新鲜，一个坏果都没有，包装很用心。',
      '第三次回购了，甜度稳定，比超市买的好吃太多。',
      '每个都用网套包着，果香很浓，送人也很有面子。',
      '物流超快，隔天就到，果子还带着叶子，非常新鲜。',
    ],
    mid: ['味道还行，个别果子偏小，整体一般。', '甜度够，就是有两个磕碰的，还能接受。'],
    bad: ['到的时候有好几个坏果，已经联系客服了。', '口感偏酸，和描述的脆甜有差距。'],
    again: ['放冰箱冷藏一周了还很新鲜，已经推荐给同事。', '追评：又回购了一箱，品质依旧稳定。'],
  },
  cloth: {
    good: [
      '面料很舒服，厚实不透，洗了两次也没有变形，好评。',
      '尺码标准，按平时的码数买的刚刚好，版型很好看。',
      '颜色和图片一致，做工精细，没有线头，很满意。',
      '穿上很显精神，性价比很高，准备再入一件别的颜色。',
      '上脚很舒服，走一天也不累，包装也很精致。',
    ],
    mid: ['衣服不错，就是稍微有点偏大，建议拍小一码。', '质量还行，颜色比图片暗一点。'],
    bad: ['洗了一次有点缩水，不太满意。', '线头有点多，做工一般。'],
    again: ['穿了一个月再来追评，洗了很多次依然不起球。', '追评：又给家人买了一件，大家都说好。'],
  },
  digital: {
    good: [
      '收到立刻激活了，运行流畅，续航比预想的还好。',
      '做工很扎实，连接稳定，操作简单，老人也能很快上手。',
      '功能很全，数据准确，每天都离不开它了。',
      '发货速度很快，包装严实，是正品，放心。',
      '对比了好几家才下单，性价比确实高，满意！',
    ],
    mid: ['整体还可以，就是配套的应用有点难用。', '功能够用，续航没有宣传的那么久。'],
    bad: ['用了三天就出现断连的问题，正在申请售后。', '屏幕有一个小坏点，有点影响心情。'],
    again: ['用了一个月来追评，稳定可靠，没有出现问题。', '追评：系统更新之后更好用了。'],
  },
  food: {
    good: [
      '味道很好，吃得出来是好原料，家人都很喜欢。',
      '独立小包装很方便，每天上班带一袋，健康又好吃。',
      '日期很新鲜，包装密封性好，口感酥脆。',
      '送朋友的，朋友说非常好吃，下次还来。',
      '回购很多次了，一直很稳定，推荐！',
    ],
    mid: ['口味还行，就是有点偏甜。', '分量比想象的少一点，味道不错。'],
    bad: ['收到的时候包装漏气了，有点受潮。', '口感一般，不太符合我的口味。'],
    again: ['吃完了又来回购，家里已经离不开了。', '追评：保质期很长，慢慢吃也不担心。'],
  },
  beauty: {
    good: [
      '质地很清爽，吸收很快，用完皮肤水水润润的。',
      '颜色很正，很显白，持久度也不错。',
      '敏感肌用了没有任何不适，会继续回购。',
      '包装高级，味道淡雅，送人很合适。',
      '专柜同款品质，价格更实惠，好评。',
    ],
    mid: ['效果还行，需要坚持用看看。', '味道有点重，效果中规中矩。'],
    bad: ['用了两天脸上起了小疹子，可能不适合我的肤质。', '颜色和图片差别有点大。'],
    again: ['坚持用了一个月，肤质明显改善。', '追评：已经空瓶，马上回购。'],
  },
}

const NICKNAMES = [
  '晚风',
  '小鹿乱撞',
  '吃货阿福',
  '山川',
  '橘子汽水',
  '阿宁',
  '木子李',
  '一只猫',
  '星河',
  '半夏',
  '南风知意',
  '柚子',
]
const AVATARS = [
  'media/member/avatar-2.png',
  'media/member/avatar-4.png',
  '',
  'media/member/avatar-5.png',
  'media/member/avatar-6.png',
  'media/member/avatar-3.png',
]
/** A repeating run of scores with good, middle and bad ones in it. */
const SCORES = [5, 5, 4, 5, 3, 5, 5, 2, 5, 4, 5, 1]
const THANKS = [
  '感谢您的支持与认可，我们会继续严把品质关，期待您再次光临！',
  '谢谢亲的好评，您的满意是我们最大的动力～',
]
const APOLOGY = '亲，非常抱歉给您带来不好的体验，客服已经联系您为您处理，请留意消息。'

/** Reviews in the seed, by goods id. */
const REVIEW_COUNTS: Readonly<Record<number, number>> = {
  1: 23,
  2: 3,
  3: 12,
  4: 5,
  8: 15,
  10: 6,
  16: 1,
  21: 4,
  30: 2,
  35: 7,
}

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length]
}

/** The seed reviews, newest first within each goods; times are relative to `now` (the reset time). */
export function seedReviews(goods: readonly Goods[], now: number): Review[] {
  const reviews: Review[] = []
  for (const item of goods) {
    const count = REVIEW_COUNTS[item.goods_id] ?? 0
    const wording = WORDING[item.kind] ?? GENERAL
    for (let index = 0; index < count; index += 1) {
      const score = pick(SCORES, index)
      const bucket = score >= 4 ? wording.good : score === 3 ? wording.mid : wording.bad
      const product = pick(item.products, index * 5)
      const time = now - (index * 2 + 1) * DAY_MS - ((index * 7) % 12) * 3600 * 1000
      const anonymous = index % 6 === 5
      // Every third review has pictures, and some bad ones show what went wrong.
      const pictured = index % 3 === 0 || (score <= 2 && index % 2 === 1)
      const images = pictured ? item.album.slice(0, 1 + (index % 2) + (item.album.length > 2 ? 1 : 0)) : []
      reviews.push({
        review_id: reviews.length + 1,
        goods_id: item.goods_id,
        nickname: anonymous ? '匿名用户' : pick(NICKNAMES, index + item.goods_id),
        avatar: anonymous ? '' : pick(AVATARS, index + item.goods_id),
        score,
        spec: product.spec,
        content: pick(bucket, index),
        images,
        reply: score <= 2 ? APOLOGY : index % 4 === 1 ? pick(THANKS, index) : '',
        time,
        again:
          index % 5 === 2
            ? {
                content: pick(wording.again, index),
                images: index % 10 === 2 ? item.album.slice(-1) : [],
                reply: index % 10 === 7 ? THANKS[1] : '',
                time: Math.min(now - DAY_MS / 2, time + 7 * DAY_MS),
              }
            : null,
      })
    }
  }
  return reviews
}
