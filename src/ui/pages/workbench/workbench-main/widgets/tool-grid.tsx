/*
 * Draws one section of the workbench as a white card, with the section's name above its tools. The
 * model is only read here: a missing name becomes empty text and missing codes give an empty grid,
 * so a half-filled section still renders. A tap goes to the page controller through
 * `toHandleDetail`, bound to the tapped tool. The tool's `highlight` counts as on only when it is
 * exactly 1, both for the icon and for the data attribute.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDWorkbenchToolIcon } from '@/ui/widgets/workbench/workbench-widgets'
import type { KDWorkbenchController } from '../controller'
import { KDColor } from '@/ui/shared/colors'

/** One tool section: its name over a grid of four columns of tools. */
export const KDWorkbenchToolGrid = observer(function KDWorkbenchToolGrid({
  c,
  section,
}: {
  c: KDWorkbenchController
  section: KDWorkbenchModel
}) {
  // Serves as both the corner radius and the top padding of the card.
  const pad = KDAppTheme.mainPadding
  // `minmax(0, 1fr)` lets a column shrink below its content, so a long tool name cannot widen it.
  // Keys add the position to the code, which keeps tools with a missing or repeated code apart.
  return (
    <div
      data-testid={`workbench-section-${section.tag ?? ''}`}
      style={{ background: KDColor.css(KDColor.white), borderRadius: pad, paddingTop: pad }}
    >
      <div style={{ padding: `0 ${px(16)}px` }}>
        <KDBaseText text={section.name ?? ''} style={KDTextStyles.f12Weight600} />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          rowGap: px(12),
          padding: `${px(12)}px 0 ${px(20)}px`,
        }}
      >
        {(section.codes ?? []).map((tool, i) => (
          <KDBaseGestureDetector
            key={`${tool.code ?? ''}-${i}`}
            label={tool.name ?? ''}
            onTap={c.toHandleDetail.with(tool)}
          >
            <div
              data-testid={`workbench-tool-${tool.code ?? ''}`}
              data-highlight={tool.highlight === 1 ? 1 : 0}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                minWidth: 0,
                padding: `0 ${px(4)}px`,
              }}
            >
              <KDWorkbenchToolIcon icon={tool.icon} defIcon={tool.defIcon} highlight={tool.highlight === 1} />
              <div style={{ height: px(4) }} />
              <KDBaseText text={tool.name ?? ''} style={KDTextStyles.f12Regular} textAlign="center" />
            </div>
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
})
