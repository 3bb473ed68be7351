// Tests only: the charge routes with their real bindings and empty screens.
import { KDDeps, KDNav, type KDClass, type KDRouteEntry, type KDRouteName } from '@/core/frame'
import { KDChargedCopyBinding } from './copy/binding'
import { KDChargedCreateBinding } from './create/binding'
import { KDChargedDetailBinding } from './detail/binding'
import { KDChargedMainBinding } from './main/binding'
import { KDChargedRefundRulesConditionBinding } from './refund-rules/condition/binding'
import { KDChargedRefundRulesLeaveTypeBinding } from './refund-rules/leave-type/binding'
import { KDChargedRefundRulesMainBinding } from './refund-rules/main/binding'
import { KDChargedDetailUseBinding } from './use/binding'

const Empty = () => null
const page = (name: string, binding?: () => void, children?: KDRouteEntry[]): KDRouteEntry => ({
  name,
  screen: Empty,
  binding,
  children,
})

export const CHARGED_TEST_ROUTES: KDRouteEntry[] = [
  page('/main', undefined, [
    page('/chargedMain', KDChargedMainBinding, [
      page('/chargedDetail', KDChargedDetailBinding, [page('/chargedDetailUse', KDChargedDetailUseBinding)]),
      page('/chargedCopy', KDChargedCopyBinding),
      page('/chargedRefundRulesCondition', KDChargedRefundRulesConditionBinding),
      page('/chargedCreate', KDChargedCreateBinding, [
        page('/chargedRefundRulesMain', KDChargedRefundRulesMainBinding, [
          page('/chargedRefundRulesLeaveType', KDChargedRefundRulesLeaveTypeBinding),
        ]),
      ]),
    ]),
  ]),
]

/** A fresh stack with "/main" open. */
export function resetChargedNav(): void {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(CHARGED_TEST_ROUTES)
  void KDNav.offAllNamed('/main')
}

/** Pushes a route and answers the controller its binding registered, its list handle attached. */
export async function openCharged<T>(name: KDRouteName, cls: KDClass<T>, args?: unknown): Promise<T> {
  // Tests hand the pages arguments of any shape, as a wrong caller would.
  void (KDNav.toNamed as (n: string, o: { arguments?: unknown }) => Promise<unknown>)(name, {
    arguments: args,
  })
  await KDNav.stack.at(-1)!.whenBound
  const c = KDDeps.find(cls)
  if (!c) throw new Error(`${cls.name} not registered`)
  const list = c as { refreshController?: { attach(f: () => unknown): void }; onRefresh?: () => unknown }
  if (list.refreshController && list.onRefresh) list.refreshController.attach(list.onRefresh)
  return c
}
