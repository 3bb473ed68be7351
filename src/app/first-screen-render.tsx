// Build time only: draws the first screen a new user sees (the login page in the default locale) with the
// app's own components, as the markup that index.html carries (see scripts/first-screen-prerender.ts).
import { enableStaticRendering } from 'mobx-react-lite'
import { prerender } from 'react-dom/static'
import { KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { initLocaleFromPreferences } from '@/core/locales/locales'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDPlatform } from '@/platform/device/platform'
import { createMemoryStore } from '@/platform/preferences/store'
import { MyApp } from './app'
import { loginPage } from './routes/pages/login'

/** The login page of a fresh browser start, its sizes drawn for `scale` logical pixels a design unit. */
export async function renderFirstScreen(scale: number): Promise<string> {
  // Drawn once, never updated: observers track nothing (their cleanup timers held the build open for 10 s).
  enableStaticRendering(true)
  KDPlatform.setOverride('web')
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  await initLocaleFromPreferences()
  KDSizeFit.scale = scale
  KDNav.resetForTests()
  KDNav.setRoutes([loginPage])
  void KDNav.offAllNamed('/login').catch(() => undefined)
  await KDNav.stack[0]!.whenBound
  const { prelude } = await prerender(<MyApp />)
  const html = await new Response(prelude as ReadableStream<Uint8Array>).text()
  KDNav.resetForTests()
  return html
}
