// The loaders of the pages that do not come with the entry, in a chunk of
// their own: a page that lands adds nothing to what the home page loads.

export const loaders = import.meta.glob<{ default: object }>([
  './pages/**/*.vue',
  '!./pages/index/index.vue',
  '!./pages/shop/detail.vue',
])
