/*
 * Starts the app against the demo server and checks start-up, the handling of server replies, the
 * web view, the page stack and the navigation bar. A test prepares its conditions before openApp,
 * because the app sends its first requests as it loads: storage and switches through test.use,
 * server replies through demo.reset or demo.force. Results are then read from the visible page,
 * from the app's local storage and from the requests the server noted. State that arrives late is
 * polled, and a plain read follows once a poll has settled.
 */
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { test, expect, openApp, stored, stackInstances, stackRoutes, resumeApp } from './fixtures'

/**
 * Action paths as the demo controls take them, without a leading slash. The same string selects
 * the replies to force and the noted requests to count.
 */
const CONFIG = 'shop/v1.config/get_appsite'
const UPGRADE = 'upgrade/v1.app/upgrade'

test.describe('start-up', () => {
  test('a first start stores the configuration and opens the page afresh once; a later return does not', async ({ page, demo }) => {
    await openApp(page, '/pages/prompt/404')
    await expect.poll(() => stored(page, 'config')).toMatchObject({ app_name: '岚栖商城' })
    // A single entry means the page was replaced and not pushed on top of the first, and the
    // number 2 marks it as the second instance.
    await expect.poll(() => stackInstances(page)).toEqual([2])
    expect(await stackRoutes(page)).toEqual(['pages/prompt/404'])
    await resumeApp(page)
    // Coming back to the front asks for the configuration again. Waiting for this second request
    // makes sure the return has really been acted on before the instance is compared.
    await expect.poll(async () => (await demo.requests(CONFIG)).length).toBe(2)
    // The count rises when the server notes the request, which can be before the app has handled
    // the reply. The pause gives an unwanted relaunch time to show, since its absence cannot be
    // polled for.
    await page.waitForTimeout(300)
    expect(await stackInstances(page)).toEqual([2])
  })

  test('a closed site ends on the closed-site page with its reason', async ({ page, demo }) => {
    // The demo fixture has already reset the server, so this second reset adds the closed state on
    // top. It has to come before openApp, or the app could read an open site first.
    await demo.reset({ config: { state: 1, reason: '商城升级中，请稍后再来' } })
    await openApp(page)
    await expect(page.getByText('商城升级中，请稍后再来')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/prompt/404'])
    await expect(page).toHaveURL(/#\/pages\/prompt\/404$/)
    await expect(page).toHaveTitle('错误提示')
  })

  test.describe('the upgrade offer', () => {
    // With is_init_app stored, the app counts as started before. Without it no upgrade request is
    // sent, as the first-run test below checks, and the forced replies would go unused.
    test.use({ storage: { is_init_app: 1 }, switches: { os: 'android' } })
    // The extra fields are spread last so that they win: offer({ is_force: 1 }) replaces the 0
    // above and keeps the rest.
    const offer = (extra: Record<string, unknown>) => ({
      app_version: '1.2.0',
      download_link: 'https://www.example.com/download/lanqi.apk',
      is_wget: { value: 1, name: '否' },
      is_force: 0,
      version_desc: '全新首页，购物更顺畅',
      ...extra,
    })

    test('a newer version is offered with both buttons', async ({ page, demo }) => {
      await demo.force({ path: UPGRADE, data: offer({}) })
      await openApp(page, '/pages/prompt/404')
      const dialog = page.getByRole('dialog', { name: '发现新版本' })
      await expect(dialog).toContainText('全新首页，购物更顺畅')
      await expect(dialog.getByRole('button', { name: '现在更新' })).toBeVisible()
      await dialog.getByRole('button', { name: '稍后进行' }).click()
      await expect(dialog).toHaveCount(0)
    })

    test('a forced upgrade has no cancel button', async ({ page, demo }) => {
      await demo.force({ path: UPGRADE, data: offer({ is_force: 1 }) })
      await openApp(page, '/pages/prompt/404')
      const dialog = page.getByRole('dialog', { name: '发现新版本' })
      // Checked first so that the dialog is known to be drawn. Otherwise the count of zero on the
      // next line would also pass before any dialog had appeared.
      await expect(dialog.getByRole('button', { name: '现在更新' })).toBeVisible()
      await expect(dialog.getByRole('button', { name: '稍后进行' })).toHaveCount(0)
    })

    test('the same version is not offered', async ({ page, demo }) => {
      await openApp(page, '/pages/prompt/404')
      // No reply is forced here, so the server's own answer counts. The two polls let the check go
      // out and the configuration arrive before the missing dialog is taken as a result.
      await expect.poll(async () => (await demo.requests(UPGRADE)).length).toBe(1)
      await expect.poll(() => stored(page, 'config')).toBeTruthy()
      await expect(page.getByRole('dialog')).toHaveCount(0)
    })
  })

  test('no upgrade check on the very first run', async ({ page, demo }) => {
    await openApp(page, '/pages/prompt/404')
    // The app writes this mark itself, as the test seeds no storage. It shows that the first run
    // got this far before the list of upgrade requests is read.
    await expect.poll(() => stored(page, 'is_init_app')).toBe(1)
    expect(await demo.requests(UPGRADE)).toEqual([])
  })

  test('offline at start: nothing is fetched until the network returns', async ({ page, context, demo, server }) => {
    // The app's files come from the build folder, so only the API needs the network.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url())
      // API calls, media and other origins fall through to the real network and so fail while
      // offline. Whatever remains is answered from disk, which works without a network.
      if (!url.href.startsWith(server.url) || /\/v1\./.test(url.pathname) || url.pathname.startsWith('/media/')) return route.fallback()
      // The root maps to index.html and other paths lose their leading slash, so /assets/a.js is
      // read from dist/assets/a.js. The page route sits in the hash and is not part of the
      // pathname.
      const file = url.pathname === '/' ? 'index.html' : url.pathname.slice(1)
      // A body given as raw bytes carries no type of its own, and browsers refuse module scripts
      // and style sheets served under a wrong one.
      const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.webmanifest': 'application/manifest+json' }
      try {
        await route.fulfill({ body: await readFile(join('dist', file)), contentType: types[extname(file)] ?? 'application/octet-stream' })
      } catch {
        // A file missing from the build is answered as not found, so the request ends instead of
        // the read error escaping from the handler.
        await route.fulfill({ status: 404, body: '' })
      }
    })
    await context.setOffline(true)
    await openApp(page, '/pages/prompt/404')
    // A fixed wait, because there is no event to poll for when nothing should happen. The demo
    // controls use a request context of their own, so they still answer while the browser is
    // offline.
    await page.waitForTimeout(2500)
    expect(await demo.requests(CONFIG)).toEqual([])
    expect(await stored(page, 'config')).toBeUndefined()
    await context.setOffline(false)
    await expect.poll(() => stored(page, 'config'), { timeout: 5000 }).toMatchObject({ state: 0 })
  })
})

test.describe('replies', () => {
  test('a 10019 reply is sent again every second until another code comes', async ({ page, demo }) => {
    // Two replies are forced and the third comes from the server itself, which gives the three
    // requests counted below.
    await demo.force({ path: CONFIG, code: 10019, times: 2 })
    await openApp(page, '/pages/prompt/404')
    // Two waits of about a second pass before the real reply, so the limit is set well above two
    // seconds.
    await expect.poll(() => stored(page, 'config'), { timeout: 6000 }).toMatchObject({ state: 0 })
    const sent = await demo.requests(CONFIG)
    expect(sent).toHaveLength(3)
  })

  test.describe('with a session', () => {
    // The entries fall into two groups: utoken and collect must go when the session ends, while
    // invite and is_init_app must stay. The stored is_init_app also lets the upgrade request go
    // out, so that two replies can report the lost session.
    test.use({ storage: { utoken: 'stale-token', is_init_app: 1, invite: 'K8', collect: '1,2', config: { state: 0 } } })

    test('10001 replies together end the session, keep the keep-list and open the log-in page once', async ({ page, demo }) => {
      await demo.force({ path: CONFIG, code: 10001, msg: '请先登录' })
      await demo.force({ path: UPGRADE, code: 10001, msg: '请先登录' })
      await openApp(page, '/pages/prompt/404')
      await expect(page.getByText('请先登录')).toBeVisible()
      await expect.poll(() => stored(page, 'utoken')).toBeUndefined()
      expect(await stored(page, 'collect')).toBeUndefined()
      expect([await stored(page, 'invite'), await stored(page, 'is_init_app')]).toEqual(['K8', 1])
      await expect.poll(() => stackRoutes(page), { timeout: 4000 }).toEqual(['pages/prompt/404', 'pages/passport/login'])
      // A second log-in page, opened by the other 10001 reply, would show up late as a third stack
      // entry. The stack is therefore read again after a pause.
      await page.waitForTimeout(1200)
      expect(await stackRoutes(page)).toEqual(['pages/prompt/404', 'pages/passport/login'])
    })
  })

  test('a status 500 shows "请求失败"', async ({ page, demo }) => {
    await demo.force({ path: CONFIG, status: 500, body: '<html><body>Internal Server Error</body></html>' })
    await openApp(page, '/pages/prompt/404')
    await expect(page.getByRole('status')).toHaveText('请求失败')
    // A failed reply must leave no configuration behind, not even an empty one.
    expect(await stored(page, 'config')).toBeUndefined()
  })

  test('a reply that is not a record shows "系统异常，请重试"', async ({ page, demo }) => {
    // This is valid JSON with status 200, so neither the status nor the parsing fails. Only the
    // shape, a list in place of a record, can set off the message.
    await demo.force({ path: CONFIG, status: 200, body: '[1,2]' })
    await openApp(page, '/pages/prompt/404')
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('系统异常，请重试')
    // Given a list, toHaveText checks the number of matches as well, so the dialog has exactly one
    // button.
    await expect(dialog.getByRole('button')).toHaveText(['确定'])
  })
})

test.describe('web view', () => {
  // The page takes its address from this storage entry, not from its own URL.
  test.use({ storage: { webview_open_url: 'https://www.example.com/activity?id=3' } })
  test('shows a stored http(s) address in a sandbox', async ({ page, context }) => {
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>活动页</h1>' }))
    await openApp(page, '/pages/index/webview')
    const frame = page.locator('iframe.webview-frame')
    await expect(frame).toHaveAttribute('src', 'https://www.example.com/activity?id=3')
    // The value is matched in full. As allow-same-origin is absent, the framed page gets an opaque
    // origin and cannot reach the app's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(page.frameLocator('iframe.webview-frame').getByText('活动页')).toBeVisible()
  })
})

test.describe('web view with an unsafe address', () => {
  // The text contains "http" although its scheme is javascript, so a plain search for that word
  // would accept it.
  test.use({ storage: { webview_open_url: 'javascript:alert("http")' } })
  test('loads nothing', async ({ page }) => {
    await openApp(page, '/pages/index/webview')
    // Waits for the page itself, so that the missing iframe is not just a page that has yet to be
    // drawn.
    await expect(page.locator('.webview')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})

test('a reload shows the same page', async ({ page }) => {
  await openApp(page, '/pages/index/webview')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/webview'])
  await page.reload()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/webview'])
  await expect(page).toHaveTitle('浏览')
})

test('the browser back button goes back one page and the address bar follows the top page', async ({ page }) => {
  await openApp(page, '/pages/passport/login')
  await page.getByText('去注册').click()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/passport/login', 'pages/passport/reg'])
  await expect(page).toHaveURL(/#\/pages\/passport\/reg$/)
  await expect(page).toHaveTitle('注册')
  // The stack must shrink to one entry. A back step that opened the log-in page anew on top would
  // leave three.
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/passport/login'])
  await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
  await expect(page).toHaveTitle('登录')
})

test.describe('links and the navigation bar', () => {
  test('a server link with "http" opens the web view with that address', async ({ page, context }) => {
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>春季活动</h1>' }),
    )
    await openApp(page)
    await page.locator('.diy-notice-panel').first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/webview'])
    // The address travels through storage, which is why the stack shows the plain web view route.
    expect(await stored(page, 'webview_open_url')).toBe('https://www.example.com/activity/spring')
    await expect(page.locator('iframe.webview-frame')).toHaveAttribute('src', 'https://www.example.com/activity/spring')
    await expect(page.frameLocator('iframe.webview-frame').getByText('春季活动')).toBeVisible()
  })

  test('back on a page opened alone relaunches the entry page', async ({ page }) => {
    await openApp(page, '/pages/member/terms_of_service')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/terms_of_service'])
    await page.locator('.cu-bar-back').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a bar with a title turns solid past 45 px of scroll', async ({ page }) => {
    await openApp(page, '/pages/shop/detail?goods_id=3')
    const bar = page.locator('.pf-page[data-page="pages/shop/detail"] .cu-bar')
    // The goods text must be there first: scrollTop is clamped to the scrollable height, so a page
    // still empty would stay at 0.
    await expect(page.getByText('精梳纯棉圆领短袖T恤').first()).toBeVisible()
    const scrollTo = (y: number) =>
      page.locator('.pf-page[data-page="pages/shop/detail"]').evaluate((el, top) => {
        el.scrollTop = top
        // The browser sends its own scroll event only with a later frame. Sending one here runs
        // the handler at once with the new position.
        el.dispatchEvent(new Event('scroll'))
      }, y)
    // 45 and 46 stand on either side of the limit: at 45 the bar is unchanged, at 46 it switches.
    // Going back to 30 shows that the switch is undone.
    await scrollTo(45)
    await expect(bar).toHaveAttribute('data-form', 'white')
    await scrollTo(46)
    await expect(bar).toHaveAttribute('data-form', 'black')
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff')
    await scrollTo(30)
    await expect(bar).toHaveAttribute('data-form', 'white')
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000')
  })
})
