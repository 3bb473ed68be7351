/*
 * Lets the user pick one of the two languages and confirm the choice. A tap on a row only moves
 * the mark in the controller's state; the language is stored and switched when the bottom button
 * submits. The marked index is read from observable state, so the marks follow each tap.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KD_LANG_ROWS, KDSwitchLangController } from './controller'
import { t } from '@/core/locales/translate'

/** The language page: two rows with a mark, and "确定". */
export const KDSwitchLangScreen = observer(function KDSwitchLangScreen() {
  // A row's position is also its locale index: tapping the second row calls setLang(1), and
  // submitting passes that 1 to switchLocale. Reordering KD_LANG_ROWS would therefore make the
  // rows switch to the wrong language.
  const c = useController(KDSwitchLangController)
  const current = c.state.currentIndex
  // Each mark also carries its state as data-checked, which can be read without comparing icons.
  // The divider is drawn above every row but the first, so none stands at the list's edges.
  return (
    <KDBaseScaffold title="switchLang" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {KD_LANG_ROWS.map((name, i) => (
          <div key={name}>
            {i > 0 ? (
              <div style={{ height: 1, background: KDColor.css(KDColor.divider), margin: `0 ${px(16)}px` }} />
            ) : null}
            <KDBaseGestureDetector
              label={name}
              onTap={() => c.setLang(i)}
              style={{ display: 'flex', alignItems: 'center', padding: `${px(15)}px ${px(16)}px` }}
            >
              <KDBaseText
                text={t(name)}
                style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.text), flex: 1 }}
              />
              <span data-testid={`lang-mark-${i}`} data-checked={i === current}>
                {i === current
                  ? KDImageUtil.checkCircle({ size: 22 })
                  : KDImageUtil.checkCircleOutline({ size: 22 })}
              </span>
            </KDBaseGestureDetector>
          </div>
        ))}
      </div>
      <KDBaseBottomWidget title="determine" onPressed={() => c.switchLangSubmit()} />
    </KDBaseScaffold>
  )
})
