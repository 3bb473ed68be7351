import { Capacitor } from '@capacitor/core'
import { KDNav } from './nav'

const TRAP = { kdBackTrap: true }

/**
 * Routes the browser's back (history) and the Android back button to `KDNav.back`.
 * The browser keeps one trap entry on top of its history: a back pops the trap, the app closes its
 * top entry and the trap is laid again, so the history never leaves the app.
 */
export async function installBackHandlers(options: { exitApp?: () => void } = {}): Promise<() => void> {
  const cleanups: Array<() => void> = []
  if (typeof window !== 'undefined' && window.history) {
    window.history.pushState(TRAP, '')
    const onPop = () => {
      window.history.pushState(TRAP, '')
      void KDNav.back()
    }
    window.addEventListener('popstate', onPop)
    cleanups.push(() => window.removeEventListener('popstate', onPop))
  }
  try {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app')
      const handle = await App.addListener('backButton', () => {
        const couldPop = KDNav.canPop
        void KDNav.back().then((closed) => {
          // Back on the last page (and no hook that kept it) leaves the app.
          if (!closed && !couldPop && KDNav.stack.every((e) => e.willPop.length === 0)) {
            if (options.exitApp) options.exitApp()
            else void App.exitApp()
          }
        })
      })
      cleanups.push(() => void handle.remove())
    }
  } catch {
    // no native shell
  }
  return () => cleanups.forEach((c) => c())
}
