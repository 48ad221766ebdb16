import type { ActionContext, Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'

/** The site configuration; always code 1. `h5_domain` is where this server is reached. */
export function get_appsite({ state, publicUrl }: ActionContext) {
  return ok({ ...state.config, h5_domain: publicUrl })
}

export const config: Controller = { get_appsite }
