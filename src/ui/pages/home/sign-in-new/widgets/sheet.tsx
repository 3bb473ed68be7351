/*
 * Builds the form in which one child's arrival, departure or pick-up is entered, and opens it as a
 * bottom sheet. The child's status and the chosen check type decide which blocks appear, so
 * picking another type can reshape the form while it is open. Edits go straight to the controller
 * through its setters, which is why the submit button passes no values. The temperature takes a
 * detour through a local text controller and a MobX reaction. The controller's `handleStu` and
 * `signInModel` have to be filled before opening, since the first render already reads them.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea, KDTextController } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget, KDBaseGetSheet, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDCheckinPhotoGrid, KDSignInSection } from '@/ui/widgets/sign-in/attendance-widgets'
import {
  KDSignInBtnGridView,
  KDSignInTemperatureField,
  KDSignInTemperatureView,
} from '@/ui/widgets/sign-in/item/sign-in-items'
import type { KDSignInNewController } from '../controller'
import { kdSignInNewSheetBlocks } from '../sheet-rules'
import { plainText, t } from '@/core/locales/translate'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'

const ACCENT = KDColor.accent

/** The relatives of the child, two to a row, one of them chosen (framed in green): a radio group named `label`. */
const KDSignInNewRelatives = observer(function KDSignInNewRelatives({
  label,
  list,
  chosen,
  onTap,
}: {
  /**
   * Text already translated by the caller, unlike the section titles, which are handed over as
   * they come from the blocks.
   */
  label: string
  list: readonly KDParentsModel[]
  chosen: number | undefined
  /**
   * Receives undefined when the tapped relative has no id.
   */
  onTap: (id: number | undefined) => void
}) {
  return (
    <KDRadioGroup
      label={label}
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(10), paddingTop: px(10) }}
    >
      {list.map((k, i) => {
        // Without the first test, a relative lacking an id would look selected while nobody is
        // chosen, because undefined equals undefined.
        const on = k.id !== undefined && k.id === chosen
        // The frame has the same width whether chosen or not and only its colour changes, so a tap
        // does not shift the layout. The inner span uses `display: contents`, which lets the photo
        // and texts remain flex items of the detector while the span still carries the selected
        // mark.
        return (
          <KDBaseGestureDetector
            key={`${k.id ?? 'k'}-${i}`}
            role="radio"
            checked={on}
            onTap={() => onTap(k.id)}
            label={`${k.relation ?? ''} ${k.mobile ?? ''}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              padding: px(8),
              borderRadius: px(10),
              border: `${px(1.5)}px solid ${KDColor.css(on ? ACCENT : KDColor.greyFill)}`,
            }}
          >
            <span data-selected={on} style={{ display: 'contents' }}>
              <KDNetworkImage
                url={k.headImg}
                alt={k.relation ?? undefined}
                width={px(40)}
                height={px(40)}
                radius={px(20)}
                fit="cover"
              />
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <KDBaseText text={k.relation ?? ''} style={KDTextStyles.f14Weight600} />
                <KDBaseText
                  text={k.mobile ?? ''}
                  style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
                />
              </span>
            </span>
          </KDBaseGestureDetector>
        )
      })}
    </KDRadioGroup>
  )
})

/** The arrival, departure or pick-up of the child whose button was pressed; blocks by its state. */
export const KDSignInNewSheet = observer(function KDSignInNewSheet({ c }: { c: KDSignInNewController }) {
  const s = c.state
  // Reading the value is enough to subscribe this observer to it; the result is dropped. Without
  // this line a change of the revision alone, say after an edit inside `signInModel` that MobX
  // does not track, would not redraw the sheet.
  void s.signInRevision
  const m = s.signInModel
  const stu = s.handleStu
  // The initializer runs once per mount, so the field starts with the model's temperature, for
  // example 36.5, and keeps the same text controller across renders. A later change of
  // `m.temperature` does not flow back into the field.
  const [temperature] = useState(() => new KDTextController(m.temperature ?? ''))
  // `reaction` skips the starting value, so merely opening the sheet writes nothing; only later
  // typing reaches the controller. It returns its disposer, which the effect returns in turn, so
  // the subscription ends on unmount.
  useEffect(
    () =>
      reaction(
        () => temperature.text,
        (text) => c.setTemperature(text),
      ),
    [c, temperature],
  )
  // Computed on each render, so a new check type takes effect at once. The remark and photo
  // sections are present in every case, the others only when their block is set; the type buttons
  // need both `header` and `types`. The remark field is keyed by its hint, so a changed hint
  // remounts it and it starts again from `m.remark`.
  const blocks = kdSignInNewSheetBlocks(stu.status, m.checkType)
  // Nine tenths of the screen, so 800 gives 720. The fixed fallback covers a screen height that is
  // still 0, which would otherwise collapse the sheet.
  const height = KDSizeFit.screenHeight > 0 ? KDSizeFit.screenHeight * 0.9 : px(600)
  // Only the middle part scrolls; the title and the submit button stay in place. The `?? 1`
  // fallbacks merely mark option 1 in the view and write nothing to the model. `toParentsAdd` and
  // `checkCheckinSubmit` are passed as bare references, so they must be bound to the controller if
  // they use `this`.
  return (
    <div data-testid="sign-in-new-sheet" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title={plainText(stu.username) ?? ''} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingLeft: KDAppTheme.mainPadding,
          paddingRight: KDAppTheme.mainPadding,
        }}
      >
        {blocks.header && blocks.types ? (
          <KDSignInSection title={blocks.header}>
            <KDSignInBtnGridView
              selected={m.checkType ?? 1}
              isEnter={blocks.types === 'enter'}
              onChanged={(v) => c.setCheckType(v)}
            />
          </KDSignInSection>
        ) : null}
        {blocks.temperature ? (
          <KDSignInSection title={blocks.temperature}>
            <KDSignInTemperatureView selected={m.tempStatus ?? 1} onChanged={(v) => c.setTempStatus(v)} />
            <KDSignInTemperatureField controller={temperature} />
          </KDSignInSection>
        ) : null}
        <KDSignInSection title={blocks.remarkTitle}>
          <KDBaseTextArea
            key={blocks.remarkHint}
            hintText={blocks.remarkHint}
            maxLines={3}
            initText={m.remark ?? ''}
            onChange={(text) => c.setRemark(text)}
          />
        </KDSignInSection>
        <KDSignInSection title={blocks.photos}>
          <KDCheckinPhotoGrid photos={m.imgList} onAdd={() => c.addPhotos()} onDelete={(i) => c.delImg(i)} />
        </KDSignInSection>
        {blocks.relatives ? (
          <KDSignInSection title={blocks.relatives}>
            <KDBaseDottedBtn
              title="addOtherRelatives"
              lineColor={ACCENT}
              textColor={ACCENT}
              onTap={c.toParentsAdd}
            />
            <KDSignInNewRelatives
              label={t(blocks.relatives)}
              list={s.parentsList}
              chosen={m.kinsfolkId}
              onTap={(id) => c.setKinsfolk(id)}
            />
            <div style={{ height: px(16) }} />
          </KDSignInSection>
        ) : null}
      </div>
      <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
        <KDBaseBottomWidget title="determine" onPressed={c.checkCheckinSubmit} />
      </div>
    </div>
  )
})

/** Shows the sheet as a scroll-controlled bottom sheet; settles when it closes. */
export function openSignInNewSheet(c: KDSignInNewController): Promise<unknown> {
  // The controller is handed in rather than looked up, so the sheet edits the very state its
  // caller holds.
  return KDBaseGetSheet.showSheet(() => <KDSignInNewSheet c={c} />, { isScrollControlled: true })
}
