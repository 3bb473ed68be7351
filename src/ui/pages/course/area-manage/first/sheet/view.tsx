/*
 * Draws the name field and a three-column grid of covers from one sheet controller. A tap on a
 * cover goes to `setCover`, which replaces the controller's entry with a copy, and the observers
 * draw again from it. The typed name reaches the entry only when the form is saved, which
 * `confirmSubmit` does before it checks name and cover.
 */
import { observer } from 'mobx-react-lite'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { t } from '@/core/locales/translate'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDFirstAreaManageSheetController } from './controller'

const CoverCell = observer(function CoverCell({
  c,
  url,
}: {
  c: KDFirstAreaManageSheetController
  url: string
}) {
  // Compares exact strings: with covers `a` and `b` and the icon `b`, only the second cell is
  // chosen; an undefined icon chooses none.
  const chosen = c.checkCover(url)
  // Absolutely positioned siblings paint in document order, so the veil covers the image and the
  // tick stays above the veil.
  return (
    <KDBaseGestureDetector
      onTap={() => c.setCover(url)}
      label={url}
      style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: px(6), overflow: 'hidden' }}
    >
      <div
        data-testid="area-cover"
        data-chosen={chosen ? '1' : '0'}
        style={{ position: 'absolute', inset: 0 }}
      >
        <KDNetworkImage url={url} width={px(100)} height={px(100)} fit="cover" fill />
      </div>
      {chosen ? (
        <div style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.veil) }} />
      ) : null}
      <div style={{ position: 'absolute', top: px(6), right: px(6), display: 'flex' }}>
        {chosen
          ? KDImageUtil.checkCircle({ size: 18 })
          : KDImageUtil.checkCircleOutline({ size: 18, color: KDColor.white })}
      </div>
    </KDBaseGestureDetector>
  )
})

/** The add and edit sheet of a first-level area: the name field and the grid of covers. */
export const KDFirstAreaManageSheet = observer(function KDFirstAreaManageSheet({
  c,
}: {
  c: KDFirstAreaManageSheetController
}) {
  // Read again on each render because `setCover` swaps the object: `onSaved` must write the title
  // into the entry that `confirmSubmit` reads right after saving, not into a replaced one.
  const m = c._categoryModel
  // At a screen height of 800 the sheet is 640 high; only the part between title and confirm bar
  // scrolls.
  return (
    <div
      data-testid="first-area-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="addOneArea" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseForm formKey={c._formKey}>
          <KDBaseEditItemField
            title="areaName"
            hintText="areaNameMsg"
            text={m.title}
            onSaved={(text) => (m.title = text)}
          />
        </KDBaseForm>
        <div style={{ padding: `${px(16)}px ${KDAppTheme.mainPadding}px ${px(10)}px` }}>
          <KDBaseText text={t('areaCover')} style={KDTextStyles.f15Weight600} />
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: px(10),
            padding: `0 ${KDAppTheme.mainPadding}px ${px(16)}px`,
          }}
        >
          {c._coverList.map((url) => (
            <CoverCell key={url} c={c} url={url} />
          ))}
        </div>
      </div>
      <KDBaseSheetBottom onConfirm={() => c.confirmSubmit()} />
    </div>
  )
})
