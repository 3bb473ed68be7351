// The full names of the charge pages, below "/main" → "/chargedMain".
export const KD_CHARGED_MAIN_ROUTE = '/main/chargedMain'
export const KD_CHARGED_CREATE_ROUTE = '/main/chargedMain/chargedCreate'
export const KD_CHARGED_COPY_ROUTE = '/main/chargedMain/chargedCopy'
export const KD_CHARGED_DETAIL_ROUTE = '/main/chargedMain/chargedDetail'
/**
 * Each path is spelled out in full, so a changed parent segment must be changed in every route
 * below it.
 */
export const KD_CHARGED_REFUND_RULES_ROUTE = '/main/chargedMain/chargedCreate/chargedRefundRulesMain'
export const KD_CHARGED_LEAVE_TYPE_ROUTE =
  '/main/chargedMain/chargedCreate/chargedRefundRulesMain/chargedRefundRulesLeaveType'
/**
 * Sits directly below chargedMain, not below the rule pages, though both rule pages take
 * conditions.
 */
export const KD_CHARGED_CONDITION_ROUTE = '/main/chargedMain/chargedRefundRulesCondition'
export { KD_CHARGED_DETAIL_USE_ROUTE } from '@/ui/widgets/charge/charged-detail-cards'
