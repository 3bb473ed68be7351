import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'

export interface KDRefreshEmptyProps {
  /** Translation key (default "noData"). */
  text?: KDText
}

/** What an empty list shows: the no-data picture and one line of text, centred. */
export const KDRefreshEmpty = observer(function KDRefreshEmpty({ text = 'noData' }: KDRefreshEmptyProps) {
  return (
    <div
      data-testid="refresh-empty"
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KDImageAsset name="i_no_data" width={px(140)} height={px(140)} alt="" />
      <div style={{ height: px(12) }} />
      <KDBaseText
        text={t(text)}
        textAlign="center"
        style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
      />
    </div>
  )
})
