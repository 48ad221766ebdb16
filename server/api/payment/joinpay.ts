import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { CARD_TYPES } from '../../seed/payment'

/** The member's signed cards, numbers masked. */
export const get_bank_list = forMember(({ state }, member) =>
  ok(
    state.cards
      .filter((card) => card.member_id === member.member_id)
      .map((card) => ({
        sign_id: card.sign_id,
        bank_code: card.bank_code,
        bank_name: card.bank_name,
        card_type: { value: card.card_type, name: CARD_TYPES[card.card_type] },
        bank_card_no: card.bank_card_no,
        payer_name: card.payer_name,
        method_code: card.method_code,
      })),
  ),
)

export const joinpay: Controller = { get_bank_list }
