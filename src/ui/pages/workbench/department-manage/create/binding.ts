/*
 * Registers the factory for the controller that the editor view obtains.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepartmentCreateController } from './controller'

export const KDDepartmentCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepartmentCreateController, () => new KDDepartmentCreateController())
