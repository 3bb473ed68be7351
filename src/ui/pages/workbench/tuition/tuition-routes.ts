// The full names of the tuition pages, below "/main" → "/tuitionMain".
export const KD_TUITION_MAIN_ROUTE = '/main/tuitionMain'
/**
 * A name spells out the page's whole path, so moving a page under another parent changes its
 * constant and those of the pages below it.
 */
export const KD_TUITION_PAY_ROUTE = '/main/tuitionMain/tuitionPay'
export const KD_TUITION_INVENTORY_ROUTE = '/main/tuitionMain/tuitionInventory'
export const KD_TUITION_STU_INSIDE_ROUTE = '/main/tuitionMain/tuitionStuInsideMain'
export const KD_TUITION_STU_CHOOSE_ROUTE = '/main/tuitionMain/tuitionPay/tuitionStuChoose'
export const KD_TUITION_FAM_CHOOSE_ROUTE = '/main/tuitionMain/tuitionPay/tuitionFamChoose'
export const KD_TUITION_NEW_PROJECT_ROUTE = '/main/tuitionMain/tuitionPay/tuitionNewProject'
export const KD_TUITION_PROJECT_RENEWAL_ROUTE = '/main/tuitionMain/tuitionPay/tuitionProjectRenewal'
export const KD_TUITION_SELECT_CHARGE_ITEM_ROUTE =
  '/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem'
/**
 * This page hangs under stuManage, not tuitionMain, so its path shares only "/main" with the
 * others.
 */
export const KD_G_COIN_STU_GROUP_ROUTE = '/main/stuManage/gCoinStuGroup'
