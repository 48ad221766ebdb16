// Pictures fetched ahead of their drawing.

// Pictures fetched ahead stay referenced until they have come, so none is dropped midway.
const fetchingAhead = new Set<HTMLImageElement>()

/**
 * Starts fetching a picture that is about to be drawn, ahead of the drawing
 * (the drawing reuses it); settles once it has come or failed, or after
 * `wait` ms at most.
 */
export function prefetchPicture(url: string, wait = 3000): Promise<void> {
  if (!url || typeof Image === 'undefined') return Promise.resolve()
  const img = new Image()
  img.fetchPriority = 'high'
  fetchingAhead.add(img)
  return new Promise((resolve) => {
    const timer = setTimeout(done, wait)
    function done(): void {
      clearTimeout(timer)
      fetchingAhead.delete(img)
      resolve()
    }
    img.onload = done
    img.onerror = done
    img.src = url
  })
}
