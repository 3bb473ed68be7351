// The page module of "/groupStuAdd": the student picker of the widget kit as a page of its own.
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupStuAddController } from '@/ui/widgets/stu-picker/controller'

export { KDGroupStuAddScreen } from '@/ui/widgets/stu-picker/view'
export const KDGroupStuAddBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupStuAddController, () => new KDGroupStuAddController())
