/*
 * Checks the pure text rules behind the passport pages by calling them directly: where a log-in
 * leads, which invitation code counts, what the code button reads and what is wrong with a new
 * password. The tables share no state, so each row stands alone. An empty string is a real answer
 * here, meaning nothing kept, no code or no problem.
 */
import { describe, expect, it } from 'vitest'
import { afterLogin, inviteCode, newPasswordProblem, returnPath } from '@/common/passport'
import { codeButtonText } from '@/common/code-form'

describe('return after log-in', () => {
  it.each([
    ['', ''],
    ['/pages/shop/detail?goods_id=5', '/pages/shop/detail?goods_id=5'],
    ['/pages/passport/reg?invite=A', ''],
    ['/pages/passport/forget', ''],
    // The words count anywhere, the query included.
    ['/pages/shop/searchs?keyword=forget-me-not', ''],
    ['/pages/shop/invitereward/index', '/pages/shop/invitereward/index'],
  ])('beneath %j → %j', (beneath, kept) => {
    expect(returnPath(beneath)).toBe(kept)
  })

  it('goes to the home tab when nothing was kept', () => {
    expect(afterLogin('')).toBe('/pages/index/index?cur=home')
    expect(afterLogin('/pages/shop/detail?goods_id=5')).toBe('/pages/shop/detail?goods_id=5')
  })
})

describe('small rules', () => {
  // A stored number comes back as text, while a stored object counts as no code.
  it.each([
    ['NEW', 'OLD', 'NEW'],
    ['', 'OLD', 'OLD'],
    [undefined, '', ''],
    ['', 42, '42'],
    ['', { code: 'x' }, ''],
  ])('invitation: launch %j, stored %j → %j', (launch, stored, code) => {
    expect(inviteCode(launch, stored)).toBe(code)
  })

  it.each([
    [0, '获取验证码'],
    [60, '60秒后重新发送'],
    [1, '1秒后重新发送'],
  ])('code button at %i reads %s', (count, text) => {
    expect(codeButtonText(count)).toBe(text)
  })

  // The first password is judged before the pair: "12345" and "other" differ too, yet the length
  // decides the answer.
  it.each([
    ['', '', '请输入新密码'],
    ['12345', 'other', '请输入新密码'],
    ['123456', '123457', '确认密码错误'],
    ['123456', '123456', ''],
  ])('new password %j / %j → %j', (password, again, problem) => {
    expect(newPasswordProblem(password, again)).toBe(problem)
  })
})
