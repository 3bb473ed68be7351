import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDNav } from '@/core/frame'
import { KDDownloadUtil, type KDDownloadType } from '@/ui/utils/media-view/download-util'
import { KDDownloadIcon } from './media-icons'
import '@/ui/shared/media.css'
import { KDCssColor } from '@/ui/shared/colors'
import { kdPlainTap } from '@/ui/shared/press-keys'

export type { KDDownloadType }

export interface KDDownloadFileProps {
  url?: string | null
  type: KDDownloadType
}

/**
 * The download button of the viewers: closes the viewer that holds it, then saves the photo or video into
 * the phone gallery. Does nothing without an address.
 */
export function KDDownloadFile({ url, type }: KDDownloadFileProps) {
  useKDLocale()
  const press = async () => {
    if (!url) return
    await KDNav.back()
    await KDDownloadUtil.save(url, type)
  }
  return (
    <div style={{ background: KDCssColor.veilFaint, borderRadius: px(8) }}>
      <button
        type="button"
        aria-label={t('download')}
        className="kd-media-icon-btn"
        style={{ width: px(30) + 16, height: px(30) + 16 }}
        onClick={kdPlainTap(() => press())}
      >
        <KDDownloadIcon size={px(30)} />
      </button>
    </div>
  )
}
