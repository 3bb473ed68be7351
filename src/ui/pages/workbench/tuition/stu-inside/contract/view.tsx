/*
 * Shows a student's payment confirmations as a tabbed, period-filtered list of cards. The
 * controller holds the chosen tab, the period and the loaded rows, and this screen only reads them
 * and hands taps back: a tab change, the period filter or a card tap each call one controller
 * method. Because the component is a MobX observer, a change to observable state read during its
 * render draws it again. Each card stacks the shared title and body parts, then a three-column
 * grid of the people in the row's `k_list`, with picture and relation.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDTuitionInventoryShowIcon } from '@/ui/widgets/charge/tuition-inventory-parts'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDConfirmBody, KDConfirmTitle } from '../../shared/contract-confirm-parts'
import { KDLedgerRowList } from '../../shared/ledger-row-list'
import { KD_TUITION_CONFIRM_TABS, KDTuitionStuInsideContractController } from './controller'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

/** The payment confirmations of a student. */
export const KDTuitionStuInsideContractScreen = observer(function KDTuitionStuInsideContractScreen() {
  // The period, the tab index and the rows are all read from this controller's state, so the
  // screen keeps no React state of its own that would have to be kept in step.
  const c = useController(KDTuitionStuInsideContractController)
  const s = c.state
  // The period label joins two entries with a tilde, so ['2024-03-01', '2024-03-31'] reads
  // 2024-03-01~2024-03-31; a period of any other length falls back to the translated filter label.
  // The card wrapper uses `display: contents`, which takes its box out of the layout so that the
  // column direction and gap of `rowStyle` can act on the parts inside it. Grid keys add the index
  // to the id, so two entries with the same id, or with none, still get distinct keys.
  return (
    <KDBaseScaffold
      title="chargeContract"
      centerTitle
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flexShrink: 0, borderBottom: `${px(2)}px solid ${KDColor.css(KDColor.background)}` }}>
        <KDTabStrip
          label={t('tabsPayState')}
          titles={KD_TUITION_CONFIRM_TABS.map((tab) => t(tab))}
          current={s.currentIndex}
          onChange={(i) => c.setCurrentIndex(i)}
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          height: px(40),
          display: 'flex',
          borderBottom: `1px solid ${KDColor.css(KDColor.background)}`,
        }}
      >
        <KDBaseGestureDetector
          onTap={() => c.timeFilterPress()}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(2) }}
        >
          <span data-testid="confirm-period">
            <KDBaseText
              text={s.period.length === 2 ? `${s.period[0]}~${s.period[1]}` : t('timeFilter')}
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
            />
          </span>
          {KDImageUtil.arrowDropDownOutlined({ color: KDColor.textTertiary })}
        </KDBaseGestureDetector>
        <div style={{ flex: 1 }} />
      </div>
      <KDLedgerRowList
        c={c}
        rows={s.rows}
        onTap={(row) => c.itemPress(row)}
        gap={px(12)}
        padding={`${px(12)}px ${KDAppTheme.mainPadding}px`}
        rowStyle={{ borderRadius: px(12), flexDirection: 'column', gap: px(8) }}
      >
        {(row) => (
          <div data-testid="confirm-card" data-id={row.id} style={{ display: 'contents' }}>
            <KDConfirmTitle model={row} />
            <KDConfirmBody model={row} heroTag="tuitionStuInsideContractImgKey" />
            <KDTuitionInventoryShowIcon img="i_tuition_2" title="receivingParent" />
            <div
              style={{
                marginLeft: px(28),
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                gap: px(6),
              }}
            >
              {row.k_list.map((p, k) => (
                <div
                  key={`${p.id}-${k}`}
                  style={{
                    aspectRatio: '2.7',
                    borderRadius: px(4),
                    backgroundColor: KDColor.css(KDColor.background),
                    display: 'flex',
                    alignItems: 'center',
                    gap: px(4),
                    padding: `0 ${px(6)}px`,
                    minWidth: 0,
                  }}
                >
                  <KDNetworkImage
                    url={p.headImg}
                    alt={p.relation ?? undefined}
                    width={px(28)}
                    height={px(28)}
                    radius={px(4)}
                    heroTag={p.uuid ?? 'kinsfolk'}
                  />
                  <div style={{ minWidth: 0 }}>
                    <KDBaseText text={p.relation ?? ''} style={KDTextStyles.f12Regular} />
                  </div>
                </div>
              ))}
            </div>
          </div>
        )}
      </KDLedgerRowList>
    </KDBaseScaffold>
  )
})
