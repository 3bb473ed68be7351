/*
 * Draws the guide's pager with its controls laid over it. The controller's currentIndex is the one
 * shared value: the pager writes it through setCurrentIndex, and the dots, the texts and the
 * choice of buttons are derived from it. Both buttons end in the controller's goToMain.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDPager } from '@/ui/widgets/base/pager'
import { KDGuideController } from '../controller'
import { KDGuideItem } from './item'

/**
 * One dot for each entry, the current one in the stronger colour. For the others data-current is
 * undefined, so React leaves the attribute out instead of writing "false".
 */
const Dots = observer(function Dots() {
  const s = useController(KDGuideController).state
  return (
    <div data-testid="guide-dots" style={{ display: 'flex', justifyContent: 'center' }}>
      {s.guideList.map((_, i) => (
        <span
          key={i}
          data-current={i === s.currentIndex || undefined}
          style={{
            width: px(10),
            height: px(10),
            margin: `0 ${px(12)}px`,
            borderRadius: '50%',
            backgroundColor: KDColor.css(i === s.currentIndex ? KDColor.accent : KDColor.accentLight),
          }}
        />
      ))}
    </div>
  )
})

/**
 * The pager with the dots, or "useNow" on the last page; "skip" leads on from every page before it (by keys, the
 * pager's arrows turn its pages).
 */
export const KDGuideContent = observer(function KDGuideContent() {
  const c = useController(KDGuideController)
  const s = c.state
  // With three entries, indexes 0 and 1 show "skip" and the dots; at index 2 isLast turns true,
  // "skip" goes away and "useNow" takes the place of the dots. The page callback ignores which
  // page is asked for and draws currentEntry, so the content follows the state's index.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <KDPager
        count={s.guideList.length}
        index={s.currentIndex}
        onIndexChange={(i) => s.setCurrentIndex(i)}
        label={t(s.currentEntry.title)}
        page={() => <KDGuideItem model={s.currentEntry} />}
        style={{ height: '100%', ['--height' as string]: '100%' }}
      />
      {s.isLast ? null : (
        <div
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top, 0px) + ${px(12)}px)`,
            right: px(16),
          }}
        >
          <KDBaseLineBtn
            title="guideSkip"
            radius={14}
            lineColor={KDColor.accent}
            textStyle={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}
            onPressed={() => c.goToMain()}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: px(40),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {s.isLast ? (
          <KDBaseBtn
            title="useNow"
            height={px(50)}
            radius={25}
            textStyle={{ ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.white) }}
            onPressed={() => c.goToMain()}
            style={{ width: '80%' }}
          />
        ) : (
          <Dots />
        )}
      </div>
    </div>
  )
})
