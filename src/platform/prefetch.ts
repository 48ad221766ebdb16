// Pictures fetched ahead of their drawing.

// Pictures fetched ahead stay referenced until they have come, so none is
// dropped midway; a picture asked for again meanwhile shares that fetch.
const fetchingAhead = new Map<string, { img: HTMLImageElement; came: Promise<void> }>()

/** Settles once the picture has come or failed. */
function fetchPicture(url: string): Promise<void> {
  const img = new Image()
  img.fetchPriority = 'high'
  const came = new Promise<void>((resolve) => {
    img.onload = img.onerror = () => {
      fetchingAhead.delete(url)
      resolve()
    }
  })
  fetchingAhead.set(url, { img, came })
  img.src = url
  return came
}

/**
 * Starts fetching a picture that is about to be drawn, ahead of the drawing
 * (the drawing reuses it); settles once it has come or failed, or after
 * `wait` ms at most.
 */
export function prefetchPicture(url: string, wait = 3000): Promise<void> {
  if (!url || typeof Image === 'undefined') return Promise.resolve()
  const came = fetchingAhead.get(url)?.came ?? fetchPicture(url)
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, wait)
    void came.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
