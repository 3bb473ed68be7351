import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { useGuardedTap } from '@/ui/frame/tap-guard'

/** The white cross on a record tag's chip that takes the tag away ("删除 <name>" to a screen reader). */
export function KDTagRemoveButton({ name, onRemove }: { name: string | undefined; onRemove: () => unknown }) {
  useKDLocale()
  const { press, busy } = useGuardedTap(onRemove)
  return (
    <button
      type="button"
      aria-label={`${t('del')} ${name ?? ''}`}
      aria-busy={busy || undefined}
      onClick={press}
      style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
    >
      <KDCloseIcon color={KDColor.white} size={px(16)} />
    </button>
  )
}
