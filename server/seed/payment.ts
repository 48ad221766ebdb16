/** A way to pay online; `module` picks the app's payment route. */
export interface PaymentMethod {
  readonly method_id: number
  readonly module: 'Wxpay' | 'Joinpay' | 'Joinalipay' | 'Joinwxpay'
  readonly name: string
  readonly pay_desc: string
  /** An app picture path or a media path. */
  readonly pay_logo: string
}

export function seedPaymentMethods(): PaymentMethod[] {
  return [
    {
      method_id: 1,
      module: 'Wxpay',
      name: '微信支付',
      pay_desc: '微信安全支付，亿万用户的选择',
      pay_logo: '/static/images/weixinzhifu.png',
    },
    {
      method_id: 2,
      module: 'Joinalipay',
      name: '支付宝',
      pay_desc: '推荐支付宝用户使用',
      pay_logo: '/static/images/zhifubao.png',
    },
    {
      method_id: 3,
      module: 'Joinpay',
      name: '银行卡快捷支付',
      pay_desc: '支持储蓄卡、信用卡，无需开通网银',
      pay_logo: '/static/images/yinhangka.png',
    },
    {
      method_id: 4,
      module: 'Joinwxpay',
      name: '微信小程序支付',
      pay_desc: '跳转微信小程序完成支付',
      pay_logo: '/static/images/weixinzhifu.png',
    },
  ]
}

/** A bank card the member signed at the payment gateway. The number is kept masked only. */
export interface GatewayCard {
  readonly sign_id: string
  readonly member_id: number
  readonly bank_code: string
  readonly bank_name: string
  /** 1 debit, 2 credit. */
  readonly card_type: 1 | 2
  readonly bank_card_no: string
  readonly payer_name: string
  readonly method_code: string
  /** Tells the same card number again without keeping it ("" for seed cards). */
  readonly fingerprint: string
}

export const CARD_TYPES: Readonly<Record<1 | 2, string>> = { 1: '储蓄卡', 2: '信用卡' }

export function seedCards(): GatewayCard[] {
  return [
    {
      sign_id: 'SG20260301000101',
      member_id: 1,
      bank_code: 'ICBC',
      bank_name: '工商银行',
      card_type: 1,
      bank_card_no: '6222 **** **** 0386',
      payer_name: '林*满',
      method_code: 'Joinpay',
      fingerprint: '',
    },
    {
      sign_id: 'SG20260315000102',
      member_id: 1,
      bank_code: 'CMBCHINA',
      bank_name: '招商银行',
      card_type: 2,
      bank_card_no: '6225 **** **** 7712',
      payer_name: '林*满',
      method_code: 'Joinpay',
      fingerprint: '',
    },
  ]
}

/** The identity documents the gateway takes for signing a card: key → the name shown. */
export const ID_TYPES: Readonly<Record<string, string>> = {
  1: '身份证',
  2: '护照',
  3: '港澳居民来往内地通行证',
  4: '台湾居民来往大陆通行证',
}
