import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import type { KDListReply } from '@/ui/widgets/refresh/first-reply'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseDividerList } from '@/ui/widgets/rows/list-rows'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A page of one list under a search field: the field searches on submit, the list shows what it found. */
export function KDSearchedListPage(p: {
  title: KDText
  /** Translation key of the field's placeholder. */
  placeholder: KDText
  onSearch: (text: string) => unknown
  list: ReactNode
}) {
  useKDLocale()
  return (
    <KDBaseScaffold title={p.title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0`, flexShrink: 0 }}>
        <div style={{ width: '80%', height: px(36) }}>
          <KDBaseSearchTextField placeholder={t(p.placeholder)} onSubmitted={p.onSearch} />
        </div>
      </div>
      <KDBaseDivider height={12} />
      {p.list}
    </KDBaseScaffold>
  )
}

/** The entries apart by a 12 px divider, or the empty view for none. */
export const KDSearchedList = observer(function KDSearchedList<T>(p: {
  entries: readonly T[]
  entry: (entry: T) => ReactNode
  /** The list's first reply: loading until it came, its failure place (with `onRetry`) when it gave nothing. */
  reply: KDListReply
  onRetry: () => unknown
}) {
  if (p.entries.length === 0) return <KDRefreshEmpty reply={p.reply} onRetry={p.onRetry} />
  return (
    <KDBaseDividerList
      itemCount={p.entries.length}
      dividerHeight={12}
      itemBuilder={(i) => p.entry(p.entries[i]!)}
    />
  )
})
