/*
 * Renders the account from KDSettings inside a framed card, with a bottom button that passes the
 * same string to KDBaseUtil.copyText. No controller or local state is involved.
 */
import { observer } from 'mobx-react-lite'
import { KDSettings } from '@/core/config/settings'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'

/**
 * Computed once when the module loads and shared by both borders and the label's background, so
 * the three match.
 */
const ACCENT = KDColor.css(KDColor.accent)

/** The contact page: the customer-service WeChat account and the button that copies it. */
export const KDContactUsScreen = observer(function KDContactUsScreen() {
  // One read per render feeds both the label and the button, so the text shown and the text copied
  // agree.
  const account = KDSettings.contactWechat
  // The body is a flex column, so the card's `flex: 1` takes the height the button leaves. React
  // adds the unit to bare numbers such as the margin, while the border and padding strings must
  // spell out `px` themselves.
  return (
    <KDBaseScaffold title="callSu" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          margin: px(20),
          border: `${px(2)}px solid ${ACCENT}`,
          borderRadius: px(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: px(20),
        }}
      >
        <div style={{ border: `${px(2)}px solid ${ACCENT}`, borderRadius: px(16), padding: px(4) }}>
          <div
            data-testid="contact-wechat"
            style={{
              ...KDTextStyles.f22Weight600,
              color: KDColor.css(KDColor.white),
              background: ACCENT,
              borderRadius: px(10),
              padding: `${px(10)}px ${px(16)}px`,
              whiteSpace: 'nowrap',
            }}
          >
            {`${t('wechatNumber')}: ${account}`}
          </div>
        </div>
        <div
          style={{
            ...KDTextStyles.f18Regular,
            color: KDColor.css(KDColor.text),
            marginTop: px(24),
            lineHeight: 1.6,
          }}
        >
          {t('copyWechatMsg')}
        </div>
      </div>
      <KDBaseBottomWidget title="copyWechat" onPressed={() => KDBaseUtil.copyText(account)} />
    </KDBaseScaffold>
  )
})
