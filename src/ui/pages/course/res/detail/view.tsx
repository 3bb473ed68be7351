/*
 * Draws one teaching resource from the record in the controller's state, with sharing in the app
 * bar and the full-size download in a button under the content. The screen obtains the controller
 * and passes it down; the content observes the record, so replacing it redraws the page. Nothing
 * here loads or changes data: both buttons hand over to the controller, which reads the same
 * record when tapped. The thumbnails drawn here and the pictures downloaded come from separate
 * lists of that record, so one can be empty while the other is not.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDResDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Worked out once when the module loads and shared by the publisher's second line and the resource
 * title.
 */
const blue = KDColor.css(KDColor.azureBlue)

/**
 * Takes a translation key and looks it up while rendering, so a caller must pass a key such as
 * "resDesc", not finished text.
 */
function KDResDetailSubTitle({ title }: { title: KDText }) {
  useKDLocale()
  return (
    <div style={{ paddingTop: KDAppTheme.mainPadding, paddingBottom: px(8) }}>
      <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
    </div>
  )
}

/**
 * This box takes the height left by the bar and the button. The zero minimum height lets it shrink
 * below its content, so long descriptions scroll inside it instead of pushing the download button
 * off the screen.
 */
const KDResDetailContent = observer(function KDResDetailContent({ c }: { c: KDResDetailController }) {
  // Until a record is handed over this is an empty model, hence a fallback on each text field; a
  // missing download count shows as 0. The thumbnail list has no such fallback and must be an
  // array.
  const m = c.state.resModel
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${KDAppTheme.mainPadding}px` }}>
      <div data-testid="res-publisher" style={{ display: 'flex', alignItems: 'center', paddingTop: px(16) }}>
        <KDNetworkImage
          url={m.headImg ?? ''}
          alt={m.username ?? undefined}
          width={px(44)}
          height={px(44)}
          radius={px(22)}
          heroTag="resDetailHeadImg"
        />
        <div style={{ width: px(8) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={m.username ?? ''} style={KDTextStyles.f15Weight500} />
          <KDBaseText text={m.cTitle ?? ''} style={{ ...KDTextStyles.f12Regular, color: blue }} />
        </div>
        <span data-testid="res-downloads" style={grey}>
          {`${t('download')} ${m.downloads ?? 0} ${t('bout')}`}
        </span>
      </div>
      <div style={{ paddingTop: px(12) }}>
        <KDBaseText text={m.title ?? ''} maxLines={2} style={{ ...KDTextStyles.f16Regular, color: blue }} />
      </div>
      <KDResDetailSubTitle title="resThumbnail" />
      <div data-testid="res-thumbnails">
        {m.small.map((url, i) => (
          <div key={`${url}_${i}`} style={{ paddingBottom: px(8) }}>
            {KDImageUtil.loadFadeImg(url)}
          </div>
        ))}
      </div>
      <KDResDetailSubTitle title="resDesc" />
      <div style={{ paddingBottom: px(16) }}>
        <KDBaseText text={m.remark ?? ''} maxLines={null} style={grey} />
      </div>
    </div>
  )
})

/** A resource's publisher, thumbnails and description, with share and "高清下载". */
export const KDResDetailScreen = observer(function KDResDetailScreen() {
  const c = useController(KDResDetailController)
  return (
    <KDBaseScaffold
      title="detail"
      actions={[<KDAppBarActionBtn key="share" icon="i_share" onTap={() => c.share()} />]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDResDetailContent c={c} />
      <KDBaseBottomWidget
        title="HDDownload"
        widthFactor={0.8}
        height={40}
        bgColor={KDColor.accent}
        onPressed={() => c.downloadRes()}
      />
    </KDBaseScaffold>
  )
})
