/*
 * Lists the courses recommended beside a course and opens the tapped one through the shared plate
 * navigation, which picks the album or the course page by the row's category. The rows come from
 * the caller; nothing is loaded here.
 */
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDRefreshEmpty } from '../refresh/refresh-empty'
import { kdPlateToDetail } from './plate-navigation'
import { KDSchoolItem } from './school-item'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDColor } from '@/ui/shared/colors'

/** The recommended courses of a course page, or "暂无课程推荐". */
export function KDSchoolCourseRecommend({ recommended }: { recommended?: readonly KDPlateListModel[] }) {
  useKDLocale()
  // An undefined list and an empty one look the same: the title stays and the empty notice
  // follows. Row keys join category and id, as in `2-7`, so an album and a course with the same id
  // don't clash; a row without an id uses its index.
  return (
    <div
      data-testid="course-recommend"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(20)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <div style={{ ...KDTextStyles.f16Weight600, whiteSpace: 'nowrap' }}>{t('recommendTitle')}</div>
      {recommended && recommended.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(20), marginTop: px(12) }}>
          {recommended.map((m, i) => (
            <KDSchoolItem
              key={`${m.category ?? ''}-${m.id ?? i}`}
              model={m}
              onTap={(row) => kdPlateToDetail(row)}
            />
          ))}
        </div>
      ) : (
        <KDRefreshEmpty text="noRecommendCourse" />
      )}
    </div>
  )
}
