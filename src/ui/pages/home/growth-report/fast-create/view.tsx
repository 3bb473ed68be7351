/*
 * Assembles the fast report screen from a tab bar, the current step and a bottom bar. The screen
 * obtains the controller once and passes it to all three, which stay in agreement by reading the
 * same currentIndex. Tabs and arrows change that index through the controller, and the step area
 * then swaps its component. Only one step is mounted at a time, so whatever must survive a change
 * of step has to live in the controller.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KD_FAST_STEPS, KDGrowthReportFastCreateController } from './controller'
import { KDGrowthReportFastCreateFeed } from './feed-step'
import {
  KDGrowthReportFastCreateAnalyze,
  KDGrowthReportFastCreateInfo,
  KDGrowthReportFastCreateMessage,
  KDGrowthReportFastCreateToParents,
} from './steps'
import { KDTabList } from '@/ui/widgets/base/tab-list'

type Props = { c: KDGrowthReportFastCreateController }

const FastTabBar = observer(function FastTabBar({ c }: Props) {
  const current = c.state.currentIndex
  return (
    <KDTabList
      label={t('tabsReportSteps')}
      style={{ display: 'flex', flexShrink: 0, background: KDColor.css(KDColor.white) }}
    >
      {KD_FAST_STEPS.map((step, i) => {
        // Compares the step's own index, not its place in the array; the place serves only to
        // leave out the left border of the first tab.
        const on = step.index === current
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={on}
            key={step.index}
            onTap={() => c.setCurrentIndex(step.index)}
            style={{
              flex: 1,
              position: 'relative',
              height: px(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: KDColor.css(on ? KDColor.accent : KDColor.background),
              borderLeft: i === 0 ? 'none' : `1px solid ${KDColor.css(KDColor.greyFill)}`,
            }}
          >
            <span
              style={{
                ...(on ? KDTextStyles.f14Weight600 : KDTextStyles.f14Regular),
                color: on ? KDColor.css(KDColor.white) : KDColor.css(KDColor.textTertiary),
              }}
            >
              {t(step.title)}
            </span>
            {on ? (
              <span style={{ position: 'absolute', bottom: px(3), lineHeight: 0 }}>
                <KDImageAsset name="i_report_down" width={px(10)} height={px(6)} />
              </span>
            ) : null}
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
})

const FastStep = observer(function FastStep({ c }: Props) {
  // The case numbers must match the index values in KD_FAST_STEPS, since the tab bar takes its
  // titles from there. Reordering the steps means changing both.
  switch (c.state.currentIndex) {
    case 0:
      return <KDGrowthReportFastCreateInfo c={c} />
    case 1:
      return <KDGrowthReportFastCreateToParents c={c} />
    case 2:
      return <KDGrowthReportFastCreateFeed c={c} />
    case 3:
      return <KDGrowthReportFastCreateAnalyze c={c} />
    // Catches the last step and also any index without a case, so the step area is never blank.
    default:
      return <KDGrowthReportFastCreateMessage c={c} />
  }
})

const FastBottom = observer(function FastBottom({ c }: Props) {
  // The arrows treat the index as a position in KD_FAST_STEPS, so the indexes have to run from 0
  // without gaps. With five steps, 0 shows only the next arrow, 4 only the previous one, and 1 to
  // 3 show both.
  const i = c.state.currentIndex
  // A plain helper that returns an element, not a component, so defining it anew on each draw
  // remounts nothing. The name picks the image and is also the button's label.
  const icon = (name: string, onTap: () => void) => (
    <KDBaseGestureDetector label={name} onTap={onTap} style={{ lineHeight: 0 }}>
      <KDImageAsset name={name} width={px(32)} height={px(32)} />
    </KDBaseGestureDetector>
  )
  // paddingBottom has to follow padding, which would otherwise override it; it adds the device's
  // bottom inset to the normal spacing, or 0px where there is none. checkGenerate is handed over
  // unwrapped, so it must work without being called on the controller, and the button receives its
  // return value directly.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        paddingBottom: `calc(${px(10)}px + env(safe-area-inset-bottom, 0px))`,
        borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
        background: KDColor.css(KDColor.white),
      }}
    >
      {i > 0 ? icon('i_fast_previous', () => void c.previousPage()) : null}
      {i < KD_FAST_STEPS.length - 1 ? icon('i_fast_next', () => void c.nextPage()) : null}
      <div style={{ flex: 1 }} />
      <KDBaseLineBtn
        title="reportSaveCurrentPage"
        radius={18}
        padding={{ left: px(16), right: px(16) }}
        textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
        style={{ height: px(36) }}
        onPressed={() => c.checkComplete()}
      />
      <KDBaseBtn
        title="reportGenerate"
        width={px(110)}
        height={px(36)}
        radius={18}
        textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.white) }}
        onPressed={c.checkGenerate}
      />
    </div>
  )
})

export const KDGrowthReportFastCreateScreen = observer(function KDGrowthReportFastCreateScreen() {
  const c = useController(KDGrowthReportFastCreateController)
  // The middle box takes the height left by the two bars. Its zero minimum height lets it become
  // smaller than its content, so a long step scrolls inside itself instead of pushing the bottom
  // bar off the screen.
  return (
    <KDBaseScaffold
      title="reportCreateTitleOne"
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <FastTabBar c={c} />
      <div style={{ flex: 1, minHeight: 0, background: KDColor.css(KDColor.white) }}>
        <FastStep c={c} />
      </div>
      <FastBottom c={c} />
    </KDBaseScaffold>
  )
})
