// The navigation bar's two forms by the page's scroll offset: see-through
// ("white" text) up to 45 px, solid ("black" text) past it.

export const SOLID_AFTER = 45

export type BarForm = 'white' | 'black'

export function barForm(offset: number): BarForm {
  return offset > SOLID_AFTER ? 'black' : 'white'
}
