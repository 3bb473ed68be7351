import { DotLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import './refresh.css'

export interface KDRefreshEmptyProps {
  /** Translation key (default "noData"). */
  text?: KDText
  /** The list has had no reply yet: it shows that it is loading instead. */
  loading?: boolean
}

/** What a list shows until its first reply: the loading mark, centred where the empty view would be. */
export const KDRefreshLoading = observer(function KDRefreshLoading() {
  return (
    <div
      data-testid="refresh-loading"
      role="status"
      aria-label={t('loadingText')}
      className="kd-refresh-loading"
    >
      <DotLoading color="currentColor" />
    </div>
  )
})

/** What an empty list shows: the no-data picture and one line of text, centred. */
export const KDRefreshEmpty = observer(function KDRefreshEmpty({
  text = 'noData',
  loading = false,
}: KDRefreshEmptyProps) {
  if (loading) return <KDRefreshLoading />
  return (
    <div data-testid="refresh-empty" className="kd-refresh-empty">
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
