// The sending of a monthly bill: the note and the receiving parents, and the sheet that picks the parents.
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDTuitionInventoryDetailController } from '../controller'
import { KDTuitionInventoryShowIcon } from '@/ui/widgets/charge/tuition-inventory-parts'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Both sheets use this frame. The height is a product worked out once, when the module loads: a
 * screen height of 800 gives 640, and a later change of the screen does not reach it. The flex
 * column lets the title and the bottom bar keep their own height, while the middle part with
 * `flex: 1` takes what is left and scrolls inside it, so the confirm button stays in view however
 * long the list grows.
 */
const sheetStyle = {
  height: KDSizeFit.screenHeight * 0.8,
  display: 'flex',
  flexDirection: 'column',
} as const

/**
 * Built once at module load and reused by each render of the send sheet, so size and colour are
 * fixed from then on. The drawing is hidden from screen readers because the tap area around it
 * carries the `selectReceiveFam` label.
 */
const plus = (
  <svg width={px(30)} height={px(30)} viewBox="0 0 24 24" aria-hidden fill={KDColor.css(KDColor.accent)}>
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
  </svg>
)

/** A chosen parent: avatar and relation on grey, with the delete mark in its corner. */
function ParentCell({ parent, onDelete }: { parent: KDParentsModel; onDelete: () => void }) {
  // Called for its effect alone, since the result is dropped. The cell is not an `observer` like
  // the two sheets, so it redraws with its parent or when this hook asks for it. As a hook it has
  // to run on every render, before the return and outside any condition.
  useKDLocale()
  return (
    <div
      data-testid="inventory-send-parent"
      data-id={parent.id}
      style={{
        position: 'relative',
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
        url={parent.headImg}
        alt={parent.relation ?? undefined}
        width={px(28)}
        height={px(28)}
        radius={px(2)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={parent.relation ?? ''} style={KDTextStyles.f12Regular} />
      </div>
      <KDBaseGestureDetector
        onTap={onDelete}
        label={t('del')}
        style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}
      >
        <KDImageAsset name="i_report_del" width={px(16)} height={px(16)} />
      </KDBaseGestureDetector>
    </div>
  )
}

/** The note and the receiving parents of the sending, then "send". */
export const KDTuitionInventorySendSheet = observer(function KDTuitionInventorySendSheet({
  c,
}: {
  c: KDTuitionInventoryDetailController
}) {
  // Reading the state during the render is what makes `observer` redraw the sheet, so a parent
  // picked in the other sheet appears in the grid here without a callback. Deletion goes by
  // position: with parents 11 and 12 chosen, the mark on the first calls `delFamPress(0)`. The
  // index in the key keeps two entries with the same id apart. `confirmSendPress` is handed over
  // as a bare reference, so it must work without a receiver.
  const s = c.state
  return (
    <div data-testid="inventory-send-sheet" style={sheetStyle}>
      <KDBaseSheetTitle title="sendToFam" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: px(10),
          }}
        >
          <span style={KDTextStyles.f15Weight600}>{t('inventoryDesc')}</span>
          <KDBaseTextArea
            hintText="inventoryDescMsg"
            maxLines={3}
            initText={s.remark}
            onChange={(text) => c.setRemark(text)}
          />
        </div>
        <div style={{ height: px(12), backgroundColor: KDColor.css(KDColor.divider) }} />
        <div
          style={{
            padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: px(10),
          }}
        >
          <span style={KDTextStyles.f15Weight600}>{t('checkProcess')}</span>
          <KDTuitionInventoryShowIcon img="i_tuition_2" title="receivingParent" />
          <div
            data-testid="inventory-send-grid"
            style={{
              marginLeft: px(44),
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: px(6),
            }}
          >
            {s._selectParentList.map((p, i) => (
              <ParentCell key={`${p.id}-${i}`} parent={p} onDelete={() => c.delFamPress(i)} />
            ))}
            <div style={{ aspectRatio: '2.7', display: 'flex' }}>
              <KDBaseGestureDetector
                onTap={() => c.addFamPress()}
                label={t('selectReceiveFam')}
                style={{
                  height: '100%',
                  aspectRatio: '1',
                  borderRadius: px(4),
                  backgroundColor: KDColor.css(KDColor.paleMintFill),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {plus}
              </KDBaseGestureDetector>
            </div>
          </div>
        </div>
      </div>
      <KDBaseSheetBottom confirmTitle="send" onConfirm={c.confirmSendPress} />
    </div>
  )
})

/** The student's relatives; a tap chooses or un-chooses one at once. */
export const KDTuitionInventoryFamSheet = observer(function KDTuitionInventoryFamSheet({
  c,
}: {
  c: KDTuitionInventoryDetailController
}) {
  // There is no draft of the choice: each tap goes straight to the controller, and the button at
  // the bottom merely closes the sheet. Leaving the sheet in another way therefore keeps the taps
  // made so far, and nothing here could restore the earlier choice.
  const s = c.state
  return (
    <div data-testid="inventory-fam-sheet" style={sheetStyle}>
      <KDBaseSheetTitle title="selectReceiveFam" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s._parentList.map((p, i) => {
          // Asked anew for each row on each render, so that `observer` tracks what the check reads
          // and the circle follows the tap. The value goes both to the icon and to `data-chosen`.
          // The span that carries the attributes uses `display: contents`, so it makes no box and
          // its children remain flex items of the tap area.
          const chosen = c.checkSelect(p)
          return (
            <KDBaseGestureDetector
              key={`${p.id}-${i}`}
              onTap={() => c.famPress(p)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(12),
                padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
              }}
            >
              <span
                data-testid="inventory-fam-row"
                data-id={p.id}
                data-chosen={chosen}
                style={{ display: 'contents' }}
              >
                {chosen
                  ? KDImageUtil.checkCircle({ size: px(24) })
                  : KDImageUtil.checkCircleOutline({ size: px(24) })}
                <KDNetworkImage
                  url={p.headImg}
                  alt={p.relation ?? undefined}
                  width={px(36)}
                  height={px(36)}
                  radius={px(8)}
                />
                <div style={{ display: 'flex', flexDirection: 'column', gap: px(2), minWidth: 0 }}>
                  <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}>
                    {p.relation ?? ''}
                  </span>
                  <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
                    {p.mobile ?? ''}
                  </span>
                </div>
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <KDBaseSheetBottom onConfirm={() => KDNav.back()} />
    </div>
  )
})

/**
 * The sheet works on the caller's controller rather than on one of its own, so the note and the
 * chosen parents live in the controller's state, not in the component. The promise is the one from
 * `showSheet`, passed on unchanged.
 */
export function showTuitionInventorySendSheet(c: KDTuitionInventoryDetailController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDTuitionInventorySendSheet c={c} />, { isScrollControlled: true })
}

/**
 * Takes the same controller as the send sheet. That shared state is the whole link between the
 * two: no result is handed back through the promise, and the picks are read from
 * `_selectParentList`.
 */
export function showTuitionInventoryFamSheet(c: KDTuitionInventoryDetailController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDTuitionInventoryFamSheet c={c} />, { isScrollControlled: true })
}
