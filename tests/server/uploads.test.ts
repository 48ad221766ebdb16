/*
 * Sends pictures to the avatar and feedback actions and checks both the reply and what ends up on
 * disk. The main app and the uploaded helper share one temporary media folder, so a test can tell
 * a stored picture from a refused one. Tests that expect an empty folder rely on earlier uploads
 * having been cleared away.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { call, login, type Reply, serveDemo, start, tempMedia, testClock } from './helpers'
import { upload, PNG, GIF } from './upload-helpers'

const clock = testClock()
const folder = tempMedia()
const media = folder.dir
let app: FastifyInstance

serveDemo({ now: clock.now, media: folder }, (started) => (app = started))

/**
 * Files lie two levels down, as uploads/folder/name, and come back as bare names in one flat list.
 * The uploads folder may not exist yet, which counts as empty.
 */
const uploaded = (): string[] => {
  const root = join(media, 'uploads')
  if (!existsSync(root)) return []
  return readdirSync(root).flatMap((folder) => readdirSync(join(root, folder)))
}

describe('picture uploads', () => {
  it('stores an avatar under a name of its own, serves it as a media path and shows it as the member\'s', async () => {
    const token = await login(app)
    // The name claims PHP but the content is a PNG. The stored name must be 32 hex digits with an
    // extension that fits the content, and nothing of the sent name may survive.
    const reply = await upload(app, 'member/v1.member/set_avatar', { file: { field: 'avatar', data: PNG, name: 'evil.php' } }, token)
    expect(reply).toMatchObject({ code: 1, data: expect.stringMatching(/^media\/uploads\/[0-9a-f]+\/[0-9a-f]{32}\.png$/) })
    const served = await app.inject({ method: 'GET', url: '/' + String(reply.data) })
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png'])
    expect(served.rawPayload.equals(PNG)).toBe(true)
    const info = await call(app, 'member/v1.member/get_uinfo', {}, { method: 'GET', token })
    expect((info.data as { avatar: string }).avatar).toBe(reply.data)
  })

  // Every case is sent as a.png with the type image/png, so neither name nor type gives it away.
  // The oversized one begins with a real PNG and is refused for its size alone, and an empty file
  // is treated like a missing one.
  it.each([
    ['text that claims to be a picture', 'avatar', Buffer.from('<?php echo 1; ?>'), 'member/v1.member/set_avatar', '请上传JPG或PNG格式的图片'],
    ['a GIF where only JPG and PNG are taken', 'avatar', GIF, 'member/v1.member/set_avatar', '请上传JPG或PNG格式的图片'],
    ['a picture under another field', 'picture', PNG, 'member/v1.member/set_avatar', '请选择图片'],
    ['an empty file', 'avatar', Buffer.alloc(0), 'member/v1.member/set_avatar', '请选择图片'],
    ['a picture over 5 MB', 'avatar', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'member/v1.member/set_avatar', '图片不能超过5MB'],
    ['a feedback screenshot that is not a picture', 'picture', Buffer.from('GIF00a'), 'feedback/v1.feedback/member_submit', '请上传JPG、PNG或GIF格式的图片'],
  ])('refuses %s, storing nothing', async (_what, field, data, path, msg) => {
    const token = await login(app)
    // The content text keeps the feedback case from being refused for an empty message instead of
    // its picture.
    const reply = await upload(app, path, { fields: { content: '好' }, file: { field, data, name: 'a.png' } }, token)
    expect(reply).toMatchObject({ code: 0, msg })
    expect(uploaded()).toEqual([])
  })

  it('takes a GIF screenshot with feedback, and feedback without one as a plain post', async () => {
    const token = await login(app)
    const withShot = await upload(app, 'feedback/v1.feedback/member_submit', { fields: { content: '页面卡顿' }, file: { field: 'picture', data: GIF, name: 's.gif' } }, token)
    expect(withShot.code).toBe(1)
    expect(uploaded()).toEqual([expect.stringMatching(/\.gif$/)])
    expect((await call(app, 'feedback/v1.feedback/member_submit', { content: '建议增加夜间模式' }, { token })).code).toBe(1)
    expect(await call(app, 'feedback/v1.feedback/member_submit', { content: '' }, { token })).toMatchObject({ code: 0, msg: '请输入反馈内容' })
  })

  it('needs a session, and a demo reset empties the folder', async () => {
    const guest = await upload(app, 'member/v1.member/set_avatar', { file: { field: 'avatar', data: PNG, name: 'a.png' } })
    expect(guest.code).toBe(10001)
    const token = await login(app)
    await upload(app, 'member/v1.member/set_avatar', { file: { field: 'avatar', data: PNG, name: 'a.png' } }, token)
    // Exactly one file also shows that the guest's attempt stored nothing.
    expect(uploaded()).toHaveLength(1)
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    expect(uploaded()).toEqual([])
  })

  it('two servers on one media folder keep apart', async () => {
    const other = await start({ now: clock.now, mediaDir: media })
    try {
      const token = await login(other)
      const reply: Reply = await upload(other, 'member/v1.member/set_avatar', { file: { field: 'avatar', data: PNG, name: 'a.png' } }, token)
      await app.inject({ method: 'POST', url: '/__demo/reset' })
      // The reply's path starts with media/, while the variable media already is that folder, so
      // the prefix is cut before joining. The file must outlive the reset, which was sent to the
      // first server only.
      expect(readFileSync(join(media, String(reply.data).replace(/^media\//, ''))).equals(PNG)).toBe(true)
    } finally {
      await other.close()
    }
    // Checked only after the second server has closed, since its closing is what removes the
    // picture it stored.
    expect(uploaded()).toEqual([])
  })
})
