// The request layer: every exchange with the mall server goes through here.
// It adds the session header, repeats on 10019, ends the session on 10001,
// shows the server's message on failure, and only then calls the page back.

import { request, uploadFile as platformUpload, type HttpMethod, type HttpParams, type HttpReply } from '@/platform/http'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { getCurrentPages, navigateTo } from '@/platform/stack'
import { appOrigin } from '@/platform/system'
import { useStore } from '@/store'
import { loginOut } from './session'
import { asText, isRecord, type Dict } from './coerce'
import { noteReply, replyKey, replyOnOffer, takeReply } from './start-replies'
import { holdAhead, takeAhead } from './ahead-replies'

export type ApiReply<T = unknown> = { code: number; msg: string; data: T } & Dict
export type ReplyCallback<T = unknown> = (reply: ApiReply<T>) => void
/** Called once, without a reply, whenever a request ends without its callback. */
export type FailureHook = () => void
export type Params = HttpParams

export const CODE_OK = 1
export const CODE_SESSION_EXPIRED = 10001
export const CODE_REPEAT = 10019
export const CODE_ALREADY_FAVOURITE = 11001

const REPEAT_DELAY = 1000
const LOGIN_DELAY = 1000
const LOGIN_PAGE = 'pages/passport/login'

export interface BaseAddresses {
  api: string
  media: string
}

/** The API and media base: a build setting, or else the origin the app is served from. */
export function domain(): BaseAddresses {
  let base = __API_BASE__ || appOrigin() + '/'
  if (!base.endsWith('/')) base += '/'
  return { api: base, media: base }
}

export function requestHeaders(): Record<string, string> {
  const header: Record<string, string> = { 'Cache-Control': 'no-cache', 'X-Requested-With': 'XMLHttpRequest' }
  const token = useStore().utoken
  if (typeof token === 'string' && token !== '') header['zu-token'] = token
  return header
}

export function toast(options: { content: unknown; type?: string }): void {
  const content = asText(options.content)
  if (content) showToast({ title: content, icon: 'none' })
}

/** The notice of a request, or a page's code, that could not be fetched. */
export function showRequestFailed(): void {
  showToast({ title: '请求失败', icon: 'error' })
}

function toReply<T>(body: Dict): ApiReply<T> {
  return { ...body, code: Number(body.code), msg: asText(body.msg), data: body.data as T }
}

let loginOpenPending = false

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/** Several expired replies together still open the log-in page once. */
function openLoginSoon(): void {
  if (loginOpenPending || topRoute() === LOGIN_PAGE) return
  loginOpenPending = true
  setTimeout(() => {
    loginOpenPending = false
    if (topRoute() !== LOGIN_PAGE) void navigateTo('/' + LOGIN_PAGE)
  }, LOGIN_DELAY)
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

interface Call<T> {
  method: HttpMethod
  path: string
  params: Params
  endsLoading: boolean
  callback?: ReplyCallback<T>
  onFail?: FailureHook
}

/** The shared reply handling of get and post; getPost skips ending the loading indicator. */
export function requestCallback<T>(
  reply: { statusCode: number; data: unknown },
  callback?: ReplyCallback<T>,
  options: { endsLoading?: boolean; onFail?: FailureHook } = {},
): ApiReply<T> | null {
  const fail = (): null => {
    options.onFail?.()
    return null
  }
  if (reply.statusCode !== 200) {
    showRequestFailed()
    return fail()
  }
  if (options.endsLoading !== false) hideLoading()
  if (!isRecord(reply.data)) {
    void showModal({ title: '提示', content: '系统异常，请重试', showCancel: false })
    return fail()
  }
  const apiReply = toReply<T>(reply.data)
  if (apiReply.code === CODE_SESSION_EXPIRED) {
    loginOut()
    toast({ content: apiReply.msg })
    openLoginSoon()
    return fail()
  }
  if (apiReply.code !== CODE_OK) toast({ content: apiReply.msg })
  callback?.(apiReply)
  return apiReply
}

/**
 * A GET the first start's relaunch asks again is answered with the reply it
 * had a moment before; a GET asked ahead as its page opened, with that reply.
 */
async function transport(call: Call<unknown>): Promise<HttpReply> {
  const url = domain().api + call.path
  const header = requestHeaders()
  const key = call.method === 'GET' ? replyKey(url, call.params, header['zu-token'] ?? '') : ''
  const relaunched = key ? takeReply(key) : null
  const ahead = key && !relaunched ? takeAhead(key) : null
  // A reply asked ahead stands for this request: the first start's relaunch may ask for it again.
  if (ahead) noteReply(key, ahead)
  const earlier = relaunched ?? ahead
  const handed = earlier ? await earlier : null
  if (handed) return handed
  const sending = request({ url, method: call.method, data: call.params, header })
  if (key) noteReply(key, sending)
  return sending
}

/**
 * Sends a GET now, for a page that is opening and will ask for it as it is
 * drawn: its own request takes this reply. Answers the reply (null on a
 * transport failure) for work that may start on it, such as fetching a
 * picture; nothing is shown or handled here, the page does that.
 */
export function getAhead(path: string, params: Params): Promise<HttpReply | null> {
  const url = domain().api + path
  const header = requestHeaders()
  const key = replyKey(url, params, header['zu-token'] ?? '')
  // The page the first start's relaunch makes gets the reply its sender had: nothing to ask.
  if (replyOnOffer(key)) return Promise.resolve(null)
  const sending = request({ url, method: 'GET', data: params, header })
  holdAhead(key, sending)
  return sending.catch(() => null)
}

async function send<T>(call: Call<T>): Promise<ApiReply<T> | null> {
  let reply: HttpReply
  try {
    reply = await transport(call as Call<unknown>)
  } catch {
    console.warn(`请求失败 ${call.path}`)
    showRequestFailed()
    call.onFail?.()
    return null
  }
  if (reply.statusCode === 200 && isRecord(reply.data) && Number(reply.data.code) === CODE_REPEAT) {
    // The server asks for the same call again; the loading indicator stays up.
    await wait(REPEAT_DELAY)
    return send(call)
  }
  return requestCallback(reply, call.callback, { endsLoading: call.endsLoading, onFail: call.onFail })
}

type ParamsOrCallback<T> = Params | ReplyCallback<T> | undefined

function settle<T>(
  second: ParamsOrCallback<T>,
  third: ReplyCallback<T> | FailureHook | undefined,
  fourth: FailureHook | undefined,
): { params: Params; callback?: ReplyCallback<T>; onFail?: FailureHook } {
  if (typeof second === 'function') return { params: {}, callback: second, onFail: third as FailureHook | undefined }
  return { params: second ?? {}, callback: third as ReplyCallback<T> | undefined, onFail: fourth }
}

export function get<T = unknown>(path: string, callback?: ReplyCallback<T>, onFail?: FailureHook): Promise<ApiReply<T> | null>
export function get<T = unknown>(
  path: string,
  params?: Params,
  callback?: ReplyCallback<T>,
  onFail?: FailureHook,
): Promise<ApiReply<T> | null>
export function get<T = unknown>(
  path: string,
  second?: ParamsOrCallback<T>,
  third?: ReplyCallback<T> | FailureHook,
  fourth?: FailureHook,
): Promise<ApiReply<T> | null> {
  return send<T>({ method: 'GET', path, endsLoading: true, ...settle(second, third, fourth) })
}

export function post<T = unknown>(path: string, callback?: ReplyCallback<T>, onFail?: FailureHook): Promise<ApiReply<T> | null>
export function post<T = unknown>(
  path: string,
  params?: Params,
  callback?: ReplyCallback<T>,
  onFail?: FailureHook,
): Promise<ApiReply<T> | null>
export function post<T = unknown>(
  path: string,
  second?: ParamsOrCallback<T>,
  third?: ReplyCallback<T> | FailureHook,
  fourth?: FailureHook,
): Promise<ApiReply<T> | null> {
  return send<T>({ method: 'POST', path, endsLoading: true, ...settle(second, third, fourth) })
}

/** As get and post with the caller's method, but never ends the loading indicator. */
export function getPost<T = unknown>(
  path: string,
  method: HttpMethod,
  params?: Params | ReplyCallback<T>,
  callback?: ReplyCallback<T> | FailureHook,
  onFail?: FailureHook,
): Promise<ApiReply<T> | null> {
  return send<T>({ method: method === 'POST' ? 'POST' : 'GET', path, endsLoading: false, ...settle(params, callback, onFail) })
}

export interface UploadRequest {
  url: string
  fileType?: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
}

/**
 * Multipart upload. The reply goes to the callback parsed, whatever its code:
 * callers test the code themselves. A transport failure ends the loading
 * indicator and calls only the failure hook, so the member can pick again.
 */
export async function uploadFile<T = unknown>(
  options: UploadRequest,
  callback?: ReplyCallback<T>,
  onFail?: FailureHook,
): Promise<ApiReply<T> | null> {
  let text: string
  try {
    const reply = await platformUpload({
      url: domain().api + options.url,
      filePath: options.filePath,
      name: options.name,
      formData: options.formData,
      header: requestHeaders(),
    })
    text = reply.data
  } catch {
    console.warn(`上传失败 ${options.url}`)
    hideLoading()
    onFail?.()
    return null
  }
  hideLoading()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    onFail?.()
    return null
  }
  if (!isRecord(body)) {
    onFail?.()
    return null
  }
  const reply = toReply<T>(body)
  callback?.(reply)
  return reply
}

/** Only for tests. */
export function resetRequestStateForTests(): void {
  loginOpenPending = false
}
