// Member pages open only while a session is held: otherwise a notice, and nothing opens.

import { useStore } from '@/store'
import { toast } from './request'
import { getMemberInfo } from './account'

export function openAsMember(refusal: string, open: () => void): void {
  if (!useStore().utoken) {
    toast({ content: refusal })
    return
  }
  open()
}

/** With a session, loads the member info and then goes on; without one, or when it is refused, nothing. */
export function afterMemberInfo(then: () => void): void {
  if (!useStore().utoken) return
  void getMemberInfo(() => then())
}
