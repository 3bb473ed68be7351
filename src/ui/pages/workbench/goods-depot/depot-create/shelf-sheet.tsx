/*
 * Shows one shelf's layers in a bottom sheet and passes each edit to the create page's controller.
 * The add, delete and count controls call the controller, which sends the request, changes the
 * same shelf object and bumps the revision, and that bump redraws the sheet. The sheet holds no
 * draft of its own, so its confirm button only closes it and there is nothing left to save at that
 * point.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { plainText, t } from '@/core/locales/translate'
import type { KDDepotCreateShelfModel } from '@/core/model/depot/depot-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDDepotCreateController } from './controller'

/** The layers of one shelf with their position counts; every change is sent at once. */
const KDDepotCreateShelfSheet = observer(function KDDepotCreateShelfSheet(p: {
  c: KDDepotCreateController
  /**
   * This is the object from the controller's record, not a copy. The controller assigns its new
   * layers array to this same object, which is how an added layer shows up here and in the card
   * behind the sheet.
   */
  shelf: KDDepotCreateShelfModel
}) {
  // Reading the revision subscribes the sheet to changes inside the shelf, which MobX does not
  // track. It is also part of each row's key, so a bump mounts the rows anew and the count fields
  // start from the stored numbers: after '2.9' is submitted the layer holds 2, and the new field
  // shows 2. Without it in the key, a field could go on showing the typed text.
  const revision = p.c.state.revision
  return (
    <div
      data-testid="depot-shelf-sheet"
      style={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseSheetTitle title={plainText(p.shelf.name) ?? ''} centred />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(8)}px ${px(16)}px` }}>
        <span style={{ flex: 1, ...KDTextStyles.f15Weight600 }}>{t('shelfLayersMsg')}</span>
        <KDBaseGestureDetector onTap={p.c.addLayerPress.with(p.shelf)} label={t('add')}>
          <KDAddCircleOutlineIcon color={KDColor.accent} size={px(22)} />
        </KDBaseGestureDetector>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px` }}>
        {p.shelf.layers.map((layer, i) => (
          <div
            key={`${layer.id ?? i}_${revision}`}
            data-testid="depot-shelf-layer"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              background: KDColor.css(KDColor.background),
              borderRadius: px(8),
              padding: `${px(8)}px ${px(12)}px`,
              marginBottom: px(8),
            }}
          >
            <span
              style={{ width: px(68), ...KDTextStyles.f14Regular }}
            >{`${t('ordinal')}${layer.code ?? ''}${t('layerUnit')}`}</span>
            <div style={{ flex: 1, minWidth: 0, height: px(28) }}>
              <KDBaseCupertinoTextField
                text={layer.drawer === undefined ? '' : String(layer.drawer)}
                keyboardType="number"
                placeholder="drawerMsg"
                fontSize={13}
                borderColor={KDColor.white}
                radius={px(6)}
                padding={{ left: 8, right: 8, top: 2, bottom: 2 }}
                onSubmitted={(text) => p.c.drawerOnSubmit(text, layer)}
              />
            </div>
            <span style={KDTextStyles.f14Regular}>{t('a')}</span>
            <KDBaseGestureDetector onTap={p.c.delLayerPress.with(p.shelf, layer.id)} label={t('del')}>
              <KDImageAsset name="i_shelf_del" width={px(20)} height={px(20)} />
            </KDBaseGestureDetector>
          </div>
        ))}
      </div>
      <KDBaseSheetBottom onConfirm={() => KDNav.back()} />
    </div>
  )
})

/**
 * The caller passes the live controller and shelf, because the sheet depends on the controller's
 * revision to redraw. Opening it sends nothing.
 */
export function showDepotCreateShelfSheet(
  c: KDDepotCreateController,
  shelf: KDDepotCreateShelfModel,
): Promise<unknown> {
  // The sheet is built by a callback, and the component inside observes the state itself, so it
  // redraws without the page having to open it again.
  return KDBaseGetSheet.showSheet(() => <KDDepotCreateShelfSheet c={c} shelf={shelf} />, {
    isScrollControlled: true,
  })
}
