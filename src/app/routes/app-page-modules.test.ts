import { flattenRoutes } from '@/core/frame'
import { KDAppPages } from './app-pages'
import { KD_STAND_IN, type KDPageModule } from './route-helpers'

// A file of its own: once every page module is in, pages draw in the push itself, which other tests look past.
describe('the page modules of the route table', () => {
  it('load for every route, each with the screen and the binding its route names', async () => {
    const routes = [...flattenRoutes(KDAppPages.routes).values()]
    const loaded = await Promise.all(
      routes.map(async (r) => [r, (await r.entry.preload?.()) as KDPageModule | undefined] as const),
    )
    for (const [{ fullName, entry }, module] of loaded) {
      // The launch page is in the start-up bundle: its route holds its screen.
      if (!entry.preload) {
        expect(entry.screen, fullName).toBeTruthy()
        continue
      }
      if (module?.[KD_STAND_IN]) continue
      expect(module?.[entry.screenName!], `${fullName}: ${entry.screenName}`).toBeTruthy()
      if (entry.bindingName)
        expect(typeof module?.[entry.bindingName], `${fullName}: ${entry.bindingName}`).toBe('function')
    }
  }, 120000)
})
