// Tests only: the routes the mine pages reach, with their real bindings and empty screens.
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDHelpBinding } from '@/ui/pages/mine/help/binding'
import { KDMineAttestBinding } from '@/ui/pages/mine/mine-attest/binding'
import { KDMineDetailBinding } from '@/ui/pages/mine/mine-detail/binding'
import { KDMineEditBinding } from '@/ui/pages/mine/mine-edit/binding'
import { KDMineMainBinding } from '@/ui/pages/mine/mine-main/binding'
import { KDMinePosterBinding } from '@/ui/pages/mine/mine-poster/binding'
import { KDModifyMobileBinding } from '@/ui/pages/mine/modify-mobile/binding'
import { KDModifyPwdBinding } from '@/ui/pages/mine/modify-pwd/binding'
import { KDSettingsBinding } from '@/ui/pages/mine/settings/binding'
import { KDSwitchLangBinding } from '@/ui/pages/mine/switch-lang/binding'

/**
 * Draws nothing, so a test on these routes works with the controllers and the stack rather than
 * with markup.
 */
const Empty = () => null
/**
 * `extra` is spread last, so it can add a binding or children and would also replace `name` or
 * `screen`. Without it the entry has no binding and serves just as a place to navigate to.
 */
const page = (name: string, extra: Partial<KDRouteEntry> = {}): KDRouteEntry => ({
  name,
  screen: Empty,
  ...extra,
})

export const MINE_TEST_ROUTES: KDRouteEntry[] = [
  page('/'),
  page('/login'),
  page('/userGartenCreate'),
  page('/webScaffold'),
  page('/main', {
    binding: KDMineMainBinding,
    children: [
      page('/mineDetail', {
        binding: KDMineDetailBinding,
        children: [
          page('/mineEdit', { binding: KDMineEditBinding }),
          page('/mineAttest', { binding: KDMineAttestBinding }),
          page('/minePoster', { binding: KDMinePosterBinding }),
        ],
      }),
      page('/settings', {
        binding: KDSettingsBinding,
        children: [
          page('/modifyMobile', { binding: KDModifyMobileBinding }),
          page('/modifyPwd', { binding: KDModifyPwdBinding }),
          page('/switchLang', { binding: KDSwitchLangBinding }),
        ],
      }),
      page('/helpCenter', { binding: KDHelpBinding }),
      ...['/invoice', '/shareApp', '/contactUs', '/qrCodeScanner'].map((n) => page(n)),
    ],
  }),
]

/** A fresh stack with "/main" open (its tab controller registered). */
export async function resetMineNav(extra: KDRouteEntry[] = []): Promise<void> {
  // The navigator and the container are shared module objects, so both are reset before the new
  // routes are set and "/main" is opened.
  KDNav.resetForTests()
  KDDeps.resetForTests()
  // Spread into a new array, so one test's `extra` never ends up in the shared table.
  KDNav.setRoutes([...MINE_TEST_ROUTES, ...extra])
  void KDNav.offAllNamed('/main')
  // The top entry is read right after the call above, which must therefore have pushed it already.
  // Waiting for its binding lets a caller look up the controller as soon as this resolves.
  await KDNav.stack.at(-1)!.whenBound
}

export { openPage as openMinePage, pageNames } from './login-test-kit'

/**
 * Counts whatever is not a page, whatever its kind: two pages with one other entry over them give
 * 1.
 */
export const dialogCount = () => KDNav.stack.filter((e) => e.kind !== 'page').length
