/**
 * When the network is back in earnest. The browser's `online` event says that a connection is there, not that
 * requests get through yet: a request sent in the event's own moment (or one that was waiting for it, as a
 * page's code waits for its styles) may still fail as if offline (the device's link is up before its routes
 * or names are; in Chromium's emulation, before its network stack knows). So a return counts once the app's
 * own address answers, looked at a few times over a quarter of a minute; what waits for the return asks for
 * its code or sends its records once, then.
 */

/** The pauses before each look at the app's address after a return (the first at once). */
export const KD_NETWORK_BACK_LOOKS_MS = [0, 250, 500, 1000, 2000, 4000, 8000]

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false

/** False from the network's going until the app's address answered after its return. */
let holds = !isOffline()
if (typeof window !== 'undefined') window.addEventListener('offline', () => (holds = false))

/**
 * Whether the network carries requests as far as the app knows: it has not gone, or its return was
 * confirmed. A load that fails while it holds did not fail for the network.
 */
export function kdNetworkHolds(): boolean {
  return holds && !isOffline()
}

/** Whether the app's address answers now (asked past every cache); false when it does not, or `signal` ends it. */
export function kdAddressAnswers(signal?: AbortSignal): Promise<boolean> {
  return fetch(location.href, { cache: 'no-store', signal }).then(
    (r) => {
      if (r.ok && !isOffline()) holds = true
      return r.ok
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

function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
    if (ms === 0 || signal?.aborted) return resolve()
    const timer = setTimeout(done, ms)
    function done() {
      signal?.removeEventListener('abort', done)
      clearTimeout(timer)
      resolve()
    }
    signal?.addEventListener('abort', done, { once: true })
  })
}

/**
 * Settles once the network has come back and the app's address answers. Offline, or while the network holds
 * (what failed did not fail for it), it waits for the next `online` event; during a return not yet confirmed
 * (its event gone by) it looks at once. The address is looked at with growing pauses (`looks`); a return whose
 * looks all go unanswered waits for the next event, and so does one that goes offline again meanwhile. Never
 * settles once `signal` is aborted.
 */
export async function kdWhenNetworkBack(
  signal?: AbortSignal,
  { looks = KD_NETWORK_BACK_LOOKS_MS }: { looks?: readonly number[] } = {},
): Promise<void> {
  let returning = !holds && !isOffline()
  for (;;) {
    if (!returning) await nextOnline(signal)
    returning = false
    for (const ms of looks) {
      await pause(ms, signal)
      if (signal?.aborted) return new Promise<void>(() => undefined)
      if (isOffline()) break
      if (await kdAddressAnswers(signal)) return
    }
  }
}
