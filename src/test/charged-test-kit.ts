// Tests only: the charge routes with their real bindings and empty screens.
import type { KDClass, KDRouteEntry, KDRouteName } from '@/core/frame'
import { attachListHandle, kdTestPage as page, openPage, resetPageStack } from '@/test/page-stack'
import { KDChargedCopyBinding } from '@/ui/pages/workbench/charged/copy/binding'
import { KDChargedCreateBinding } from '@/ui/pages/workbench/charged/create/binding'
import { KDChargedDetailBinding } from '@/ui/pages/workbench/charged/detail/binding'
import { KDChargedMainBinding } from '@/ui/pages/workbench/charged/main/binding'
import { KDChargedRefundRulesConditionBinding } from '@/ui/pages/workbench/charged/refund-rules/condition/binding'
import { KDChargedRefundRulesLeaveTypeBinding } from '@/ui/pages/workbench/charged/refund-rules/leave-type/binding'
import { KDChargedRefundRulesMainBinding } from '@/ui/pages/workbench/charged/refund-rules/main/binding'
import { KDChargedDetailUseBinding } from '@/ui/pages/workbench/charged/use/binding'

/**
 * The third argument of `page` nests child routes, so a page's place here is its path from
 * "/main": the leave-type page, for example, sits under "/chargedMain", "/chargedCreate" and
 * "/chargedRefundRulesMain", in that order. "/main" gets `undefined` for its binding, as it only
 * serves as the root.
 */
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
  // `void` drops whatever the reset returns, so a caller has nothing to wait on or inspect here.
  void resetPageStack(CHARGED_TEST_ROUTES)
}

/** Pushes a route and answers the controller its binding registered, its list handle attached. */
export async function openCharged<T>(name: KDRouteName, cls: KDClass<T>, args?: unknown): Promise<T> {
  // The inner `await` has to come first: the handle is attached to the controller itself, not to a
  // promise of it. If opening the page rejects, nothing is attached and the caller's promise
  // rejects with the same error.
  return attachListHandle(await openPage(name, cls, args))
}
