/*
 * Shows one record with a fixed bar of two buttons below it. The model is read from the
 * controller's state inside an observer, so a saved edit appears here without reopening the page.
 * The buttons call the controller directly, and it handles the question, the request and the
 * navigation.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDCommunicateItem } from '../shared/communicate-item'
import { KDCommunicateDetailController } from './controller'

/**
 * Used for both the outline and the text of the delete button, so the two stay in one colour.
 */
const ORANGE = KDColor.destructive

/** One record with the family's question, and delete and edit below. */
export const KDCommunicateDetailScreen = observer(function KDCommunicateDetailScreen() {
  const c = useController(KDCommunicateDetailController)
  const m = c.state.detailModel
  // Shared by both buttons, which split the width equally through flex 1. The const assertion
  // keeps values such as "center" as literal types.
  const btn = {
    flex: 1,
    height: px(40),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const
  // The upper part takes the free height and scrolls by itself; minHeight 0 lets it become smaller
  // than its content, which keeps the buttons in view. The question block is left out when the
  // issue is empty, and pre-wrap keeps the line breaks typed into it.
  return (
    <KDBaseScaffold title="detail" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDCommunicateItem model={m} />
        {m.issue ? (
          <div style={{ padding: `0 ${KDAppTheme.mainPadding}px ${px(16)}px` }}>
            <div style={{ ...KDTextStyles.f15Weight600, marginBottom: px(8) }}>
              {t('communicateFamilyAsk')}
            </div>
            <div
              data-testid="communicate-issue"
              style={{
                ...KDTextStyles.f12Regular,
                color: KDColor.css(KDColor.textSecondary),
                background: KDColor.css(KDColor.paleBlueFill),
                borderRadius: px(8),
                padding: px(12),
                whiteSpace: 'pre-wrap',
              }}
            >
              {m.issue}
            </div>
          </div>
        ) : null}
      </div>
      <div
        style={{
          display: 'flex',
          gap: px(15),
          padding: `${px(13)}px ${KDAppTheme.mainPadding}px`,
          borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <KDBaseLineBtn
          title="del"
          lineColor={ORANGE}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(ORANGE) }}
          radius={20}
          style={btn}
          onPressed={c.delPress}
        />
        <KDBaseLineBtn
          title="edit"
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
          radius={20}
          style={btn}
          onPressed={c.editPress}
        />
      </div>
    </KDBaseScaffold>
  )
})
