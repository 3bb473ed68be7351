import type { CSSProperties, ReactNode } from 'react'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import type { KDText } from '@/core/locales/translate'

/** The page of a recipe editor: its title, the bar's accent action ("save" or "complete") and its body. */
export function KDRecipeEditorScaffold(p: {
  title: KDText
  action: 'save' | 'complete'
  onAction: () => unknown
  /** The body scrolls as a whole (by default it is a column whose list scrolls). */
  scrolls?: boolean
  children: ReactNode
}) {
  const body: CSSProperties = p.scrolls ? { overflowY: 'auto' } : { display: 'flex', flexDirection: 'column' }
  return (
    <KDBaseScaffold
      title={p.title}
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key={p.action}
          title={p.action}
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={p.onAction}
        />,
      ]}
      bodyStyle={body}
    >
      {p.children}
    </KDBaseScaffold>
  )
}
