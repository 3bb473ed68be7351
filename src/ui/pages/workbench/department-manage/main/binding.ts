import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepartmentManageController } from './controller'

// Pushed again for every deeper level: a registration that is alive is kept, so all levels share it.
export const KDDepartmentManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepartmentManageController, () => new KDDepartmentManageController())
