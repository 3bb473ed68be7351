import { useEffect, useState } from 'react'

const cache = new Map<string, Promise<HTMLImageElement | undefined>>()

/**
 * A network picture for the board, loaded once per address and asked for with CORS, so the page that
 * shows it can still be captured. None when it cannot be loaded.
 */
export function kdBoardImage(url: string): Promise<HTMLImageElement | undefined> {
  let found = cache.get(url)
  if (!found) {
    found = new Promise((resolve) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.decoding = 'async'
      img.onload = () => resolve(img)
      img.onerror = () => {
        cache.delete(url)
        resolve(undefined)
      }
      img.src = url
    })
    cache.set(url, found)
  }
  return found
}

/** The loaded picture of `url` (none while loading, on failure or without an address). */
export function useBoardImage(url: string | undefined): HTMLImageElement | undefined {
  const [image, setImage] = useState<{ url: string; img: HTMLImageElement | undefined }>()
  useEffect(() => {
    if (!url) return
    let live = true
    void kdBoardImage(url).then((img) => live && setImage({ url, img }))
    return () => {
      live = false
    }
  }, [url])
  return url && image?.url === url ? image.img : undefined
}
