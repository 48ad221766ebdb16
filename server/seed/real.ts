import type { RealApplication, RealSettings } from '../lib/real-name'
import { DAY_MS } from '../lib/time'

/** The form asks for the three ID photos and the trade password. */
export function seedRealSettings(): RealSettings {
  return { real_picture: 1, is_trade_pwd: 1 }
}

/** Applications of the seed members: yuanye has passed, linxi was rejected; the others have none. */
export function seedRealApplications(time: number): Array<Omit<RealApplication, 'real_id'>> {
  return [
    {
      member_id: 3,
      status: 1,
      real_type: 1,
      real_name: '周远野',
      id_number: '330106199003071236',
      annex: ['', '', ''],
      reason: '',
      created: time - 20 * DAY_MS,
    },
    {
      member_id: 4,
      status: 2,
      real_type: 1,
      real_name: '林夕',
      id_number: '110105198512240024',
      annex: ['', '', ''],
      reason: '证件照片不清晰，请重新上传',
      created: time - 3 * DAY_MS,
    },
  ]
}
