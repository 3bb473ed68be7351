// Tests only: counts the requests in flight (the network client's, and those sent with fetch, as to WeChat's
// web API), so that a test waits for slow replies (and for the handling of their answers) rather than for a time.
import { KDHttpRequest } from '@/core/config/net/http-request'

export interface KDRequestsInFlight {
  /** Counts every request from now on. */
  start(): void
  /** Stops counting: the client is as it was. */
  stop(): void
  /**
   * Every request the client has sent is answered and its reply handled. Wait first for a request to be
   * sent where it starts later than at once (after a debounce, say): one not sent yet is not waited for.
   */
  settled(): Promise<void>
}

export function requestsInFlight(): KDRequestsInFlight {
  let inFlight = 0
  const counting =
    <A extends unknown[], R>(send: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      inFlight += 1
      try {
        return await send(...args)
      } finally {
        inFlight -= 1
      }
    }
  let original: { request: typeof KDHttpRequest.request; fetch: typeof fetch } | undefined
  let counted: typeof fetch | undefined
  return {
    start() {
      if (original) return
      const { request } = KDHttpRequest
      original = { request, fetch: globalThis.fetch }
      KDHttpRequest.request = counting(request.bind(KDHttpRequest)) as typeof request
      counted = counting(original.fetch.bind(globalThis))
      globalThis.fetch = counted
    },
    stop() {
      if (!original) return
      KDHttpRequest.request = original.request
      // A test that put its own fetch in place keeps it.
      if (globalThis.fetch === counted) globalThis.fetch = original.fetch
      original = undefined
    },
    async settled() {
      // A task first: a request started in the microtasks of what came before is then counted.
      await new Promise((r) => setTimeout(r, 0))
      await vi.waitFor(() => expect(inFlight).toBe(0))
      // The reply's handlers run in the microtasks after its request ended: a task later they have all run.
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}
