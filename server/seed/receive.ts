import type { CashSeed } from '../lib/cash-book'
import type { ReceiveFields } from '../lib/receive-book'
import { DAY_MS, HOUR_MS } from '../lib/time'

/** The banks a card may be bound at: code → name, in the order the picker shows them. */
export const BANKS: Readonly<Record<string, string>> = {
  ICBC: '中国工商银行',
  CCB: '中国建设银行',
  ABC: '中国农业银行',
  BOC: '中国银行',
  BOCOM: '交通银行',
  PSBC: '中国邮政储蓄银行',
  CMB: '招商银行',
  CIB: '兴业银行',
  SPDB: '浦发银行',
  CMBC: '中国民生银行',
}

/** The seed members' receiving accounts: demo and qinghe each have a bank card. */
export function seedReceiveAccounts(): Array<ReceiveFields & { member_id: number }> {
  return [
    {
      member_id: 1,
      code_type: 3,
      account_name: '王小满',
      account: '6222021202340560123',
      bank_code: 'ICBC',
      bank_name: BANKS.ICBC,
      bank_branch: '杭州文三路支行',
      pay_code: '',
    },
    {
      member_id: 2,
      code_type: 3,
      account_name: '李青禾',
      account: '6217001540012345678',
      bank_code: 'CCB',
      bank_name: BANKS.CCB,
      bank_branch: '',
      pay_code: '',
    },
  ]
}

const DEMO_CARD = { pay_type: 3, account_name: '王小满', account: '6222021202340560123', bank_name: BANKS.ICBC, bank_branch: '杭州文三路支行' } as const

/** The demo member's withdrawals, one in each status, matching the balance records. */
export function seedCashApplications(time: number): CashSeed[] {
  return [
    { member_id: 1, amount: 20000, fee: 120, ...DEMO_CARD, status: 1, reason: '', created: time - 480 * HOUR_MS, finished: time - 20 * DAY_MS + 6 * HOUR_MS },
    {
      member_id: 1,
      amount: 5000,
      fee: 30,
      pay_type: 1,
      account_name: '王小满',
      account: '13800000001',
      bank_name: '',
      bank_branch: '',
      status: 3,
      reason: '收款账户信息有误，请核对后重新申请',
      created: time - 240 * HOUR_MS,
      finished: null,
    },
    { member_id: 1, amount: 10000, fee: 60, ...DEMO_CARD, status: 2, reason: '', created: time - 50 * HOUR_MS, finished: null },
    { member_id: 1, amount: 8000, fee: 48, ...DEMO_CARD, status: 0, reason: '', created: time - 26 * HOUR_MS, finished: null },
  ]
}
