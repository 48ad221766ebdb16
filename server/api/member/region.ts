/*
 * Serves the region picker one level at a time: the caller sends a parent id and gets its direct
 * children as id and name.
 */
import type { ActionContext, Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readId } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { COUNTRY_ID, regionById, regionChildren } from '../../seed/regions'

/** The regions under a parent: 1 gives the provinces. Guests may ask too. */
export function get_region_list({ params }: ActionContext) {
  const parentId = readId(params, 'parent_id', MSG.regionUnknown)
  // The country is accepted without a lookup, as the root of the tree; other parents must exist.
  if (parentId !== COUNTRY_ID && !regionById(parentId)) refuse(MSG.regionUnknown)
  return ok(regionChildren(parentId).map(({ region_id, region_name }) => ({ region_id, region_name })))
}

export const region: Controller = { get_region_list }
