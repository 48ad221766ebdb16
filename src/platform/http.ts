// HTTP on fetch, shaped like the shell's: resolves with status and parsed body,
// rejects only on transport failure or time-out.

import { fileForPath, registerFile } from './files'

/**
 * In milliseconds, so one minute. It applies only when a caller leaves `timeout` out: a given 0 is
 * kept by `??` and aborts almost at once.
 */
export const DEFAULT_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST'
export type HttpParams = Record<string, unknown>

export interface HttpReply {
  statusCode: number
  /** The body parsed as JSON when it parses, else the text. */
  data: unknown
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: HttpParams
  header?: Record<string, string>
  timeout?: number
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** The raw body text; the caller parses it. */
  data: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadReply {
  statusCode: number
  tempFilePath: string
}

/**
 * Thrown when no usable response came, or when the file to upload is not known. `timedOut` is true
 * only when the timer in `send` ended the request.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

function paramText(value: unknown): string {
  // Null and undefined become empty text, so the key is still sent; objects and arrays go as JSON.
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * Keys keep their order in the object: { a: 1, b: null, c: [2] } gives "a=1&b=&c=%5B2%5D".
 */
export function buildQuery(params: HttpParams): string {
  return Object.keys(params)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(paramText(params[k]))}`)
    .join('&')
}

export function withQuery(url: string, params: HttpParams): string {
  const query = buildQuery(params)
  if (!query) return url
  // An address that already has a query is extended: "/x?a=1" with { b: 2 } becomes "/x?a=1&b=2".
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    // Nothing but the timer above aborts this controller, so its signal tells a time-out from a
    // network failure.
    const timedOut = controller.signal.aborted
    throw new TransportError(timedOut ? 'request:fail timeout' : `request:fail ${String(error)}`, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text()
  } catch (error) {
    // A connection can still break after the status has arrived; the caller then gets the same
    // error type as for a failed fetch.
    throw new TransportError(`request:fail ${String(error)}`)
  }
}

export async function request(options: RequestOptions): Promise<HttpReply> {
  const method = options.method ?? 'GET'
  const data = options.data ?? {}
  // Copied because a Content-Type may be added below, which must not show up in the caller's
  // object.
  const header: Record<string, string> = { ...options.header }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, data)
  } else {
    // The shell's default body type for a request without one is JSON.
    if (!Object.keys(header).some((h) => h.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
    // A POST without data still sends a body, "{}", since `data` falls back to an empty object.
    body = JSON.stringify(data)
  }
  const response = await send(url, { method, headers: header, body }, options.timeout ?? DEFAULT_TIMEOUT)
  // The status is not judged here: a 404 or 500 resolves like a 200, and callers must look at
  // `statusCode`.
  return { statusCode: response.status, data: parseBody(await readText(response)) }
}

export async function uploadFile(options: UploadOptions): Promise<UploadReply> {
  // The path must come from `registerFile` and not have been released yet, otherwise nothing is
  // sent.
  const file = fileForPath(options.filePath)
  if (!file) throw new TransportError('uploadFile:fail file not found')
  // No Content-Type is set for the form, because fetch writes it together with the boundary that
  // separates the parts.
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, paramText(value))
  // A chosen file keeps its own name; a plain Blob, such as a canvas picture, has none and goes as
  // "upload".
  form.append(options.name, file, file instanceof File ? file.name : 'upload')
  const response = await send(
    options.url,
    { method: 'POST', headers: { ...options.header }, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
  )
  return { statusCode: response.status, data: await readText(response) }
}

export async function downloadFile(options: DownloadOptions): Promise<DownloadReply> {
  const response = await send(options.url, { headers: { ...options.header } }, options.timeout ?? DEFAULT_TIMEOUT)
  let blob: Blob
  try {
    blob = await response.blob()
  } catch (error) {
    throw new TransportError(`downloadFile:fail ${String(error)}`)
  }
  // The body is registered whatever the status, so an error page gets a path too. The Blob stays
  // in memory until `releaseFile` is called with that path.
  return { statusCode: response.status, tempFilePath: registerFile(blob) }
}
