/** The weighted length of a text: 2 for each 16-bit unit above 127 or "^", 1 for any other. */
export function gblen(text: string): number {
  let length = 0
  for (let i = 0; i < text.length; i += 1) length += text.charCodeAt(i) > 127 || text[i] === '^' ? 2 : 1
  return length
}
