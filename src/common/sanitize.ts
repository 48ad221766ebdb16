// Server HTML through the sanitizer; the sanitizer and its rules come with
// the first rich text shown, not with the app.

type Purifier = typeof import('./purifier')

let purifier: Promise<Purifier> | null = null

export async function sanitizeHtml(html: string): Promise<string> {
  // A failed fetch is tried again with the next text.
  purifier ??= import('./purifier').catch((error: unknown) => {
    purifier = null
    throw error
  })
  return (await purifier).purifyHtml(html)
}
