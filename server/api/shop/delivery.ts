import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { CARRIERS, CARRIER_EDGE_NAMES } from '../../seed/carriers'

/** The carriers a return may go with, in the mall's order, each with its index letter. */
export const get_delivery_list = forMember(() =>
  ok(
    CARRIERS.map((carrier) => ({
      dy_id: carrier.dy_id,
      dy_name: carrier.dy_name,
      dy_first: carrier.dy_first,
      dy_edge: { value: carrier.dy_edge, name: CARRIER_EDGE_NAMES[carrier.dy_edge] },
    })),
  ),
)

export const delivery: Controller = { get_delivery_list }
