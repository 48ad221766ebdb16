// Member pages open only while a session is held: otherwise a notice, and nothing opens.

import { useStore } from '@/store'
import { toast } from './request'

export function openAsMember(refusal: string, open: () => void): void {
  if (!useStore().utoken) {
    toast({ content: refusal })
    return
  }
  open()
}
