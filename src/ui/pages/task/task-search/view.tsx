/*
 * Draws the task search page: a search field in the title bar, the kind tabs, the date row and the
 * refreshable result list. The inputs hold no filter logic; they call the controller, which stores
 * the value and reloads. The chosen tab and the range text come back from its state, and the list
 * is driven by the controller itself.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDTaskListRefresh } from '@/ui/widgets/task/task-list'
import { KDTaskSearchController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The date row: the picked range, or its placeholder; a tap opens the range picker. */
export function KDSearchDateSelect({ onTap, text }: { onTap: () => unknown; text?: string }) {
  // This component is not an observer, so a new range reaches it only as the text prop. Undefined
  // shows the placeholder in the hint colour, while a range such as 2027/01/08-2027/01/10 takes
  // the text colour. As a hook, this call must stay unconditional.
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t('timeFilter')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseText text={t('timeFilter')} style={KDTextStyles.f14Regular} />
      <div
        data-testid="task-search-range"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: px(32),
          padding: `0 ${px(12)}px`,
          border: `1px solid ${KDColor.css(KDColor.greyFill)}`,
          borderRadius: px(16),
        }}
      >
        <KDBaseText
          text={text ?? t('startEndDate')}
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(text ? KDColor.text : KDColor.hint) }}
        />
        {KDImageUtil.arrowDropDownOutlined()}
      </div>
    </KDBaseGestureDetector>
  )
}

/** The search of the tasks by keyword, kind and publishing period. */
export const KDTaskSearchScreen = observer(function KDTaskSearchScreen() {
  // The keyword is passed on when the field is submitted, so typing alone sends no request. Each
  // tab model carries its position as its value, which is the index the controller looks up in the
  // same tabs list.
  const c = useController(KDTaskSearchController)
  // currentIndex and rangeText are observables read in this render, so changing either redraws the
  // page.
  const s = c.state
  return (
    <KDBaseScaffold
      title=""
      heading="search"
      titleWidget={
        <div style={{ height: px(36), width: '100%' }}>
          <KDBaseSearchTextField
            bordered
            placeholder={t('taskSearchMsg')}
            onSubmitted={(text) => c.setKeyword(text)}
          />
        </div>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: KDColor.css(KDColor.white), flexShrink: 0 }}>
        <KDBaseTabBar label="tabsSearchKind"
          items={c.tabs.map((tab, i) => new KDTabBarModel(tab.title, i))}
          currentIndex={s.currentIndex}
          onTap={(i) => c.setCurrentIndex(i)}
        />
      </div>
      <div style={{ height: px(4), background: KDColor.css(KDColor.background), flexShrink: 0 }} />
      <KDSearchDateSelect onTap={() => c.selectDate()} text={s.rangeText} />
      <div style={{ height: px(10), background: KDColor.css(KDColor.background), flexShrink: 0 }} />
      <KDTaskListRefresh c={c} />
    </KDBaseScaffold>
  )
})
