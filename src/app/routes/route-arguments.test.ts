import { KDNav } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { useRouteArguments } from '@/ui/frame'
import { KDAppPages } from './app-pages'
import { kdRouteArgumentLines } from '@/test/route-argument-lines'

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
    expect([...kdRouteArgumentLines().keys()].every((n) => KDNav.isRoute(n))).toBe(true)
    expect(KDNav.isRoute('/main/nowhere')).toBe(false)
    expect(KDNav.routeUnder('/main/settings', '/modifyPwd')).toBe('/main/settings/modifyPwd')
    // A settings row's action that names no page.
    expect(KDNav.routeUnder('/main/settings', 'wechatAuth')).toBeUndefined()
  })
})
