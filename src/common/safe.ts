// The member's security record: what is bound and set, and the mall's switches for them.

import { showLoading } from '@/platform/ui'
import { get } from './request'
import { asInt, asRecord, asText } from './coerce'

export interface SafeRecord {
  phone: string
  email: string
  is_pwd: number
  is_phone: number
  is_email: number
  reg_tpasswd: number
  reg_email_state: number
}

export function normaliseSafe(raw: unknown): SafeRecord {
  const data = asRecord(raw)
  return {
    phone: asText(data.phone),
    email: asText(data.email),
    is_pwd: asInt(data.is_pwd),
    is_phone: asInt(data.is_phone),
    is_email: asInt(data.is_email),
    reg_tpasswd: asInt(data.reg_tpasswd),
    reg_email_state: asInt(data.reg_email_state),
  }
}

/** Loads the record under "正在加载"; null when it did not come back with code 1. */
export async function loadSafe(mask = true): Promise<SafeRecord | null> {
  showLoading({ title: '正在加载', mask })
  const reply = await get('member/v1.member/get_safe')
  return reply?.code === 1 ? normaliseSafe(reply.data) : null
}
