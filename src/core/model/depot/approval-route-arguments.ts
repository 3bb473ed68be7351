// What the request and approval pages hand each other when they open one another.
import type { KDReimburseModel } from '../reimburse/reimburse-model'
import type { KDApprovalGoodsModel } from './approval-list-model'
import type { KDDepotSubmitTemplateModel } from './submit-template-model'

/** The section editor: the template's rules, the section (none for a new one) and its place. */
export interface KDReimbursementEditArguments {
  initModel?: KDDepotSubmitTemplateModel
  model?: KDReimburseModel
  /** -1 for a new section. */
  index?: number
  /** The purchase lines the whole request claims. */
  nowPDetailId?: number[]
}

/** The goods chooser of a take or purchase order being withdrawn or returned. */
export interface KDReturnGoodsArguments {
  action?: number
  goods?: KDApprovalGoodsModel[]
  orderId?: number
  code?: number
  outRepoId?: number
}

/** The section chooser of a reimbursement being withdrawn or returned. */
export interface KDReimburseReturnArguments {
  action?: number
  items?: KDReimburseModel[]
  orderId?: number
}
