/** An invoice title a member keeps: a person's or a company's name and where the invoice goes. */
export interface Invoice {
  readonly invoice_id: number
  readonly member_id: number
  /** 1 personal, 2 company. */
  head_type: 1 | 2
  /** 1 an ordinary invoice (the only kind offered). */
  tax_type: number
  head_name: string
  /** The company's taxpayer number; "" for a person. */
  tax_id: string
  mobile: string
  email: string
  is_default: 0 | 1
  /** Epoch ms. */
  readonly created: number
}

export type InvoiceFields = Omit<Invoice, 'invoice_id' | 'member_id' | 'created'>

/** Every member's invoice titles; a member has at most one default. */
export class InvoiceBook {
  private rows: Invoice[] = []
  private lastId = 0

  reset(seed: Array<InvoiceFields & { member_id: number; created: number }>): void {
    this.rows = []
    this.lastId = 0
    for (const entry of seed) this.add(entry.member_id, entry, entry.created)
  }

  /** The member's titles: the default first, then the newest first. */
  list(memberId: number): Invoice[] {
    return this.rows
      .filter((row) => row.member_id === memberId)
      .sort((a, b) => b.is_default - a.is_default || b.invoice_id - a.invoice_id)
  }

  find(memberId: number, invoiceId: number): Invoice | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.invoice_id === invoiceId)
  }

  add(memberId: number, fields: InvoiceFields, now: number): Invoice {
    this.lastId += 1
    const row: Invoice = { ...fields, invoice_id: this.lastId, member_id: memberId, created: now }
    this.rows.push(row)
    if (row.is_default === 1) this.setDefault(row)
    return row
  }

  update(row: Invoice, fields: InvoiceFields): void {
    Object.assign(row, fields)
    if (row.is_default === 1) this.setDefault(row)
  }

  setDefault(row: Invoice): void {
    for (const other of this.rows) if (other.member_id === row.member_id) other.is_default = 0
    row.is_default = 1
  }

  remove(row: Invoice): void {
    this.rows = this.rows.filter((other) => other !== row)
  }
}
