// A designed page paints its first banner picture first: its other pictures
// are asked for once that one has come (or failed, or after a while), so it
// has the line to itself. The small ones that size their line (a logo, an
// icon) are not held, so no line moves late. Outside a designed page every
// picture is open.

import { inject, provide, reactive, type InjectionKey } from 'vue'

export interface PictureGate {
  /** The picture that goes first: always open. */
  lead: string
  open: boolean
}

const GATE: InjectionKey<PictureGate> = Symbol('picture-gate')
const ALWAYS_OPEN: PictureGate = Object.freeze({ lead: '', open: true })

/** The designed page's gate, shut until `open` is set. */
export function providePictureGate(): PictureGate {
  const gate = reactive<PictureGate>({ lead: '', open: false })
  provide(GATE, gate)
  return gate
}

export function usePictureGate(): PictureGate {
  return inject(GATE, ALWAYS_OPEN)
}

/** The address to draw now: none while the gate holds it. */
export function gatedPicture(gate: PictureGate, url: string | undefined): string | undefined {
  if (!url) return undefined
  return gate.open || url === gate.lead ? url : undefined
}
