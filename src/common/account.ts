// The session: saving a log-in's token, loading the member info, signing out
// and logging out (device storage cleared but for the keep-list).

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loginOut } from './session'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { getChatUserProfile, getLoginCode } from '@/platform/device'
import { useStore } from '@/store'
import { get, post, toast, type ApiReply, type FailureHook, type Params } from './request'
import { getMediaFileUrl } from './media-url'
import { asText } from './coerce'
import { normaliseMemberInfo, type MemberInfo } from './records'

export { LOGOUT_KEEP, loginOut } from './session'

/**
 * The store copy serves the running app and the stored "utoken" is the copy written to the device,
 * so both must change together.
 */
export function setLoginInfo(token: string): void {
  useStore().setToken(token)
  setStorageSync('utoken', token)
}

/** The member's avatar as a full address, or the mall's default face. */
export function memberAvatar(avatar: unknown): string | false {
  // asText turns anything but text or a finite number into "", so a missing or malformed avatar
  // falls through to the default face; with no config loaded yet the result is false, not an empty
  // address.
  const own = asText(avatar)
  if (own) return getMediaFileUrl(own)
  const config = useStore().config
  return config ? getMediaFileUrl(config.members.face) : false
}

/**
 * onFail serves two cases: it is called here for a reply whose code is not 1, and handed to get
 * for a request that fails. The store is left as it was in the first case.
 */
export function getMemberInfo(
  callback?: (reply: ApiReply<MemberInfo>) => void,
  onFail?: FailureHook,
): Promise<ApiReply | null> {
  return get('member/v1.member/get_uinfo', (reply) => {
    if (reply.code !== 1) {
      console.log('未登录')
      onFail?.()
      return
    }
    const info = normaliseMemberInfo(reply.data)
    // The avatar is made a full address before the record is stored, so the store and the callback
    // see the same finished record.
    info.avatar = memberAvatar(info.avatar)
    useStore().setUserInfo(info)
    callback?.({ ...reply, data: info })
  }, onFail)
}

export const getMemberInfoInit = getMemberInfo

/**
 * Resolves without calling back when the dialog is declined; otherwise the callback runs after
 * loginOut, so it already sees the session ended.
 */
export async function signOut(callback?: () => void): Promise<void> {
  const answer = await showModal({ title: '温馨提示', content: '确定要安全退出登录吗？' })
  if (!answer.confirm) return
  loginOut()
  callback?.()
}

/** The last chat-platform log-in code. */
export const session = { js_code: '' }

export function editJsCode(provider: string, callback: (code: string) => void): void {
  const code = getLoginCode(provider || 'weixin')
  // With no code the chain ends silently: the callback is not called and session.js_code keeps its
  // earlier value.
  if (!code) return
  session.js_code = code
  callback(code)
}

export interface ChatProfile {
  nickName: string
  gender: number
  avatarUrl: string
}

/** Profiles of the chat platform are never available in a browser. */
export function getUserInfo(_provider: string, callback: (result: { userInfo: ChatProfile }) => void): void {
  const result = getChatUserProfile()
  if (!result.ok) {
    showToast({ title: '授权失败', icon: 'none' })
    return
  }
  // Even on success the profile is blank, so reg is sent an empty nickname, gender 0 and an empty
  // avatar.
  callback({ userInfo: { nickName: '', gender: 0, avatarUrl: '' } })
}

export function reg(params: Params, callback?: (reply: ApiReply, params: Params) => void): void {
  showLoading({ title: '正在登录', mask: true })
  void post('member/v1.passport/open_oauth_code', params, (reply) => {
    if (reply.code !== 1) return
    // The reply's data is the token itself; it is saved before the callback so that requests made
    // there can already find it.
    setLoginInfo(asText(reply.data))
    showToast({ title: '登录成功', icon: 'none' })
    callback?.(reply, params)
  })
}

/**
 * Runs code, profile and reg in turn, each step starting only when the one before calls back; a
 * missing code or refused profile therefore means no request and no callback.
 */
export function loginAuth(provider: string, callback?: (reply: ApiReply, params: Params) => void): void {
  const type = provider || 'weixin'
  editJsCode(type, (code) => {
    getUserInfo(type, ({ userInfo }) => {
      reg(
        {
          type,
          code,
          nickname: userInfo.nickName,
          gender: userInfo.gender,
          avatar: userInfo.avatarUrl,
          invite: asText(getStorageSync('invite')),
          attach: 'member',
        },
        callback,
      )
    })
  })
}

export { toast }
