/**
 * `run` one call at a time: a call made while the one before is still under way does nothing. What a tap starts
 * (a login, a save, a submit) is thus sent once however often it is tapped, whatever `run` awaits before its
 * loading overlay shows. `run` starts in the caller's task.
 *
 * A call made meanwhile answers the running call's promise, so that a second control of the same action waits
 * (and shows itself busy) with the first. Given `meanwhile`, it answers that at once instead: an action that says
 * whether it did its work (`true` when saved) answers `false` to a call that did nothing, so that its caller
 * does not act a second time on the first call's success (closing a page twice).
 */
export function kdOneAtATime<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R>
export function kdOneAtATime<A extends unknown[], R>(
  meanwhile: R,
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R>
export function kdOneAtATime<A extends unknown[], R>(
  ...given: [(...args: A) => Promise<R>] | [R, (...args: A) => Promise<R>]
): (...args: A) => Promise<R> {
  const run = given.length === 1 ? given[0] : given[1]
  const answer = given.length === 2 ? { meanwhile: given[0] } : undefined
  let running: Promise<R> | undefined
  return (...args) => {
    if (running) return answer ? Promise.resolve(answer.meanwhile) : running
    const call = (async () => run(...args))()
    running = call
    void call.then(
      () => (running = undefined),
      () => (running = undefined),
    )
    return call
  }
}
