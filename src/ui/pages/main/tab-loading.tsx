import { t, type KDText } from '@/core/locales/translate'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDDotLoading } from '@/ui/widgets/base/loading'

/**
 * What a tab shows until its page is built: its header and a loading mark, so that the frame's first frame
 * (right after the login) is never an empty page.
 */
export function KDTabLoading({ label }: { label: KDText }) {
  useKDLocale()
  const title = label === 'home' ? (KDLocalCacheUtil.selectGroup?.title ?? '') : t(label)
  return (
    <div data-tab={label} data-tab-loading="" className="kd-main-tab-loading">
      <KDBaseScaffold title="" titleWidget={<span className="kd-main-tab-title">{title}</span>}>
        <div className="kd-main-tab-spinner" role="status" aria-label={t('loadingText')}>
          <KDDotLoading />
        </div>
      </KDBaseScaffold>
    </div>
  )
}
