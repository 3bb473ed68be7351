import { useEffect } from 'react'

// The taps a user placed on the login drawn into index.html before the app ran, for the app's own login page:
// they run once that page's effects have run (its form fields are registered then), never before.
let pending: HTMLElement[] = []
let ready = false

function replay(): void {
  const taps = pending
  pending = []
  for (const el of taps) if (el.isConnected) el.click()
}

/** Hands the taps over (the app's elements that stand where the tapped ones stood). */
export function kdKeepFirstScreenTaps(taps: HTMLElement[]): void {
  pending = [...pending, ...taps]
  if (ready) queueMicrotask(replay)
}

/** The page that takes the first screen's taps: they run once it is in place. */
export function useFirstScreenTaps(): void {
  useEffect(() => {
    ready = true
    replay()
    return () => {
      ready = false
      pending = []
    }
  }, [])
}
