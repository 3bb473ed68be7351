/*
 * Draws the school verification card and decides where its button leads. showGartenAttestDialog
 * puts the card in a KDNav dialog and gives it a close callback; the button passes that callback
 * to kdGartenAttestNext, which closes the dialog first and then opens the next page. One settings
 * object drives the variants: absent texts fall back to defaults, toSwitch picks the destination,
 * and hideClose both removes the icon and blocks the back action.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import type { KDGartenAttestSettings } from '../controller'

/**
 * Shared by the title and the message: the white panel has a fixed height, so long text is cut
 * with an ellipsis instead of wrapping.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** Where the dialog's button leads once the dialog has closed. */
export async function kdGartenAttestNext(
  settings: KDGartenAttestSettings,
  close: () => Promise<unknown> = () => KDNav.back(),
): Promise<unknown> {
  // Awaited so that the dialog is off the stack before the next page is pushed.
  await close()
  // Only an explicit true goes to the switch page. Empty settings, as used for status -1, fall
  // through to the creation page.
  if (settings.toSwitch === true) return KDNav.toNamed('/main/switchGarten', { arguments: true })
  return KDNav.toNamed('/userGartenCreate', { arguments: { isFromAuth: true } })
}

/** The school verification card: the picture, the title and message, the button and (maybe) a close icon. */
export const KDGartenAttestDialog = observer(function KDGartenAttestDialog({
  settings,
  close,
}: {
  settings: KDGartenAttestSettings
  /**
   * When left out, undefined reaches kdGartenAttestNext and its default, a plain KDNav.back(),
   * applies.
   */
  close?: () => Promise<unknown>
}) {
  // The fallback covers null and undefined only, so an empty message, as from a class without a
  // desc, stays empty.
  const title = settings.title ?? 'attestGartenMsg1'
  const message = settings.message ?? 'attestGartenMsg2'
  return (
    <div
      data-testid="garten-attest-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(20) }}
    >
      <div style={{ position: 'relative', width: px(270), height: px(280) }}>
        <div
          style={{
            position: 'absolute',
            top: px(110),
            left: 0,
            width: px(270),
            height: px(156),
            borderRadius: px(16),
            background: KDColor.css(KDColor.white),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: px(10),
            padding: `0 ${px(16)}px ${px(20)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div data-overlay-title style={{ ...KDTextStyles.f18Weight600, ...oneLine, maxWidth: '100%' }}>
            {t(title)}
          </div>
          <div
            style={{
              ...KDTextStyles.f14Regular,
              color: KDColor.css(KDColor.textTertiary),
              ...oneLine,
              maxWidth: '100%',
            }}
          >
            {t(message)}
          </div>
          <KDBaseBtn
            title={settings.button ?? 'attestNow'}
            width={px(270) * 0.7}
            height={px(36)}
            radius={18}
            onPressed={() => kdGartenAttestNext(settings, close)}
          />
        </div>
        <KDImageAsset
          name="i_attest_teacher"
          width={px(160)}
          height={px(160)}
          style={{ position: 'absolute', top: 0, left: px(55) }}
        />
        {[78, 169].map((left) => (
          <KDImageAsset
            key={left}
            name="i_attest_hand"
            width={px(24)}
            height={px(24)}
            style={{ position: 'absolute', top: px(100), left: px(left) }}
          />
        ))}
      </div>
      {settings.hideClose === true ? null : (
        <KDBaseGestureDetector onTap={() => KDNav.back()} label="close">
          <KDCloseIcon color={KDColor.white} size={px(30)} />
        </KDBaseGestureDetector>
      )}
    </div>
  )
})

/** Shows the dialog over the tab; without its close icon, back does not close it either. */
export function showGartenAttestDialog(settings: KDGartenAttestSettings): Promise<unknown> {
  // Tells the button's own close apart from a back action; willPop reads it at the time of each
  // attempt, so it must be a shared variable and not a copied value.
  let leaving = false
  const close = () => {
    // Set before back(), because a willPop that still answered false would hold the dialog open.
    leaving = true
    return KDNav.back()
  }
  // With hideClose the dialog leaves only through its button. Otherwise there is no willPop, and
  // the close icon can call KDNav.back() directly without touching the flag.
  return KDNav.dialog(() => <KDGartenAttestDialog settings={settings} close={close} />, {
    barrierDismissible: false,
    willPop: settings.hideClose === true ? () => leaving : undefined,
  })
}
