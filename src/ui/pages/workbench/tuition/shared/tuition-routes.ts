// The full names of the tuition pages, below "/main" → "/tuitionMain".
export const KD_TUITION_MAIN_ROUTE = '/main/tuitionMain'
/**
 * Each name is written out in full and repeats its parent's path, here KD_TUITION_MAIN_ROUTE plus
 * "/tuitionPay", so renaming a segment means changing the deeper names that contain it too.
 */
export const KD_TUITION_PAY_ROUTE = '/main/tuitionMain/tuitionPay'
export const KD_TUITION_INVENTORY_ROUTE = '/main/tuitionMain/tuitionInventory'
export const KD_TUITION_STU_INSIDE_ROUTE = '/main/tuitionMain/tuitionStuInsideMain'
export const KD_TUITION_STU_CHOOSE_ROUTE = '/main/tuitionMain/tuitionPay/tuitionStuChoose'
export const KD_TUITION_FAM_CHOOSE_ROUTE = '/main/tuitionMain/tuitionPay/tuitionFamChoose'
export const KD_TUITION_NEW_PROJECT_ROUTE = '/main/tuitionMain/tuitionPay/tuitionNewProject'
export const KD_TUITION_PROJECT_RENEWAL_ROUTE = '/main/tuitionMain/tuitionPay/tuitionProjectRenewal'
/**
 * Extends KD_TUITION_NEW_PROJECT_ROUTE rather than the pay route, so the two change together.
 */
export const KD_TUITION_SELECT_CHARGE_ITEM_ROUTE =
  '/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem'
/**
 * Hangs below "/main/stuManage", outside the tuition branch.
 */
export const KD_G_COIN_STU_GROUP_ROUTE = '/main/stuManage/gCoinStuGroup'
export const KD_TUITION_INVENTORY_DETAIL_ROUTE = '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail'
export const KD_TUITION_INVENTORY_OTHER_ROUTE =
  '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge'
/**
 * Sits one level below the other-charge page, whereas the reset route hangs directly on the
 * inventory detail.
 */
export const KD_TUITION_INVENTORY_DEDUCTION_ROUTE =
  '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge/tuitionInventoryDeductionItem'
export const KD_TUITION_INVENTORY_RESET_ROUTE =
  '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryReset'
/**
 * Also outside the tuition branch, below "/main/signInNew".
 */
export const KD_SIGN_IN_NEW_STATISTICS_ROUTE = '/main/signInNew/signInNewStatistics'
