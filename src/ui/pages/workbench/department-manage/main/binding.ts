import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepartmentManageController } from './controller'

// Pushed again for every deeper level: only the first level registers the controller, and the deeper levels'
// pages find it beneath them, so all levels share it while the first level is on the stack.
export const KDDepartmentManageBinding: KDBinding = () => {
  if (!KDDeps.isRegistered(KDDepartmentManageController))
    KDDeps.lazyPut(KDDepartmentManageController, () => new KDDepartmentManageController())
}
