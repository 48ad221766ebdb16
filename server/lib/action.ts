import type { Member, State } from '../state'
import { CODE, fail, type Envelope } from './envelope'
import type { Params } from './input'
import type { UploadedFile } from './uploads'
import { MSG } from './messages'

/** What a handler gets for one request. */
export interface ActionContext {
  readonly state: State
  readonly params: Params
  /** The `zu-token` header, "" when absent. */
  readonly token: string
  /** The member of a valid token, else null. */
  readonly member: Member | null
  /** The picture of a multipart upload, else null. */
  readonly file: UploadedFile | null
  /** The server clock, epoch ms. */
  readonly now: number
  /** The client's address, for limits on guessing. */
  readonly client: string
  /** The address the app is reached at, without a closing "/". */
  readonly publicUrl: string
}

export type Action = (context: ActionContext) => Envelope | Promise<Envelope>

/** One controller's actions by action name. */
export type Controller = Readonly<Record<string, Action>>

/** A member action: without a valid session it answers 10001. */
export function forMember(
  handler: (context: ActionContext, member: Member) => Envelope | Promise<Envelope>,
): Action {
  return (context) => (context.member ? handler(context, context.member) : fail(MSG.login, CODE.login))
}
