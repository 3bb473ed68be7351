/*
 * Shows the workbench tiles, progress bars and tool icons with fixed figures; nothing here reacts
 * to a tap or keeps state. The three bars come from one small table of label, progress and colour,
 * covering a half, a full and a not-a-number progress, the last one also without a colour. The
 * tool icons appear highlighted, not highlighted, and without any icon names.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import {
  KDWorkbenchLinearProgress,
  KDWorkbenchMainTopHandle,
  KDWorkbenchToolIcon,
} from '@/ui/widgets/workbench/workbench-widgets'

/** The workbench's tiles, bars and tool icons with sample figures. */
export const KDWorkbenchGallerySection = observer(function KDWorkbenchGallerySection() {
  // The table mixes strings, numbers and undefined, so each cell has the union type and is
  // converted or cast before use; the casts check nothing at run time, so the column order must
  // hold. The label is also the React key and has to be unique. The trailing 12 is the same for
  // every bar and is not derived from its progress.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      <div style={{ display: 'flex', gap: px(15) }}>
        <div style={{ flex: 1 }}>
          <KDWorkbenchMainTopHandle title="gartenManageHandle2" bg="i_wallet_bg" icon="i_l_wallet" />
        </div>
        <div style={{ flex: 1 }}>
          <KDWorkbenchMainTopHandle title="gartenManageHandle1" bg="i_bean_bg" icon="i_l_bean" />
        </div>
      </div>
      {[
        ['彩纸', 0.5, KDColor.coralPink],
        ['积木', 1, KDColor.lilac],
        ['胶水', Number.NaN, undefined],
      ].map(([label, progress, color]) => (
        <KDWorkbenchLinearProgress
          key={String(label)}
          label={String(label)}
          progress={progress as number}
          color={color as number | undefined}
          trailing={
            <span style={{ ...KDTextStyles.f12Weight600, color: KDColor.css(KDColor.accent) }}>12</span>
          }
        />
      ))}
      <div style={{ display: 'flex', gap: px(8) }}>
        <KDWorkbenchToolIcon icon="workbench/highlight/i_9" defIcon="workbench/def/i_9" highlight />
        <KDWorkbenchToolIcon icon="workbench/highlight/i_9" defIcon="workbench/def/i_9" highlight={false} />
        <KDWorkbenchToolIcon highlight />
      </div>
    </section>
  )
})
