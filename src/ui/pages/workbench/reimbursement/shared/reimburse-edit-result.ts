import type { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'

/** What the section editor hands back when a section was saved. */
export interface KDReimburseEditResult {
  section: KDReimburseModel
  index: number
}
