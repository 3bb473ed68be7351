/*
 * Draws the archive editor: the sections split into selected and optional ones, a preview button,
 * and a form for the kindergarten's address, phone and terms. A tap on a section goes to the
 * controller, which flips `enable` in the working copy and bumps `version`; the screen reads that
 * counter, filters the list again, and the section moves to the other group. Typed texts take
 * another way: they come back through the onSaved callbacks, and the save button has the
 * controller save the form before it checks and sends the model.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDGartenDocContent } from '@/core/model/garten/garten-doc-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDCourseCreateTextArea } from '@/ui/widgets/base/course-create-text-area'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGartenAddressRows } from '@/ui/widgets/garten/garten-widgets'
import { KDArchivesEditController } from './controller'

const ORANGE = KDColor.css(KDColor.destructive)
const ACCENT = KDColor.css(KDColor.accent)

/**
 * Both signs share the bar from 7 to 17 at height 12 in the 24 by 24 view box; the plus adds the
 * upright from 7 to 17, the minus leaves it out. The drawing is hidden from assistive technology
 * because the tap area around it carries the section's name.
 */
function RoundSign({ minus, color }: { minus: boolean; color: string }) {
  return (
    <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="12" cy="12" r="11" fill={KDColor.css(KDColor.white)} stroke={color} strokeWidth="2" />
      <path
        d={minus ? 'M7 12h10' : 'M7 12h10M12 7v10'}
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  )
}

/**
 * Draws one of the two groups; with an empty list the heading stays and the grid is left out. The
 * key joins code and position, such as '3-0' for code 3 in first place, so sections without a code
 * still get distinct keys.
 */
const Sections = observer(function Sections({
  c,
  list,
  selected,
}: {
  c: KDArchivesEditController
  /**
   * A fresh array from filter on each render of the screen. The observer wrapper also memoizes
   * this component, and the sections are changed in place, so it is the new array that gets the
   * group drawn again.
   */
  list: KDGartenDocContent[]
  /**
   * Decides heading, test id, colours and sign together: true gives an accent background with a
   * minus, false a grey one with a plus.
   */
  selected: boolean
}) {
  return (
    <div style={{ padding: `0 ${px(16)}px ${px(12)}px` }}>
      <div
        style={{
          ...KDTextStyles.f14Regular,
          color: KDColor.css(KDColor.textTertiary),
          padding: `${px(8)}px 0`,
        }}
      >
        {t(selected ? 'selectedDoc' : 'optionalDoc')}
      </div>
      {list.length > 0 ? (
        <div
          data-testid={selected ? 'archives-selected' : 'archives-optional'}
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(10) }}
        >
          {list.map((sec, i) => (
            <KDBaseGestureDetector
              key={`${sec.code ?? ''}-${i}`}
              onTap={() => c.docContentPress(sec)}
              label={sec.name ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(4),
                padding: `${px(6)}px ${px(8)}px`,
                borderRadius: px(16),
                background: selected ? ACCENT : KDColor.css(KDColor.hairlineGrey),
              }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  ...KDTextStyles.f13Regular,
                  color: selected ? KDColor.css(KDColor.white) : KDColor.css(KDColor.text),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {sec.name ?? ''}
              </span>
              <RoundSign minus={selected} color={selected ? ORANGE : ACCENT} />
            </KDBaseGestureDetector>
          ))}
        </div>
      ) : null}
    </div>
  )
})

/** The archive editor: the sections to pick, their preview, and the kindergarten's terms. */
export const KDArchivesEditScreen = observer(function KDArchivesEditScreen() {
  // The controller's saveCheck and saved functions are handed on bare because they are built from
  // arrow functions and keep their `this`; previewPress is an ordinary method and would lose it
  // without the arrow around the call.
  const c = useController(KDArchivesEditController)
  const s = c.state
  // Read for its effect alone: docModel is observed by reference, so without this a flipped
  // section or a newly chosen area would not redraw the screen.
  void s.version
  // The form rows take their starting texts from this model, and the callbacks in `c.saved` write
  // back into the same object.
  const m = s.docModel
  // A record without sections shows both headings and no grid. Enable 1 goes to the upper group
  // and anything else, such as 0, 2 or undefined, to the lower, so each section appears in exactly
  // one of them.
  const sections = m.docContent ?? []
  return (
    <KDBaseScaffold
      title="archivesEdit"
      actions={[
        <KDBaseBtn
          key="save"
          title="save"
          width={px(56)}
          height={px(28)}
          radius={14}
          bgColor={KDColor.accent}
          textStyle={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}
          style={{ marginRight: px(12) }}
          onPressed={c.saveCheck}
        />,
      ]}
    >
      <div style={{ height: '100%', overflowY: 'auto', background: KDColor.css(KDColor.white) }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)}px ${px(16)}px` }}>
          <div style={{ flex: 1 }}>
            <KDBaseText text={t('archivesContent')} style={KDTextStyles.f15Weight600} />
          </div>
          <KDBaseGestureDetector
            onTap={() => c.previewPress()}
            label={t('contentPreview')}
            style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
          >
            <span style={{ ...KDTextStyles.f13Regular, color: ORANGE }}>{t('contentPreview')}</span>
            <KDImageAsset name="i_doc_eye" width={px(16)} height={px(16)} />
          </KDBaseGestureDetector>
        </div>
        <Sections c={c} list={sections.filter((x) => x.enable === 1)} selected />
        <Sections c={c} list={sections.filter((x) => x.enable !== 1)} selected={false} />
        <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />
        <KDBaseForm formKey={s.formKey}>
          <KDGartenAddressRows
            name={m.name}
            areaText={plainText(m.areaText)}
            detailAddress={m.detailAddress}
            onSavedName={c.saved.name}
            onChooseArea={() => c.toChooseArea()}
            onSavedAddress={c.saved.address}
          />
          <KDBaseEditItemField
            title="invoiceMobile"
            hintText="gartenContactMobile"
            keyboardType="number"
            text={m.docPhone}
            onSaved={c.saved.phone}
          />
          <KDCourseCreateTextArea
            title="clause"
            hintText="clauseMsg"
            initText={m.docClause}
            maxLines={14}
            onSaved={c.saved.clause}
          />
          <KDCourseCreateTextArea
            title="statements"
            hintText="statementsMsg"
            initText={m.docDeclaration}
            maxLines={14}
            onSaved={c.saved.declaration}
          />
        </KDBaseForm>
      </div>
    </KDBaseScaffold>
  )
})
