/*
 * Draws the course search page: a words field in the title, a row of three filter cells and the
 * courses found. Taps and submitted words go to the controller, which changes the state and
 * restarts the list; the observers redraw from that state. The type cell opens its panel as a
 * dialog placed right under the row, and the panel hands the choice back through a callback, then
 * closes itself by navigating back.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDPlateTypeModel } from '@/core/model/plate/plate-type-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import '@/ui/widgets/menu/menu.css'
import { KDPlateCourseList } from '@/ui/widgets/school/plate-course-list'
import { KDSchoolSearchCourseController } from './controller'
import type { KDSearchSort } from './state'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

type C = { c: KDSchoolSearchCourseController }

const accent = KDColor.css(KDColor.accent)

/** The type panel under the filter row: a clear area above, the types, a shade below. */
export function KDSchoolSearchTypeFilter({
  top,
  types,
  selectType,
  onChoose,
}: {
  /**
   * Height of the clear area, equal to the bottom edge of the filter row. It is already measured
   * on screen, so it is used as it is and not passed through px().
   */
  top: number
  types: readonly KDPlateTypeModel[]
  selectType: KDPlateTypeModel
  onChoose: (type: KDPlateTypeModel) => void
}) {
  // The panel lives in a dialog opened through KDNav, so one step back closes it. The clear area,
  // the shade and a choice share this.
  const close = () => void KDNav.back()
  return (
    <div
      data-testid="search-type-filter"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: top, flexShrink: 0 }} onClick={close} />
      <div
        style={{
          height: px(270),
          flexShrink: 0,
          background: KDColor.css(KDColor.white),
          borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
          overflowY: 'auto',
        }}
      >
        {types.map((type, i) => (
          <KDBaseGestureDetector
            key={type.id ?? i}
            onTap={() => {
              // The choice is reported first, then the panel closes. A tap on the type already
              // chosen closes it too, though the controller starts no new search for it.
              onChoose(type)
              close()
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
              borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
            }}
          >
            <span data-testid="search-type" style={{ ...KDTextStyles.f16Weight600, flex: 1, minWidth: 0 }}>
              {type.name ?? ''}
            </span>
            {type.id === selectType.id ? (
              <KDImageAsset name="i_filter_select" width={px(20)} height={px(20)} />
            ) : null}
          </KDBaseGestureDetector>
        ))}
      </div>
      <div style={{ flex: 1, background: KDColor.css(KDColor.veil) }} onClick={close} />
    </div>
  )
}

/**
 * One down arrow image drawn twice, the upper copy turned by 180 degrees. Sort 1 gives the upper
 * one the accent colour, sort 2 the lower one, and with 0 both keep the hint colour.
 */
function SortArrows({ sort }: { sort: KDSearchSort }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', gap: px(2) }}>
      <KDImageAsset
        name="i_arrow_down"
        width={px(8)}
        height={px(5)}
        color={sort === 1 ? KDColor.accent : KDColor.hint}
        style={{ transform: 'rotate(180deg)' }}
      />
      <KDImageAsset
        name="i_arrow_down"
        width={px(8)}
        height={px(5)}
        color={sort === 2 ? KDColor.accent : KDColor.hint}
      />
    </span>
  )
}

/**
 * Not an observer itself: the filter row reads the sort from the state and passes it in, so a
 * change reaches this cell as a new prop. Orders 1 and 2 both make the label bold and accented;
 * the arrows alone tell them apart.
 */
function SortCell({
  label,
  sort,
  onTap,
  testId,
}: {
  label: KDText
  sort: KDSearchSort
  onTap: () => void
  testId: string
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0` }}
    >
      <span
        data-testid={testId}
        data-sort={sort}
        style={{ display: 'inline-flex', alignItems: 'center', gap: px(4) }}
      >
        <span style={sort === 0 ? KDTextStyles.f16Regular : { ...KDTextStyles.f16Weight600, color: accent }}>
          {t(label)}
        </span>
        <SortArrows sort={sort} />
      </span>
    </KDBaseGestureDetector>
  )
}

/**
 * Three cells of equal width. Price and sales exclude each other: with sales at 2 and price at 0,
 * a tap on price gives sales 0 and price 1, a second tap price 2, and a third brings price back to
 * 0.
 */
const KDSearchFilterRow = observer(function KDSearchFilterRow({ c }: C) {
  const s = c.state
  const row = useRef<HTMLDivElement>(null)
  const openTypes = () => {
    // Measured at each tap, so the panel fits the row's present place. A row whose top is at 100
    // and whose height is 48 gives a clear area of 148. Without a mounted row there is nothing to
    // measure and no panel opens.
    const box = row.current?.getBoundingClientRect()
    if (!box) return
    void KDNav.dialog(
      () => (
        <KDSchoolSearchTypeFilter
          top={box.top + box.height}
          types={s._typeList}
          selectType={s.selectType}
          onChoose={(type) => c._typePress(type)}
        />
      ),
      { className: 'kd-menu-body', label: 'type' },
    )
  }
  return (
    <div ref={row} style={{ display: 'flex', flexShrink: 0, marginBottom: px(12) }}>
      <KDBaseGestureDetector
        onTap={openTypes}
        style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0` }}
      >
        <span
          data-testid="search-type-cell"
          style={{ display: 'inline-flex', alignItems: 'center', gap: px(4), minWidth: 0 }}
        >
          <span
            style={{
              ...KDTextStyles.f16Weight600,
              color: accent,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {s.selectType.name ?? t('all')}
          </span>
          <KDImageAsset name="i_arrow_down" width={px(8)} height={px(5)} color={KDColor.accent} />
        </span>
      </KDBaseGestureDetector>
      <SortCell label="sortByPrice" sort={s.priceSort} onTap={() => c.pricePress()} testId="search-price" />
      <SortCell label="sortBySales" sort={s.saleSort} onTap={() => c.salePress()} testId="search-sale" />
    </div>
  )
})

/**
 * The shared list gets the whole controller and not just the rows. A tapped course comes back
 * through itemPress, which opens its detail.
 */
const KDSearchResults = observer(function KDSearchResults({ c }: C) {
  return (
    <KDPlateCourseList controller={c} gap={20} edge={0} testId="search-list" onTap={(m) => c.itemPress(m)} />
  )
})

/** The course search: the words field, the type and sort row and the courses found. */
export const KDSchoolSearchCourseScreen = observer(function KDSchoolSearchCourseScreen() {
  // Looked up once and passed down, so the filter row and the results work on the same state. The
  // words field reports through onSubmitted, so the search restarts when words are submitted, not
  // from a handler for each keystroke.
  const c = useController(KDSchoolSearchCourseController)
  return (
    <KDBaseScaffold
      title=""
      heading="searchCourse"
      centerTitle={false}
      titleWidget={
        <div style={{ height: px(36) }}>
          <KDBaseSearchTextField
            placeholder={t('searchCourse')}
            onSubmitted={(text) => c.searchParam(text)}
          />
        </div>
      }
      actions={[
        <KDBaseGestureDetector key="cancel" onTap={() => c.back()} style={{ padding: `0 ${px(12)}px` }}>
          <span style={KDTextStyles.f13Regular}>{t('cancel')}</span>
        </KDBaseGestureDetector>,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDSearchFilterRow c={c} />
      <KDSearchResults c={c} />
    </KDBaseScaffold>
  )
})
