/*
 * Takes a member's feedback. The text is checked first, so a refused text stores no picture; the
 * picture, if any, is saved next, and the entry is added last with its path or "".
 */
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readText } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { PICTURE_KINDS, requirePicture } from '../../lib/uploads'

/** Feedback as text, with one screenshot when it comes as an upload. */
export const member_submit = forMember(async ({ state, params, file, now }, member) => {
  const content = readText(params, 'content', { max: 500 }, MSG.feedbackLong)
  if (content === '') refuse(MSG.feedbackEmpty)
  let picture = ''
  if (file) {
    const upload = await state.uploads.save(member.member_id, 'feedback', requirePicture(file, 'picture', PICTURE_KINDS), now)
    // Marks the stored upload as taken, since the feedback entry now refers to it.
    upload.used = true
    picture = upload.source
  }
  state.feedbacks.add({ member_id: member.member_id, content, picture, created: now })
  return ok(null, OK_MSG.submitted)
})

export const feedback: Controller = { member_submit }
