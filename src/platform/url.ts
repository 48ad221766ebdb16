// Page addresses: "/pages/shop/detail?goods_id=5" ⇄ path and load parameters.

export type PageOptions = Record<string, string>

export interface PageAddress {
  /** Without the leading "/", as the page table names it. */
  path: string
  options: PageOptions
  /** With the leading "/" and the query as given. */
  fullPath: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!name) continue
    options[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return options
}

export function parsePageUrl(url: string): PageAddress {
  const text = url.trim().replace(/^#/, '')
  const hashAt = text.indexOf('#')
  const clean = hashAt >= 0 ? text.slice(0, hashAt) : text
  const queryAt = clean.indexOf('?')
  const rawPath = queryAt >= 0 ? clean.slice(0, queryAt) : clean
  const query = queryAt >= 0 ? clean.slice(queryAt + 1) : ''
  const path = rawPath.replace(/^\/+/, '')
  return { path, options: parseQuery(query), fullPath: '/' + path + (query ? '?' + query : '') }
}
