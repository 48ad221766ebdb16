/*
 * Keeps the invoice titles a member can choose from, each for a person or a company. Handlers that
 * act on one title find it through ownTitle with the member's id, so an unknown id ends in a
 * refusal before anything changes. Both add and edit take their values from readFields, which
 * either returns a complete set or refuses. Stored rows leave through invoiceRecord, which pairs
 * the type codes with display names.
 */
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { isPhone, readEmail, readId, readText, readWhole, type Params } from '../../lib/input'
import type { Invoice, InvoiceFields } from '../../lib/invoice-book'
import { MSG, OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import type { Member, State } from '../../state'

const MAX_TITLES = 20
const HEAD_NAMES: Record<number, string> = { 1: '个人', 2: '企业' }
/** A taxpayer number: 15 to 20 digits and capital letters (the unified code has 18). */
const TAX_ID = /^[0-9A-Z]{15,20}$/

function invoiceRecord(row: Invoice) {
  return {
    invoice_id: row.invoice_id,
    head_type: { value: row.head_type, name: HEAD_NAMES[row.head_type] },
    tax_type: { value: row.tax_type, name: '普通发票' },
    head_name: row.head_name,
    tax_id: row.tax_id,
    mobile: row.mobile,
    email: row.email,
    is_default: row.is_default,
  }
}

/** The fields of a title as the forms send them; a person's title keeps no taxpayer number. */
function readFields(params: Params): InvoiceFields {
  // No fallback is given here, unlike for tax_type: the choice between person (1) and company (2)
  // decides which fields are required below.
  const headType = readWhole(params, 'head_type', { min: 1, max: 2 }, MSG.headTypeBad) as 1 | 2
  const taxType = readWhole(params, 'tax_type', { min: 1, max: 1, fallback: 1 }, MSG.taxTypeBad)
  const headName = readText(params, 'head_name', { max: 50 }, MSG.headNameLong)
  if (headName === '') refuse(MSG.headNameEmpty)
  let taxId = ''
  if (headType === 2) {
    // Upper-cased before the pattern test, so a number typed with small letters passes and is
    // stored in capitals. For head type 1 this block is skipped, and a tax_id sent along is
    // ignored.
    taxId = readText(params, 'tax_id', { max: 20 }, MSG.taxIdBad).toUpperCase()
    if (taxId === '') refuse(MSG.taxIdEmpty)
    if (!TAX_ID.test(taxId)) refuse(MSG.taxIdBad)
  }
  const mobile = readText(params, 'mobile', { max: 20 }, MSG.phoneBad)
  if (mobile === '') refuse(MSG.phoneEmpty)
  if (!isPhone(mobile)) refuse(MSG.phoneBad)
  // The e-mail is optional. It is first read as plain text to see whether it is empty, and only a
  // filled one goes through the stricter readEmail.
  const email = readText(params, 'email', { max: 100 }, MSG.emailBad) === '' ? '' : readEmail(params)
  const isDefault = readWhole(params, 'is_default', { min: 0, max: 1, fallback: 0 }) as 0 | 1
  return { head_type: headType, tax_type: taxType, head_name: headName, tax_id: taxId, mobile, email, is_default: isDefault }
}

function ownTitle(state: State, member: Member, params: Params): Invoice {
  const row = state.invoices.find(member.member_id, readId(params, 'invoice_id', MSG.invoiceUnknown))
  if (!row) refuse(MSG.invoiceUnknown)
  return row
}

export const get_invoice_list = forMember(({ state, params }, member) =>
  ok(pageOf(state.invoices.list(member.member_id), readPage(params)).map(invoiceRecord)),
)

export const get_invoice = forMember(({ state, params }, member) => ok(invoiceRecord(ownTitle(state, member, params))))

export const add = forMember(({ state, params, now }, member) => {
  const fields = readFields(params)
  // Counted after the fields pass; a member holding 20 titles is refused the next one.
  if (state.invoices.list(member.member_id).length >= MAX_TITLES) refuse(MSG.invoiceFull)
  state.invoices.add(member.member_id, fields, now)
  return ok(null, OK_MSG.added)
})

export const edit = forMember(({ state, params }, member) => {
  const row = ownTitle(state, member, params)
  state.invoices.update(row, readFields(params))
  return ok(null, OK_MSG.updated)
})

export const set_default = forMember(({ state, params }, member) => {
  const row = ownTitle(state, member, params)
  // Only 1 is accepted and the value is not used further: this action can make a title the
  // default, not take that away.
  readWhole(params, 'value', { min: 1, max: 1 })
  state.invoices.setDefault(row)
  return ok(null, OK_MSG.done)
})

export const remove = forMember(({ state, params }, member) => {
  state.invoices.remove(ownTitle(state, member, params))
  return ok(null, OK_MSG.deleted)
})

export const invoice: Controller = { get_invoice_list, get_invoice, add, edit, set_default, delete: remove }
