/*
 * Shows the consent dialog of the first start and handles the ways out of it. Accepting runs the
 * callback passed in by the launch, refusing exits the app, and the back action asks before
 * leaving. The two links open the agreement texts in a web page above the dialog, so the user
 * returns to the same question afterwards.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useWillPop } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import {
  kdAgreementPageHost,
  KD_PRIVACY_PATH,
  KD_USER_AGREEMENT_PATH,
} from '@/ui/widgets/shared/agreement-pages'
import { KDWebViewModel } from '@/ui/widgets/web/web-view-model'
import { kdClickKeys, kdPlainTap } from '@/ui/shared/press-keys'

/** Opens one of the agreement pages above the dialog; each tap opens another page. */
export function kdOpenAgreementPage(title: 'userAgreementTitle' | 'privacyTitle'): Promise<unknown> {
  // The same key picks the path here and serves as the page's title.
  const path = title === 'userAgreementTitle' ? KD_USER_AGREEMENT_PATH : KD_PRIVACY_PATH
  return KDNav.toNamed('/webScaffold', {
    arguments: new KDWebViewModel({ title, url: kdAgreementPageHost() + path }),
  })
}

/** Back on the dialog asks whether to leave the app; "cancel" returns to the dialog. */
export function kdConfirmOut(): Promise<unknown> {
  return KDAlertUtil.showAlert('confirmOut', {
    leftTitle: 'out',
    leftPress: () => KDJumpPageUtil.exitApp(),
    rightTitle: 'cancel',
    // Goes back one step, from the question to the agreement dialog beneath it.
    rightPress: () => KDNav.back(),
  })
}

export interface KDUserAgreementProps {
  /** Runs when the user accepts. */
  agreePress: () => void
}

/**
 * Computed once when the module loads; the links and the accept button share it.
 */
const ACCENT = KDColor.css(KDColor.accent)

/** The privacy agreement dialog of the first start. */
export const KDUserAgreement = observer(function KDUserAgreement({ agreePress }: KDUserAgreementProps) {
  // The back action never closes the dialog: it asks whether to leave the app.
  useWillPop(
    useCallback(() => {
      void kdConfirmOut()
      // The answer false is given at once and keeps the dialog open, while the question runs on
      // its own; leaving is then up to its buttons.
      return false
    }, []),
  )
  // A span has no keyboard behaviour of its own, so the role, the tab stop and the key handler
  // make it usable as a link without a mouse.
  const link = (title: 'userAgreementTitle' | 'privacyTitle') => (
    <span
      role="link"
      tabIndex={0}
      className="kd-tap"
      style={{ color: ACCENT }}
      onClick={kdPlainTap(() => kdOpenAgreementPage(title))}
      onKeyDown={kdClickKeys}
    >
      {`《${t(title)}》`}
    </span>
  )
  // The buttons share the bottom edge, and each rounds its outer corner with the dialog's own
  // radius: true is for the left one (refuse), false for the right one (accept).
  const button = (bottomLeft: boolean) => ({
    flex: 1,
    height: px(43),
    border: 'none',
    ...KDTextStyles.f18Weight600,
    borderBottomLeftRadius: bottomLeft ? px(12) : 0,
    borderBottomRightRadius: bottomLeft ? 0 : px(12),
  })
  // On a screen of 400 by 800 the dialog measures 320 by 480. The title and the buttons do not
  // shrink; the text between them takes the rest and scrolls, for which `minHeight: 0` is needed,
  // as a flex item would otherwise not become smaller than its content.
  return (
    <div
      data-testid="user-agreement"
      style={{
        width: KDSizeFit.screenWidth * 0.8,
        height: KDSizeFit.screenHeight * 0.6,
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        role="heading"
        aria-level={1}
        style={{ ...KDTextStyles.f18Weight600, textAlign: 'center', paddingTop: px(20), flexShrink: 0 }}
      >
        {t('welcomeMsg')}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px(12)}px ${px(16)}px`,
          ...KDTextStyles.f15Regular,
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          color: KDColor.css(KDColor.text),
        }}
      >
        {t('userProtocolMsg')}
        {link('userAgreementTitle')}、{link('privacyTitle')}
      </div>
      <div style={{ display: 'flex', flexShrink: 0 }}>
        <button
          type="button"
          className="kd-btn"
          style={{
            ...button(true),
            color: KDColor.css(KDColor.lightGreyText),
            backgroundColor: KDColor.css(KDColor.white),
          }}
          onClick={kdPlainTap(() => KDJumpPageUtil.exitApp())}
        >
          {t('noAgreement')}
        </button>
        <button
          type="button"
          className="kd-btn"
          style={{ ...button(false), color: KDColor.css(KDColor.white), backgroundColor: ACCENT }}
          onClick={() => agreePress()}
        >
          {t('agreement')}
        </button>
      </div>
    </div>
  )
})

/** Shows the dialog; it stays until the routing replaces the stack. */
export function kdShowUserAgreement(agreePress: () => void): Promise<unknown> {
  // A tap beside the dialog does not close it, so the question cannot be passed by without an
  // answer. Accepting does not close it either, which means the button can be tapped again; the
  // launch controller ignores the repeat.
  return KDNav.dialog(() => <KDUserAgreement agreePress={agreePress} />, { barrierDismissible: false })
}
