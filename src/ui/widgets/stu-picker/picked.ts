import { KDStuModel } from '@/core/model/stu/stu-model'

/** The student picker's result read by its opener: the children picked, or none when it was left without. */
export function kdPickedStudents(result: unknown): KDStuModel[] | undefined {
  return Array.isArray(result) ? result.filter((s): s is KDStuModel => s instanceof KDStuModel) : undefined
}
