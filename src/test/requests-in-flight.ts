// Tests only: counts the network client's requests in flight, so that a test waits for slow replies (and for
// the handling of their answers) rather than for a time.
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
  let original: typeof KDHttpRequest.request | undefined
  return {
    start() {
      if (original) return
      const request = KDHttpRequest.request
      original = request
      KDHttpRequest.request = (async (...args: Parameters<typeof request>) => {
        inFlight += 1
        try {
          return await request.apply(KDHttpRequest, args)
        } finally {
          inFlight -= 1
        }
      }) as typeof request
    },
    stop() {
      if (original) KDHttpRequest.request = original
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
