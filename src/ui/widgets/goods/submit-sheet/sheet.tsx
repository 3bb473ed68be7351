/*
 * Draws the confirmation sheet for a request and wires it to a controller that holds the state.
 * Each opening makes its own controller, hands it the request data, then mounts the view with it,
 * so two openings share nothing through this code. The view and its steps read the template from
 * the controller's state and send every tap and edit back to the controller, keeping no state of
 * their own. The opener gets the controller back and can wait on its `closed` promise, as
 * `KDSubmitSheetOnce` does to allow the next opening.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import type { KDDepotSubmitAuditsModel } from '@/core/model/depot/submit-template-model'
import type { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { useStackEntry } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPersonChip, KDPhotoGrid, KDRequiredTitle } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import {
  KDGoodsHandlerSubmitSheetController,
  kdStepGridHeight,
  type KDSubmitMap,
  userHeight,
} from './controller'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * One approval step: an icon with a connecting line on the left, the title and a three-column grid
 * of people on the right. A person can be removed only when marked `deletable`; the add cell
 * passes the step itself, while a removal passes positions, so the two calls identify the step
 * differently.
 */
const Step = observer(function Step({
  c,
  step,
  index,
}: {
  c: KDGoodsHandlerSubmitSheetController
  step: KDDepotSubmitAuditsModel
  /**
   * Position of the step in the template's `audits`. `delApproverPress` gets it together with the
   * person's position in `users`, so both lists must be drawn in their stored order, without
   * filtering or sorting.
   */
  index: number
}) {
  // The value is not used. Reading it inside the `observer` ties this render to `version`, so a
  // step is drawn again when it changes even though its `step` prop is the same object.
  void c.state.version
  // Only a step of type 4 gets the "+" cell that lets the user add an approver.
  const chooses = step.type === 4
  // The "+" counts as a cell, since the grid height is worked out from this number. Three users on
  // a type 4 step make 4 cells, which fill two rows of three columns; no users on another type
  // make 0, and the grid is left out.
  const cells = step.users.length + (chooses ? 1 : 0)
  return (
    <div data-testid="submit-step" style={{ display: 'flex', gap: px(10) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <KDImageAsset name="i_goods_approver" width={px(20)} height={px(20)} />
        <div
          style={{ width: px(2), flex: 1, minHeight: px(12), background: KDColor.css(KDColor.background) }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: px(12) }}>
        <div style={{ ...KDTextStyles.f14Regular, marginBottom: px(6) }}>{step.title ?? ''}</div>
        {cells > 0 ? (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gridAutoRows: px(userHeight),
              gap: px(6),
              paddingTop: px(6),
              paddingBottom: px(6),
              height: px(kdStepGridHeight(cells)),
              boxSizing: 'border-box',
            }}
          >
            {step.users.map((u, i) => (
              <KDPersonChip
                key={u.uuid}
                name={u.username}
                headImg={u.head_img}
                heroTag={u.uuid}
                onDelete={u.deletable ? () => c.delApproverPress(index, i) : undefined}
              />
            ))}
            {chooses ? (
              <KDBaseGestureDetector
                onTap={() => c.addApprover(step, KD_NO_PAGE)}
                label={t('approverChooseTitle')}
                style={{
                  width: px(userHeight),
                  height: px(userHeight),
                  borderRadius: px(6),
                  border: `1px dashed ${KDColor.css(KDColor.hint)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: KDColor.css(KDColor.textTertiary),
                  fontSize: px(22),
                }}
              >
                +
              </KDBaseGestureDetector>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  )
})

/** The body of the submit sheet: remark, photos, approval steps and copy-to users, and the submit button. */
export const KDGoodsHandlerSubmitSheetView = observer(function KDGoodsHandlerSubmitSheetView({
  c,
}: {
  c: KDGoodsHandlerSubmitSheetController
}) {
  const entry = useStackEntry()
  // The entry is handed over in an effect, so `sheetEntry` is set after the first commit and not
  // during rendering. It is written again if the controller or the entry changes.
  useEffect(() => {
    c.sheetEntry = entry
  }, [c, entry])
  // Ties the body to `version` as in `Step`; each of the two observers tracks its own reads, so
  // both need the line.
  void c.state.version
  // `tip` and `attachment` may be missing, and then their sections are not drawn. `audits` and
  // `users` must be arrays, because their lengths are read without a check.
  const { tip, attachment, audits, users } = c.state._templateModel
  // Decides only whether a grey band separates the inputs from the approval part. With neither
  // input the approval heading comes first, without a band above it.
  const hasInputs = tip !== undefined || attachment !== undefined
  // The column is fixed at 80vh and only its middle part scrolls, so the title and the submit
  // button stay in view however many steps there are.
  return (
    <div
      data-testid="submit-sheet"
      style={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseSheetTitle title="submitConfirm" centred />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(12)}px ${px(16)}px` }}>
        {tip ? (
          <div style={{ marginBottom: px(12) }}>
            <KDRequiredTitle title={tip.title} mandatory={tip.mandatory} style={{ marginBottom: px(8) }} />
            <KDBaseTextArea
              hintText={tip.desc ?? ''}
              maxLines={3}
              initText={tip.inputText ?? ''}
              onChange={(text) => c.tipTextOnChange(text)}
            />
          </div>
        ) : null}
        {attachment ? (
          <div style={{ marginBottom: px(12) }}>
            <KDRequiredTitle
              title={attachment.title}
              mandatory={attachment.mandatory}
              style={{ marginBottom: px(8) }}
            />
            <KDPhotoGrid
              urls={[...(attachment.imgs ?? [])]}
              onAdd={() => c.addImgPress()}
              onDelete={(i) => c.imgDelPress(i)}
            />
          </div>
        ) : null}
        {users.length > 0 || audits.length > 0 ? (
          <>
            {hasInputs ? (
              <div
                style={{
                  height: px(8),
                  background: KDColor.css(KDColor.background),
                  margin: `0 -${px(16)}px`,
                }}
              />
            ) : null}
            <div style={{ ...KDTextStyles.f15Weight600, margin: `${px(12)}px 0` }}>
              {t('approvalProcess')}
            </div>
          </>
        ) : null}
        {audits.map((step, i) => (
          <Step key={i} c={c} step={step} index={i} />
        ))}
        {users.length > 0 ? (
          <div data-testid="submit-cc">
            <div style={{ display: 'flex', alignItems: 'center', gap: px(10), marginBottom: px(6) }}>
              <KDImageAsset name="i_approval_cc" width={px(20)} height={px(20)} />
              <span style={KDTextStyles.f14Regular}>{t('approvalCc')}</span>
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                gridAutoRows: px(userHeight),
                gap: px(6),
                paddingLeft: px(30),
              }}
            >
              {users.map((u) => (
                <KDPersonChip key={u.uuid} name={u.username} headImg={u.head_img} heroTag={u.uuid} />
              ))}
            </div>
          </div>
        ) : null}
      </div>
      <KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit(KD_NO_PAGE)} />
    </div>
  )
})

/** Sends a goods or expense request into its approval flow. */
export const KDGoodsHandlerSubmitSheet = {
  /**
   * Opens the sheet for a request of `kind` with the opener's form map; returns at once, the template
   * loading behind the open sheet. Gives the sheet's controller (tests).
   */
  show(
    kind: SubmitResultType,
    depot: KDDepotListModel = new KDDepotListModel(),
    submitMap: KDSubmitMap = {},
    { fromTask }: { fromTask?: boolean } = {},
  ): KDGoodsHandlerSubmitSheetController {
    const c = new KDGoodsHandlerSubmitSheetController()
    // Called before the sheet is shown, so the controller has the request's data by the time the
    // view first renders. Nothing is awaited here.
    c.setBaseData(kind, depot, submitMap, fromTask, KD_NO_PAGE)
    // `then` drops whatever the sheet resolves with: `closed` tells only that the sheet is gone,
    // not how it ended.
    c.closed = KDBaseGetSheet.showSheet(() => <KDGoodsHandlerSubmitSheetView c={c} />, {
      isScrollControlled: true,
    }).then(() => undefined)
    // `closed` is already assigned here, so a caller can chain on it at once.
    return c
  },
}
