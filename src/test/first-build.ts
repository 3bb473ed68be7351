/**
 * Tests: what `probe` reads at each change of the document once an element of `when` is in it, seen before
 * anything else runs (the first entry is the first build that drew `when`). Stop it once done.
 */
export function watchBuilds<T>(when: string, probe: () => T): { seen: T[]; stop(): void } {
  const seen: T[] = []
  const watch = new MutationObserver(() => {
    if (document.querySelector(when)) seen.push(probe())
  })
  watch.observe(document.body, { childList: true, subtree: true })
  return { seen, stop: () => watch.disconnect() }
}

/** Tests: an IntersectionObserver that reports nothing, for lists that watch their end (until the test ends). */
export function stubQuietIntersections(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  onTestFinished(() => void vi.unstubAllGlobals())
}
