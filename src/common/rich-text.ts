// The clean-up of server rich text before it is shown: class attributes go,
// pictures get the class the rich-text screens style.

const CLASS_ATTRIBUTE = /[ \r\n<img]class\s*=\s*(?:"[^"]*"|\u2018[^\u2018]*\u2018)/gi

export function editorReplace(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(CLASS_ATTRIBUTE, '').replace(/<img/gi, '<img class="timg"')
}

/** The contact page's clean-up: every picture tag, in any case, gets the class the rich-text screens style. */
export function contactText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<img/gi, '<img class="timg"') : ''
}
