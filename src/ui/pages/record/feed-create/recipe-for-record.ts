import { kdParams } from '@/core/model/params'
import { isJsonMap, readInt, readList } from '@/core/model/reader'
import { KDRecipeMealModel } from '@/core/model/feed/recipe-meal-model'
import { kdCurrentGroup, kdRequestRecord } from '@/core/services/service-kit'

export interface KDRecipeForRecord {
  id?: number
  contents: KDRecipeMealModel[]
}

/** The recipe of a day ("yyyy-MM-dd") as a diet record shows it; none without a class or on a failure. */
export async function kdRecipeDetailForRecord(recordDate: string): Promise<KDRecipeForRecord | undefined> {
  const g = kdCurrentGroup()
  if (!g) return undefined
  const p = kdParams().put('gartenId', g.gartenId).put('recordDate', recordDate).build()
  return kdRequestRecord('/recipe/detailForRecord', 'get', p, true, (data) => {
    if (!isJsonMap(data)) return undefined
    return {
      id: readInt(data['id']),
      contents: readList(data['contents'], KDRecipeMealModel.fromJson) ?? [],
    }
  })
}
