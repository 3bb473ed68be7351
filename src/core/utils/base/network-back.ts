import { KDSettings } from '@/core/config/settings'

/**
 * When the network is back in earnest. The browser's `online` event says that a connection is there, not that
 * requests get through yet: a request sent in the event's own moment (or one that was waiting for it, as a
 * page's code waits for its styles) may still fail as if offline (the device's link is up before its routes
 * or names are; in Chromium's emulation, before its network stack knows). So a return counts once the API's
 * address answers, looked at a few times over a quarter of a minute; what waits for the return asks for its
 * code or sends its records once, then. The address asked is one no cache can answer: the API's own (its
 * base, with a query no reply was kept for, past the HTTP cache). The app's own address would not
 * do: the release build's service worker answers it from its precache (and the phone's web view from the
 * app's files) while nothing reaches the network. On the phone the web view's `online` and `offline` events
 * and `navigator.onLine` are the platform's network status; the same request confirms it.
 */

/** The pauses before each look at the API's address after a return (the first at once). */
export const KD_NETWORK_BACK_LOOKS_MS = [0, 250, 500, 1000, 2000, 4000, 8000]

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false

/** False from the network's going until the API's address answered after its return. */
let holds = !isOffline()
if (typeof window !== 'undefined') window.addEventListener('offline', () => (holds = false))

/**
 * Whether the network carries requests as far as the app knows: it has not gone, or its return was
 * confirmed. A load that fails while it holds did not fail for the network.
 */
export function kdNetworkHolds(): boolean {
  return holds && !isOffline()
}

/**
 * The address the network's return is confirmed by: the API's base (a relative one is on the page's origin),
 * which no service worker of the app answers (its precache holds nothing there, and it serves the page for no
 * address under it). Each look asks it with a query of its own.
 */
export function kdNetworkCheckAddress(): string {
  const page = typeof location === 'undefined' ? undefined : location.href
  const base = KDSettings.apiBase.endsWith('/') ? KDSettings.apiBase : `${KDSettings.apiBase}/`
  const address = new URL(base, page)
  address.searchParams.set('kd-network', `${Date.now()}-${Math.random().toString(36).slice(2)}`)
  return address.href
}

/**
 * Whether the network answers now: any HTTP reply of the API's address counts (the server's status says
 * nothing of the network), asked past every cache and without credentials; false when no reply comes, or
 * `signal` ends it.
 */
export function kdAddressAnswers(signal?: AbortSignal): Promise<boolean> {
  if (isOffline()) return Promise.resolve(false)
  return fetch(kdNetworkCheckAddress(), {
    cache: 'no-store',
    credentials: 'omit',
    mode: 'no-cors',
    redirect: 'manual',
    signal,
  }).then(
    () => {
      if (!isOffline()) holds = true
      return !isOffline()
    },
    () => false,
  )
}

/** Settles at the next `online` event, or never once `signal` is aborted. */
function nextOnline(signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) return
    const done = () => {
      signal?.removeEventListener('abort', stop)
      resolve()
    }
    const stop = () => window.removeEventListener('online', done)
    window.addEventListener('online', done, { once: true })
    signal?.addEventListener('abort', stop, { once: true })
  })
}

const pause = (ms: number) => new Promise<void>((resolve) => (ms === 0 ? resolve() : setTimeout(resolve, ms)))

/** One run of a return's looks and how many wait for it. */
interface KDLooks {
  waiters: number
  answered: Promise<boolean>
}

/** The looks at the API's address of the return under way: one run shared by every waiter. */
let looking: KDLooks | undefined

/**
 * The return's looks, started by its first waiter and joined by the others: true once the address answered,
 * false when every look went unanswered, the network went again, or no waiter is left.
 */
function lookAtReturn(looks: readonly number[], signal: AbortSignal | undefined): Promise<boolean> {
  let run = looking
  if (!run) {
    const started: KDLooks = (run = { waiters: 0, answered: Promise.resolve(false) })
    looking = started
    started.answered = (async () => {
      try {
        for (const ms of looks) {
          await pause(ms)
          if (isOffline() || started.waiters === 0) return false
          if (await kdAddressAnswers()) return true
        }
        return false
      } finally {
        if (looking === started) looking = undefined
      }
    })()
  }
  const shared = run
  shared.waiters += 1
  return new Promise<boolean>((resolve) => {
    const leave = () => {
      shared.waiters -= 1
      signal?.removeEventListener('abort', leave)
    }
    signal?.addEventListener('abort', leave, { once: true })
    void shared.answered.then((answered) => {
      // An aborted waiter never settles.
      if (signal?.aborted) return
      leave()
      resolve(answered)
    })
  })
}

/**
 * Settles once the network has come back and the API's address answers. Offline, or while the network holds
 * (what failed did not fail for it), it waits for the next `online` event; during a return not yet confirmed
 * (its event gone by) it looks at once. The address is looked at with growing pauses (`looks`), once for
 * every waiter of the return; a return whose looks all go unanswered waits for the next event, and so does
 * one that goes offline again meanwhile (an event that came while they ran starts the next looks at once).
 * Never settles once `signal` is aborted.
 */
export async function kdWhenNetworkBack(
  signal?: AbortSignal,
  { looks = KD_NETWORK_BACK_LOOKS_MS }: { looks?: readonly number[] } = {},
): Promise<void> {
  let returning = !holds && !isOffline()
  for (;;) {
    if (!returning) await nextOnline(signal)
    returning = false
    if (signal?.aborted) return new Promise<void>(() => undefined)
    if (isOffline()) continue
    // A return told again while these looks run (the link went and came back meanwhile) is not lost: when they
    // end unanswered, its looks start at once, where they would otherwise wait for an event already gone by.
    let toldAgain = false
    const again = () => (toldAgain = true)
    window.addEventListener('online', again)
    try {
      if (await lookAtReturn(looks, signal)) return
    } finally {
      window.removeEventListener('online', again)
    }
    returning = toldAgain
  }
}
