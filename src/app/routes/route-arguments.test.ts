import { KDNav, type KDRouteName } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { useRouteArguments } from '@/ui/frame'
import { KDAppPages } from './app-pages'
import { ROUTE_NAMES } from './route-names.fixture'

// The map and the tables hold the same names: the fixture lists only mapped names (its `satisfies`), the
// route table test holds it equal to the tables, and this lists any mapped name the fixture lacks.
type Unlisted = Exclude<
  KDRouteName,
  (typeof ROUTE_NAMES)[number] | '/devKit' | '/devKit/kitGallery' | '/permissionUtil'
>
const everyMappedNameIsListed: [Unlisted] extends [never] ? true : Unlisted = true

/** Never run: the compiler checks these lines (`npm run typecheck`); each `@ts-expect-error` must fail. */
export function kdRouteTypeChecks(): void {
  void KDNav.toNamed('/main/stuInfo', { arguments: 40001 })
  void KDNav.toNamed('/main/stuCreate')
  void KDNav.toNamed('/guide', {})
  void KDNav.toChild('/main', '/stuCenter', { arguments: new KDStuModel() })
  // @ts-expect-error a name no table holds
  void KDNav.toNamed('/main/stuInfos', { arguments: 40001 })
  // @ts-expect-error the student's page takes the id, not the student
  void KDNav.toNamed('/main/stuInfo', { arguments: new KDStuModel() })
  // @ts-expect-error the student centre cannot open without its student
  void KDNav.toNamed('/main/stuCenter')
  // @ts-expect-error a page without arguments takes none
  void KDNav.offAllNamed('/guide', { arguments: 1 })
  // @ts-expect-error a child the parent does not have
  void KDNav.toChild('/main', '/nowhere')
  // @ts-expect-error the child's argument is checked as well
  void KDNav.toChild('/main', '/stuInfo', { arguments: 'x' })
}

/** Never rendered: the argument a screen reads is its route's. */
export function KDRouteTypeCheckScreen(): null {
  const id: number | undefined = useRouteArguments('/main/stuInfo')
  // @ts-expect-error the student's page reads a number
  const name: string | undefined = useRouteArguments('/main/stuInfo')
  // @ts-expect-error a name no table holds
  useRouteArguments('/main/stuInfos')
  void [id, name]
  return null
}

describe('route names from data', () => {
  beforeEach(() => KDNav.setRoutes(KDAppPages.routes))

  it('are narrowed to the tables', () => {
    expect(everyMappedNameIsListed).toBe(true)
    expect(ROUTE_NAMES.every((n) => KDNav.isRoute(n))).toBe(true)
    expect(KDNav.isRoute('/main/nowhere')).toBe(false)
    expect(KDNav.routeUnder('/main/settings', '/modifyPwd')).toBe('/main/settings/modifyPwd')
    // A settings row's action that names no page.
    expect(KDNav.routeUnder('/main/settings', 'wechatAuth')).toBeUndefined()
  })
})
