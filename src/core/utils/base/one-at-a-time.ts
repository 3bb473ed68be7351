/**
 * `run` one call at a time: a call made while the one before is still under way does nothing and answers that
 * call's promise. What a tap starts (a login, a save, a submit) is thus sent once however often it is tapped,
 * whatever `run` awaits before its loading overlay shows. `run` starts in the caller's task.
 */
export function kdOneAtATime<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined
  return (...args) => {
    if (running) return running
    const call = (async () => run(...args))()
    running = call
    void call.then(
      () => (running = undefined),
      () => (running = undefined),
    )
    return call
  }
}
