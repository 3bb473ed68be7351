/** The offline records' store's module. */
export type KDFeedDbModule = typeof import('./feed-db')

let code: Promise<KDFeedDbModule> | undefined

/**
 * The offline records' store's code, asked for once: a later ask takes the load already under way (or done)
 * at once, where a new `import()` of the same code waits for a task of its own behind whatever the page has
 * queued meanwhile (a long reply's pieces). A load that failed (no network) is asked for again next time.
 */
export function kdFeedDbCode(): Promise<KDFeedDbModule> {
  code ??= import('./feed-db').catch((error: unknown) => {
    code = undefined
    throw error
  })
  return code
}
