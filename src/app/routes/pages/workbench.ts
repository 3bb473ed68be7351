/*
 * Joins the route arrays of the workbench features into one flat array. Each feature module builds
 * its own entries with their nested children, and this module only spreads them in a fixed order.
 */
import type { KDRouteEntry } from '@/core/frame'
import { gartenDetailPages } from './workbench/garten-detail'
import { walletPages } from './workbench/wallet'
import { signInPages } from './workbench/sign-in'
import { gCoinPages } from './workbench/g-coin'
import { stuManagePages } from './workbench/stu-manage'
import { teacherManagePages } from './workbench/teacher-manage'
import { groupSetPages } from './workbench/group-set'
import { recoverPages } from './workbench/recover'
import { approvalPages } from './workbench/approval'
import { goodsDepotPages } from './workbench/goods-depot'
import { weekRecipePages } from './workbench/week-recipe'
import { reimbursementPages } from './workbench/reimbursement'
import { chargePages } from './workbench/charge'
import { tuitionPages } from './workbench/tuition'
import { otherPages } from './workbench/other'

/**
 * Spreading adds no path segment, so '/gartenWallet' becomes '/main/gartenWallet' with nothing for
 * the workbench in between. The entries are the same objects as in the feature arrays, not copies.
 * A feature array reaches this table only if it is both imported and spread here.
 */
export const workbenchPages: KDRouteEntry[] = [
  ...gartenDetailPages,
  ...walletPages,
  ...signInPages,
  ...gCoinPages,
  ...stuManagePages,
  ...teacherManagePages,
  ...groupSetPages,
  ...recoverPages,
  ...approvalPages,
  ...goodsDepotPages,
  ...weekRecipePages,
  ...reimbursementPages,
  ...chargePages,
  ...tuitionPages,
  ...otherPages,
]
