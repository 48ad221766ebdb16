// The sanitizer and its rules, loaded only where rich text is shown. Links get
// a new tab without access to this window; forms and their controls are
// dropped (a tap on them would leave the app); inline styles keep their
// layout but can't take an element out of its box to cover the screen.

import purify from 'dompurify'

const FORM_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'legend', 'label', 'datalist', 'output', 'meter', 'progress', 'dialog']
const FORM_ATTRS = ['form', 'formaction', 'formmethod', 'formtarget', 'action']

/** Positions that lift an element out of the text flow. */
const LIFTED = /^(fixed|absolute|sticky)$/i
const MARGINS = ['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'margin-block', 'margin-inline', 'margin-block-start', 'margin-block-end', 'margin-inline-start', 'margin-inline-end']

/** An inline style with every rule that could move the element over its surroundings removed. */
export function boxedStyle(style: CSSStyleDeclaration): void {
  if (LIFTED.test(style.getPropertyValue('position').trim())) style.removeProperty('position')
  for (const name of MARGINS) {
    if (/(^|\s)-/.test(style.getPropertyValue(name))) style.removeProperty(name)
  }
}

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (node instanceof HTMLElement && node.hasAttribute('style')) {
    boxedStyle(node.style)
    if (node.style.length === 0) node.removeAttribute('style')
  }
})

export function purifyHtml(html: string): string {
  return purify.sanitize(html, { FORBID_TAGS: FORM_TAGS, ADD_FORBID_CONTENTS: FORM_TAGS, FORBID_ATTR: FORM_ATTRS })
}
