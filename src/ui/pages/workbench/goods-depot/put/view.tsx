/*
 * Draws the goods put page from its controller's state and keeps nothing itself. Adding, editing
 * and deleting a place go to the controller, which puts a new list into the state, and the
 * observer then redraws.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGoodsEditShelfItem } from '@/ui/widgets/goods/goods-edit-shelf-item'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGoodsPutController } from './controller'

/** Puts waiting stock on shelf places: the waiting quantity, the places and "determine". */
export const KDGoodsPutScreen = observer(function KDGoodsPutScreen() {
  // checkSubmit is passed to the button below without a wrapper: it is a field built from an arrow
  // function, so it keeps its controller.
  const c = useController(KDGoodsPutController)
  // Reading the quantity and the places during render is what subscribes the screen to them.
  const s = c.state
  return (
    <KDBaseScaffold title="goodsPutTitle">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="goods-put-waiting"
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.textTertiary),
            padding: `${px(10)}px ${px(16)}px 0`,
          }}
        >
          {`${t('goodsPutWaiting')}: x${s.quantity}`}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <KDGoodsEditShelfItem
            title="goodsPutLocation"
            compact
            places={s.locations}
            onAdd={() => c.addPress()}
            onEdit={(i, p) => c.editPress(i, p)}
            onDelete={(i) => c.delPress(i)}
          />
        </div>
        <KDBaseBottomWidget title="determine" widthFactor={0.8} height={px(40)} onPressed={c.checkSubmit} />
      </div>
    </KDBaseScaffold>
  )
})
