import type { KDRecoverHubItem } from '@/ui/widgets/shared/recover-hub-list'
import type { KDText } from '@/core/locales/translate'

/** Where the class recycle bin lives; its bins are its children. */
export const KD_DATA_RECOVER = '/main/dataRecover'

/** A hub row's path is a bin's route suffix, or the record kind (publish type) as decimal text. */
export type KDDataRecoverItem = KDRecoverHubItem

/** The hub's rows in the order shown; the diet record kind follows the daily report. */
export const KD_DATA_RECOVER_ITEMS: readonly KDDataRecoverItem[] = [
  { icon: 'i_r_work', title: 'personWork', path: '1' },
  { icon: 'i_r_team', title: 'teamWork', path: '2' },
  { icon: 'i_r_activity', title: 'rActivity', path: '4' },
  { icon: 'i_r_physical', title: 'rPhysical', path: '6' },
  { icon: 'i_r_diet', title: 'rDiet', path: '5' },
  { icon: 'i_r_growth', title: 'rGrowth', path: '/growthRecord' },
  { icon: 'i_r_course', title: 'rCourse', path: '/courseRecord' },
]

/** What a hub row opens: the growth or course bin by its suffix, else the record bin of that kind. */
export type KDDataRecoverTarget =
  { route: '/growthRecord' | '/courseRecord' } | { route: '/workRecover'; kind: number }

export function kdDataRecoverTarget(path: string): KDDataRecoverTarget {
  if (path === '/growthRecord' || path === '/courseRecord') return { route: path }
  return { route: '/workRecover', kind: Number.parseInt(path, 10) }
}

/** Title key of the record bin by its record kind; a kind without one of its own is personal work. */
export function kdWorkRecoverTitle(kind: number): KDText {
  switch (kind) {
    case 2:
      return 'teamWork'
    case 4:
      return 'rActivity'
    case 5:
      return 'rDiet'
    case 6:
      return 'rPhysical'
    default:
      return 'personWork'
  }
}
