/*
 * Registers the deduction page's controller through a factory, so the controller's constructor
 * runs only when that factory is called.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionInventoryDeductionItemController } from './controller'

export const KDTuitionInventoryDeductionItemBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDTuitionInventoryDeductionItemController,
    () => new KDTuitionInventoryDeductionItemController(),
  )
