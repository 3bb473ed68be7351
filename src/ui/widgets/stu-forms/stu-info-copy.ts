import { KDStuInfoModel, StuInfoGroupsModel } from '@/core/model/stu/stu-info-model'

/** A copy of a profile, so that the form never changes what its opener shows before a save. */
export function kdCopyStuInfo(info: KDStuInfoModel): KDStuInfoModel {
  const copy = Object.assign(new KDStuInfoModel(), info)
  copy.checkupImg = info.checkupImg ? [...info.checkupImg] : undefined
  copy.groups = info.groups?.map((g) => Object.assign(new StuInfoGroupsModel(), g))
  return copy
}
