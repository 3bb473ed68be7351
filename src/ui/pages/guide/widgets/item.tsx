/*
 * Lays out one guide entry as a centred column, taking everything it shows from the model passed
 * in.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDGuideModel } from '@/core/model/base/guide-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'

/** One guide page: picture, title and description. */
export const KDGuideItem = observer(function KDGuideItem({ model }: { model: KDGuideModel }) {
  // The spacer boxes have flexShrink 0, so they keep their height when the column runs short of
  // room. Title and description are translation keys, looked up at render; the description is held
  // to 75% of the width, so long texts wrap.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: px(30), flexShrink: 0 }} />
      <KDImageAsset name={model.image} width={px(327)} height={px(327)} />
      <div style={{ height: px(60), flexShrink: 0 }} />
      <div style={{ ...KDTextStyles.f20Weight600, color: KDColor.css(KDColor.text) }}>{t(model.title)}</div>
      <div style={{ height: px(10), flexShrink: 0 }} />
      <div
        style={{
          ...KDTextStyles.f16Regular,
          color: KDColor.css(KDColor.text),
          width: '75%',
          textAlign: 'center',
        }}
      >
        {t(model.desc)}
      </div>
    </div>
  )
})
