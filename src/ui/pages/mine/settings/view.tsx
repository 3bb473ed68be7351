/*
 * Draws the account settings as a scrolling list of tappable rows. The list comes from the
 * controller's observable state, so it starts empty and fills once the controller has built the
 * rows. Each tap hands its row back to the controller, which decides by the row's action what
 * happens. A tap also passes along a button for withdrawing the consent, which leads back to the
 * same controller.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import type { KDSettingsModel } from '@/core/model/base/settings-model'
import { t, tOrText } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDSettingsController } from './controller'
import { kdBandAfter } from './rows'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const DIVIDER = KDColor.css(KDColor.divider)

/** The privacy page's one app-bar action. */
function CancelAuthButton({ c }: { c: KDSettingsController }) {
  // Called for its effect, as the result is unused: this component is not an observer, so t()
  // alone would not make it render again when the language changes.
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={() => c.cancelAuth()}
      style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.text), padding: `0 ${px(12)}px` }}
    >
      {t('cancelAuthorize')}
    </KDBaseGestureDetector>
  )
}

const KDSettingsItem = observer(function KDSettingsItem({ row }: { row: KDSettingsModel }) {
  // A row's value may be a text key such as "bound" or finished text such as "v1.2.3", hence
  // tOrText below, while its title goes through t.
  const c = useController(KDSettingsController)
  // Every row passes the button, though only the privacy action uses it. The button gets the
  // controller as a prop because it is shown in the app bar of another page.
  return (
    <KDBaseGestureDetector
      onTap={() => c.toOption(row, <CancelAuthButton c={c} />)}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(15)}px ${px(16)}px` }}
    >
      <div
        data-testid={`settings-${row.titleKey}`}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
      >
        <KDBaseText
          text={t(row.titleKey)}
          style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text), flexShrink: 0 }}
        />
        <KDBaseText
          text={tOrText(row.value)}
          textAlign="right"
          style={{
            ...KDTextStyles.f15Regular,
            color: KDColor.css(row.valueColor),
            flex: 1,
            marginLeft: px(12),
          }}
        />
        <div style={{ width: px(8) }} />
        {KDImageUtil.arrowForward()}
      </div>
    </KDBaseGestureDetector>
  )
})

/** The rows, with a band after the fourth and thin lines between the others. */
const KDSettingsContent = observer(function KDSettingsContent() {
  const c = useController(KDSettingsController)
  const list = c.state.settingsList
  // Rows are keyed by titleKey, so it must be unique in the list. With eight rows, thin lines
  // follow indexes 0 to 2 and 4 to 6, the band follows 3, and nothing follows 7.
  return (
    <div data-testid="settings-list" style={{ flex: 1, overflowY: 'auto' }}>
      {list.map((row, i) => (
        <div key={row.titleKey}>
          <KDSettingsItem row={row} />
          {i === list.length - 1 ? null : kdBandAfter(i) ? (
            <div data-testid="settings-band" style={{ height: px(12), background: DIVIDER }} />
          ) : (
            <div style={{ height: 1, background: DIVIDER, margin: `0 ${px(16)}px` }} />
          )}
        </div>
      ))}
    </div>
  )
})

/** The account settings. */
export const KDSettingsScreen = observer(function KDSettingsScreen() {
  // The column layout lets the list take the remaining height and scroll inside it.
  return (
    <KDBaseScaffold title="accountSetup" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSettingsContent />
    </KDBaseScaffold>
  )
})
