/*
 * Draws a page for sharing the app: a bordered card with the logo, name, slogan and a QR image,
 * and below it a button that copies the configured download link. The page keeps no state and has
 * no controller. The QR picture is a bundled image, not generated from the link, so changing the
 * link in the settings does not change the picture.
 */
import { observer } from 'mobx-react-lite'
import { KDSettings } from '@/core/config/settings'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'

/**
 * One CSS colour for the card's border, the name and the slogan, so they stay alike.
 */
const ACCENT = KDColor.css(KDColor.accent)

/** The card that presents the app, over the button that copies the download link. */
export const KDShareScreen = observer(function KDShareScreen() {
  // The QR frame is a square of half the screen width, its border included. On a screen 360 wide
  // where px leaves numbers unchanged, the frame is 180, the room inside its border 172 and the
  // image 180 * 0.9 - 8 = 154, which leaves 9 on each side.
  const frame = KDSizeFit.screenWidth / 2
  // The leaves are placed against the card's top corners, which works because the card is
  // positioned, and its hidden overflow clips them to the rounded border. The logo block is
  // positioned too and comes later, so it is painted over them.
  return (
    <KDBaseScaffold title="shareApp" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="share-card"
        style={{
          position: 'relative',
          flex: 1,
          margin: `${px(20)}px ${px(30)}px`,
          border: `${px(2)}px solid ${ACCENT}`,
          borderRadius: px(20),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <KDImageAsset
          name="i_share_leaf_1"
          width={px(100)}
          height={px(180)}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <KDImageAsset
          name="i_share_leaf_2"
          width={px(80)}
          height={px(120)}
          style={{ position: 'absolute', right: 0, top: 0 }}
        />
        <div style={{ position: 'relative', marginTop: px(58), textAlign: 'center' }}>
          <KDImageAsset name="logo" width={px(100)} height={px(100)} />
          <div style={{ height: px(8) }} />
          <div style={{ ...KDTextStyles.f28Weight600, color: ACCENT }}>{t('appName')}</div>
          <div style={{ ...KDTextStyles.f12Regular, color: ACCENT }}>{t('appSlogan')}</div>
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', width: '100%' }}>
          <KDImageAsset name="i_share_spe" height={px(22)} style={{ width: '100%' }} />
        </div>
        <div
          style={{
            width: frame,
            height: frame,
            marginBottom: px(30),
            border: `${px(4)}px solid ${KDColor.css(KDColor.accentPale)}`,
            borderRadius: px(25),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <KDImageAsset name="qr_code" width={frame * 0.9 - px(8)} height={frame * 0.9 - px(8)} />
        </div>
      </div>
      <KDBaseBottomWidget title="copyLink" onPressed={() => KDBaseUtil.copyText(KDSettings.downloadLink)} />
    </KDBaseScaffold>
  )
})
