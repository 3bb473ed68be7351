import { kdWhenNetworkBack } from './network-back'

/**
 * Loads a part of the app's code that nothing on screen waits for (what the app sets up at idle, the record
 * queue): one that does not come (no network) is asked for again when the network is back (`kdWhenNetworkBack`),
 * once at each return, never in a loop and never as an uncaught error. Settles with the module once it came.
 */
export function kdCodeWhenOnline<M>(load: () => Promise<M>, { onlineFirst = false } = {}): Promise<M> {
  return new Promise<M>((resolve) => {
    const attempt = () => {
      load().then(resolve, () => void kdWhenNetworkBack().then(attempt))
    }
    // `onlineFirst`: without a network the first attempt waits for it too.
    if (onlineFirst && typeof navigator !== 'undefined' && navigator.onLine === false)
      void kdWhenNetworkBack().then(attempt)
    else attempt()
  })
}
