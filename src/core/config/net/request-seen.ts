/** Sees a request as the app sends it, with the promise of its reply handled. */
export type KDRequestSeer = (path: string, reply: Promise<unknown>) => void

let seer: KDRequestSeer | undefined

/**
 * Has `see` told of every request the client sends from now on (the journeys' build counts what the app sent
 * and what it has handled). Kept apart from the client so that naming it loads nothing of the network code.
 */
export function kdSeeRequests(see: KDRequestSeer): void {
  seer = see
}

/** Tells the one who watches, if any, of a request sent to `path`. */
export function kdRequestSeen(path: string, reply: Promise<unknown>): void {
  seer?.(path, reply)
}
