/*
 * Lists the dishes held in the controller's state, each row with its cover, name, ingredients and
 * s_name. The shared list body receives the controller and wraps the rows; this screen supplies
 * only what a row looks like and where a tap leads. Creating and opening a dish both go through
 * the controller, so no navigation happens here.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRecipeDishListBody } from '../../shared/library-list'
import { KDRecipeDishMainController } from './controller'

/** The dish library. */
export const KDRecipeDishMainScreen = observer(function KDRecipeDishMainScreen() {
  const c = useController(KDRecipeDishMainController)
  const rows = c.state.rows
  // Style for the two secondary lines of a row.
  const grey = { ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }
  // Row keys join id and position, so the same id on two rows still gives distinct keys: id 7 at
  // position 0 is "7-0", and a dish without an id there is "d-0". A hero tag is set only when
  // there is a cover, so the placeholder image takes none. minWidth 0 on the text column lets long
  // texts shrink beside the fixed 63-unit cover instead of widening the row.
  return (
    <KDBaseScaffold
      title="dish"
      actions={[
        <KDBaseAppBarActionBtn
          key="create"
          title="dishCreate"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={() => c.createPress()}
        />,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRecipeDishListBody c={c}>
        {rows.map((d, i) => (
          <KDBaseGestureDetector
            key={`${d.id ?? 'd'}-${i}`}
            onTap={() => c.toDetail(d)}
            label={d.name ?? ''}
            style={{ display: 'flex', gap: px(12), padding: `${px(6)}px ${px(16)}px` }}
          >
            <KDNetworkImage
              url={d.cover}
              alt={d.name ?? undefined}
              heroTag={d.cover ? `dish-${d.id ?? i}` : undefined}
              placeholder="assets/images/i_dish_def.png"
              width={px(63)}
              height={px(63)}
              radius={px(6)}
              fit="cover"
            />
            <div
              data-testid="dish-row"
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
              }}
            >
              <KDBaseText text={d.name ?? ''} style={KDTextStyles.f14Weight600} />
              <KDBaseText text={`${t('ingredient')}: ${d.ingredients ?? ''}`} style={grey} />
              <KDBaseText text={d.s_name ?? ''} style={grey} />
            </div>
          </KDBaseGestureDetector>
        ))}
      </KDRecipeDishListBody>
    </KDBaseScaffold>
  )
})
