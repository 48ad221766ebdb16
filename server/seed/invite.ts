import type { RewardSeed } from '../lib/reward-book'

/** The invitation activity's look: its pictures are media paths of the demo shop. */
export const INVITE_LOOK = {
  act_name: '邀请有礼',
  theme_color: '#fd5a3c',
  theme_imgage: 'media/invite/theme.png',
  red_img: 'media/invite/red.png',
  item_bg: 'media/invite/item-bg.png',
  theme_btn: 'media/invite/btn.png',
  rule_desc: `<p><strong>一、邀请奖励</strong></p>
<p>好友通过您的邀请链接或邀请码完成注册，您即可获得 10 积分，每日最多计入 5 位好友，奖励需手动领取。</p>
<p><strong>二、阶梯奖励</strong></p>
<p>累计邀请好友达到对应人数，可额外领取阶梯积分，每档仅可领取一次。</p>
<p><strong>三、其他说明</strong></p>
<p>以不正当方式获取奖励的，平台有权收回奖励并取消活动资格。</p>`,
}

/** Points for each friend who registers with the member's code. */
export const INVITE_POINT = 10

/** Invitations that count per day. */
export const INVITE_DAILY = 5

/** The tiers of invited friends and their extra points. */
export const INVITE_TIERS: ReadonlyArray<{ id: number; people: number; point: number }> = [
  { id: 1, people: 1, point: 20 },
  { id: 2, people: 2, point: 50 },
  { id: 3, people: 5, point: 120 },
  { id: 4, people: 10, point: 300 },
  { id: 5, people: 20, point: 800 },
  { id: 6, people: 50, point: 2000 },
]

/** The demo member collected the first tier and the points of the first invitation. */
export function seedRewards(): RewardSeed[] {
  return [{ member_id: 1, tiers: [1], invitePoints: INVITE_POINT }]
}
