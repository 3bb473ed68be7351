/*
 * Draws the page where a trip's children are ticked and then confirmed, for boarding or for
 * delivery. The screen gets the controller and passes it to the content, which reads the list, the
 * ticked children and the load failure from the controller's state. It changes nothing itself:
 * taps go to controller methods, and as both components are observers, the state they change
 * redraws the page. When the children's request has failed, a reload button takes the list's
 * place.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBusDeliveryController } from './controller'
import { KDDeliveryStuItem } from './widgets/delivery-stu-item'
import { showDeliveryStuListSheet } from './widgets/stu-list-sheet'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * The list gives each row this height, so it has to equal what `KDDeliveryStuItem` takes up: 10
 * padding above, 68 of avatar and 9 below make 87. A change to either side needs the other, or
 * rows overlap or leave gaps.
 */
const ROW_HEIGHT = px(87)

const KDBusDeliveryContent = observer(function KDBusDeliveryContent({ c }: { c: KDBusDeliveryController }) {
  const s = c.state
  // Read once for the whole render: the caption, the icon and the argument of `allPress` come from
  // the same value, so a tap does what the caption offered.
  const all = c.checkAll()
  // Count, key and row builder all close over this one array, so the indices belong to the list
  // that was counted. A row without a `uuid` is keyed by its index.
  const rows = s.stuList
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseGestureDetector
        onTap={() => c.allPress(all)}
        style={{
          alignSelf: 'flex-end',
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <span data-testid="delivery-all" style={{ fontSize: px(15), fontWeight: 600 }}>
          {t(all ? 'cancelSelectAll' : 'allSelect')}
        </span>
        {all ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.hint} size={px(20)} />
        )}
      </KDBaseGestureDetector>
      <div
        style={{
          textAlign: 'right',
          fontSize: px(12),
          color: KDColor.css(KDColor.silverGrey),
          padding: `0 ${KDAppTheme.mainPadding}px`,
        }}
      >
        {t(c.isStartBus ? 'busStartSelectChildMsg' : 'busDeliveredChildMsg')}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.loadFailed ? (
          <button
            type="button"
            className="kd-btn"
            data-testid="delivery-reload"
            onClick={kdPlainTap(() => c._fetchTransferStuList())}
            style={{
              display: 'block',
              margin: `${px(60)}px auto`,
              background: 'none',
              border: 'none',
              fontSize: px(15),
              color: KDColor.css(KDColor.accent),
            }}
          >
            {t('loadFailedText')}
          </button>
        ) : (
          <KDVirtualList
            itemCount={rows.length}
            itemHeight={ROW_HEIGHT}
            itemKey={(i) => rows[i]?.uuid ?? i}
            renderItem={(i) => {
              // The assertion holds while the list asks only for indices below `itemCount`.
              const stu = rows[i]!
              // The tap is passed on even for a row whose `handle` is false; whether such a tap
              // changes the selection is up to `setSelectedStu`.
              return (
                <KDDeliveryStuItem
                  stu={stu}
                  checked={c.checkStu(stu)}
                  handle={c.checkStuHandle(stu)}
                  onTap={() => c.setSelectedStu(stu)}
                />
              )
            }}
          />
        )}
      </div>
      <KDBaseHaveNumBottom
        count={s.selectStu.length}
        unit="a"
        confirmTitle={c.isStartBus ? 'confirmStartBus' : 'confirmDelivery'}
        onReview={() => showDeliveryStuListSheet(c)}
        onConfirm={c.canConfirm ? () => c.confirmPress() : undefined}
      />
    </div>
  )
})

/** Boarding of a home trip or delivery of a trip's children. */
export const KDBusDeliveryScreen = observer(function KDBusDeliveryScreen() {
  // `isStartBus` picks the title here and the hint and confirm button in the content, so the
  // wording of both modes has to be changed in these places together.
  const c = useController(KDBusDeliveryController)
  return (
    <KDBaseScaffold title={c.isStartBus ? 'busStartSelectChild' : 'confirmDelivery'}>
      <KDBusDeliveryContent c={c} />
    </KDBaseScaffold>
  )
})
