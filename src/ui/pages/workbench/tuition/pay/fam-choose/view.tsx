/*
 * Draws the chooser for a student's relatives: an entry for adding one, then a row for each
 * relative loaded. A tap goes to the controller's parentPress, which replaces the chosen list, and
 * the observer then redraws the ticks. The confirm button calls determinePress, which closes the
 * page with the choice or, when nothing is chosen, shows a toast and stays.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDTuitionFamChooseController } from './controller'

/** The parent chooser: "addOtherRelatives", then the student's relatives with a tick. */
export const KDTuitionFamChooseScreen = observer(function KDTuitionFamChooseScreen() {
  const c = useController(KDTuitionFamChooseController)
  // determinePress and parentPress are ordinary methods that read this.state, so they are called
  // through arrows; toAddRelative is a field holding an arrow function and goes in bare.
  return (
    <KDBaseScaffold
      title="tuitionChooseFam"
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="ok"
          title="determine"
          bgColor={KDColor.accent}
          onPressed={() => c.determinePress()}
        />,
      ]}
    >
      <div
        style={{
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        <KDApprovalAddWidget title="addOtherRelatives" onTap={c.toAddRelative} />
        {c.state._parentList.map((p, i) => {
          // The match is by id, not by object, so relatives handed over by the opener tick the
          // separately fetched records. The call reads the observed choice during render, which is
          // what makes a tap redraw the tick.
          const chosen = c.checkSelect(p)
          // The uuid may be missing, so the position is part of the key: two such relatives in the
          // first two rows get "-0" and "-1".
          return (
            <KDBaseGestureDetector
              key={`${p.uuid ?? ''}-${i}`}
              onTap={() => c.parentPress(p)}
              label={p.relation ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(10),
                padding: px(12),
                borderRadius: px(12),
                background: KDColor.css(KDColor.white),
              }}
            >
              <span
                data-testid="tuition-fam-row"
                data-id={p.id}
                data-chosen={chosen}
                style={{ display: 'flex' }}
              >
                <KDCheckMark selected={chosen} />
              </span>
              <KDNetworkImage
                url={p.headImg}
                alt={p.relation ?? undefined}
                width={px(36)}
                height={px(36)}
                radius={px(6)}
                heroTag="tuitionFamImg"
              />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(2) }}>
                <KDBaseText text={p.relation ?? ''} style={KDTextStyles.f15Weight600} />
                <KDBaseText
                  text={p.mobile ?? ''}
                  style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
                />
              </div>
            </KDBaseGestureDetector>
          )
        })}
      </div>
    </KDBaseScaffold>
  )
})
