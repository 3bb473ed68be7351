/*
 * Switches between the two ways to log in. The tab buttons and the form below them share the
 * controller's `currentIndex`: a tap writes it, and the observers that read it draw the new
 * choice. Only the chosen form is mounted, so the other one starts again from the controller's
 * state when its tab is picked.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDLoginController } from '../controller'
import { KDLoginCode } from './code'
import { KDLoginMobile } from './mobile'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/**
 * `index` must be a valid position in `tabTitles`, as the `!` below skips the check; `KDLoginMain`
 * ensures this by mapping over that same list.
 */
const TabButton = observer(function TabButton({ index }: { index: number }) {
  const c = useController(KDLoginController)
  // With `currentIndex` 1, button 0 gets false and button 1 true. An unselected button keeps its
  // bar in a transparent colour, so the row's height stays the same.
  const selected = c.state.currentIndex === index
  return (
    <KDBaseGestureDetector
      role="tab"
      selected={selected}
      onTap={() => c.setCurrentIndex(index)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${px(12)}px` }}
    >
      <div>
        <KDBaseText
          text={t(c.state.tabTitles[index]!)}
          style={
            selected
              ? { ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }
              : { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }
          }
        />
      </div>
      <div
        style={{
          marginTop: px(6),
          width: px(23),
          height: px(4),
          borderRadius: px(2),
          backgroundColor: KDColor.css(selected ? KDColor.accent : KDColor.transparent),
        }}
      />
    </KDBaseGestureDetector>
  )
})

/** The tabs and the form of the chosen tab. */
export const KDLoginMain = observer(function KDLoginMain() {
  // Index 0 draws the password form and any other index the code form, so the order of `tabTitles`
  // must match.
  const c = useController(KDLoginController)
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <KDTabList label={t('tabsLoginWay')} style={{ display: 'flex', justifyContent: 'center' }}>
        {c.state.tabTitles.map((_, i) => (
          <TabButton key={i} index={i} />
        ))}
      </KDTabList>
      <div style={{ height: px(20), flexShrink: 0 }} />
      {c.state.currentIndex === 0 ? <KDLoginMobile /> : <KDLoginCode />}
    </div>
  )
})
