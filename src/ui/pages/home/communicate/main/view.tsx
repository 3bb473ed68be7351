/*
 * Shows the talk records as a virtual list inside a pull-to-refresh area, with the filters above
 * and the add button below. The filter row and the screen are separate observers: a new range
 * redraws the first, new rows redraw the second. Taps and submitted keywords go straight to the
 * controller, which reloads the list, and the result comes back through its state. Nothing is
 * filtered here; the rows are drawn as loaded.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDCommunicateItem } from '../shared/communicate-item'
import { KDCommunicateController } from './controller'

/**
 * Shared by the range button and the search field, so the two keep the same background.
 */
const FILL = KDColor.background

const KDCommunicateFilter = observer(function KDCommunicateFilter({ c }: { c: KDCommunicateController }) {
  // Reading the range inside the observer is what redraws the button after a new one is picked.
  const range = c.state.timeFilter
  // Two days appear as "first~last". An empty range shows the translated label instead, and the
  // length test further down gives that label the paler colour.
  const text = range.length > 0 ? range.join('~') : t('timeFilter')
  return (
    <div
      style={{
        display: 'flex',
        gap: px(13),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        flexShrink: 0,
      }}
    >
      <KDBaseGestureDetector
        onTap={() => c.timeFilterPress()}
        label={text}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          height: px(36),
          padding: `0 ${px(10)}px`,
          borderRadius: px(18),
          background: KDColor.css(FILL),
        }}
      >
        <span data-testid="communicate-range">
          <KDBaseText
            text={text}
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(range.length > 0 ? KDColor.text : KDColor.textTertiary),
            }}
          />
        </span>
        <KDArrowDropDownIcon color={KDColor.textTertiary} size={px(18)} />
      </KDBaseGestureDetector>
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField
          placeholder={t('searchKeywords')}
          fillColor={FILL}
          onSubmitted={(text) => c.searchKeywords(text)}
        />
      </div>
    </div>
  )
})

/** The class's records of talks with parents, with range and keyword, and "add". */
export const KDCommunicateScreen = observer(function KDCommunicateScreen() {
  const c = useController(KDCommunicateController)
  // The empty view, the item count, the keys and renderItem below all use this one array, so count
  // and contents agree within a render. A row without an id is keyed by its position.
  const rows = c.state.rows
  return (
    <KDBaseScaffold title="gartenManageHandle18" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDCommunicateFilter c={c} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div data-testid="communicate-list">
          <KDVirtualList
            itemCount={rows.length}
            estimatedItemHeight={px(200)}
            itemKey={(i) => rows[i]?.id ?? i}
            renderItem={(i) => {
              const record = rows[i]
              // An index can lie outside the array, for example if the list asks for a row after a
              // reload has shortened it; nothing is drawn then.
              if (!record) return null
              // The detector wraps the divider too, so the full row opens the detail. Photos
              // inside the item stop their own clicks from bubbling, which keeps opening a photo
              // apart from opening the record. The outcome serves as the label, empty when the
              // record has none.
              return (
                <KDBaseGestureDetector onTap={c.toDetail.with(record)} label={record.result ?? ''}>
                  <KDCommunicateItem model={record} />
                  <div style={{ height: 1, background: KDColor.css(KDColor.hairlineGrey) }} />
                </KDBaseGestureDetector>
              )
            }}
          />
        </div>
      </KDRefresh>
      <KDBaseBottomWidget title="communicateAdd" outlined onPressed={c.toAdd} />
    </KDBaseScaffold>
  )
})
