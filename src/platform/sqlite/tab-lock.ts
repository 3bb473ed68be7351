/**
 * Runs `work` unless another page (tab) of the origin runs work of the same name now; then it is skipped and
 * gives none. The claim ends with the work, or with its page. Without locks (an older browser, tests) the
 * work simply runs.
 */
export async function kdUnlessOtherPage<T>(name: string, work: () => Promise<T>): Promise<T | undefined> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks) return work()
  return locks.request(name, { ifAvailable: true }, (lock) => (lock ? work() : undefined))
}

/**
 * Runs `work` once no other page (tab) of the origin runs work of the same name: the pages take turns, each
 * waiting for the one before. The claim ends with the work, or with its page. Without locks the work simply
 * runs.
 */
export async function kdInTurnWithOtherPages<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks) return work()
  return locks.request(name, () => work())
}
