import type { KDTextKey } from '@/core/locales/translate'

/** Where the school recycle bin lives; its bins are its children. */
export const KD_GARTEN_DATA_RECOVER = '/main/gartenDataRecover'

export interface KDGartenDataRecoverItem {
  icon: string
  title: KDTextKey
  path: '/gartenDataRecoverStu' | '/busRouteRecover'
}

/** The hub's rows, students first. */
export const itemList: readonly KDGartenDataRecoverItem[] = [
  { icon: 'i_garten_r_stu', title: 'stu', path: '/gartenDataRecoverStu' },
  { icon: 'i_r_bus', title: 'busRouteRecover', path: '/busRouteRecover' },
]
