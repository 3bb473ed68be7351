/*
 * Shows the teaching target of one record: the work's texts first, then its numbered questions
 * with the chosen options marked. The controller loads the model, and the content draws nothing
 * inside its scroll area until that model has a title. Each question decides its own layout from
 * the number of its choices and asks `kdIsChosen` about each option. Nothing here changes the
 * state, so data flows one way, from the model down.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import type { KDFeedTeachingModel } from '@/core/model/feed/feed-teaching-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDFeedTeachingTargetController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * A function, so `px` is applied at each use and not once at load.
 */
const pad = () => px(16)

/** Whether option `key` is among the question's chosen keys (joined by ","). */
export function kdIsChosen(selected: string | undefined, key: string | undefined): boolean {
  // No selection, an empty one or an option without a key all count as not chosen.
  if (!selected || key === undefined) return false
  // Splitting compares whole keys: '1,12' gives ['1', '12'], so '2' is not chosen, although a
  // plain substring search would find it. Parts are not trimmed, so the keys must be joined
  // without spaces.
  return selected.split(',').includes(key)
}

/** The work's cover, title, sub-title and purposes. */
export function KDFeedTeachingTargetInfo({ m }: { m: KDFeedTeachingModel }) {
  useKDLocale()
  const grey = { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }
  // The title and sub-title elements are always present, falling back to '', while the cover and
  // both purposes are left out when empty. The purposes use a plain div because the bold label and
  // the text have to run on in the same line.
  return (
    <div data-testid="teaching-info">
      {m.cover ? <KDNetworkImage url={m.cover} style={{ width: '100%', height: px(200) }} /> : null}
      <div style={{ padding: pad(), display: 'flex', flexDirection: 'column', gap: px(6) }}>
        <KDBaseText text={m.title ?? ''} maxLines={null} style={KDTextStyles.f20Weight600} />
        <KDBaseText
          text={m.subTitle ?? ''}
          maxLines={null}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
        {m.purposesDirect ? (
          <div style={grey}>
            <b style={{ color: KDColor.css(KDColor.text) }}>{`${t('directPurpose')}: `}</b>
            {m.purposesDirect}
          </div>
        ) : null}
        {m.purposesIndirect ? (
          <div style={grey}>
            <b style={{ color: KDColor.css(KDColor.text) }}>{`${t('indirectPurpose')}: `}</b>
            {m.purposesIndirect}
          </div>
        ) : null}
      </div>
    </div>
  )
}

/**
 * `centred` belongs to the short grid layout: it centres the text and fixes the box at 4 / 1, so a
 * box 100 wide is 25 tall. In the column layout the height follows the text.
 */
function Option({ text, chosen, centred }: { text: string; chosen: boolean; centred: boolean }) {
  // `position: 'relative'` anchors the tick to this box's corner, and `overflow: 'hidden'` clips
  // it to the rounded edge. The tick's line height carries an explicit px unit because React would
  // read a bare number as a multiple of the font size.
  return (
    <div
      data-testid="teaching-option"
      data-chosen={chosen}
      style={{
        position: 'relative',
        background: chosen ? KDColor.css(KDColor.paleBlue) : KDColor.css(KDColor.background),
        borderRadius: px(6),
        padding: `${px(8)}px ${px(10)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        aspectRatio: centred ? '4 / 1' : undefined,
        overflow: 'hidden',
      }}
    >
      <KDBaseText
        text={text}
        style={
          chosen
            ? { ...KDTextStyles.f14Weight600, color: KDColor.css(KDColor.text) }
            : { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }
        }
      />
      {chosen ? (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: px(14),
            height: px(14),
            borderTopLeftRadius: px(6),
            background: KDColor.css(KDColor.accent),
            color: KDColor.css(KDColor.white),
            fontSize: px(10),
            lineHeight: `${px(14)}px`,
            textAlign: 'center',
          }}
        >
          ✓
        </span>
      ) : null}
    </div>
  )
}

function Question({ q, n }: { q: KDCourseDescSetModel; n: number }) {
  useKDLocale()
  // True for one or two choices. They go into a grid of three equal columns, so two options fill
  // two thirds of the row; three or more are stacked one below the other.
  const few = q.choices.length > 0 && q.choices.length <= 2
  // The number badge has a minimum width and `flexShrink: 0`, so it grows for two digits and is
  // not squeezed by a long question. Type 2 adds the multiple-choice hint but does not affect how
  // options are marked. A question without choices shows its text alone.
  return (
    <div
      data-testid="teaching-question"
      style={{ padding: `0 ${pad()}px`, display: 'flex', flexDirection: 'column', gap: px(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(8) }}>
        <span
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.white),
            background: KDColor.css(KDColor.accent),
            borderRadius: px(9),
            minWidth: px(18),
            height: px(18),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {n}
        </span>
        <span style={KDTextStyles.f15Weight600}>
          {q.desc ?? ''}
          {q.type === 2 ? (
            <span
              style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
            >{` (${t('multiChoice')})`}</span>
          ) : null}
        </span>
      </div>
      {q.choices.length === 0 ? null : (
        <div
          style={
            few
              ? { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: px(8) }
              : { display: 'flex', flexDirection: 'column', gap: px(8) }
          }
        >
          {q.choices.map((o, i) => (
            <Option
              key={o.key ?? i}
              text={o.desc ?? ''}
              chosen={kdIsChosen(q.selected, o.key)}
              centred={few}
            />
          ))}
        </div>
      )}
    </div>
  )
}

const KDFeedTeachingTargetContent = observer(function KDFeedTeachingTargetContent({
  c,
}: {
  c: KDFeedTeachingTargetController
}) {
  // The state observes the model by reference, so this component redraws when `setDetailModel`
  // puts in a new object, not when a field of the current one is changed.
  const m = c.state.detailModel
  // An undefined title serves as the sign that there is nothing to show yet; an empty string
  // passes the test and draws the page. Questions are numbered from 1 by position, so the record
  // at index 0 gets the badge 1.
  return (
    <div data-testid="teaching-target" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {m.title === undefined ? null : (
        <>
          <KDFeedTeachingTargetInfo m={m} />
          <div style={{ height: px(10), background: KDColor.css(KDColor.background) }} />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: px(20),
              paddingTop: px(16),
              paddingBottom: px(16),
            }}
          >
            {m.records.map((q, i) => (
              <Question key={q.key ?? i} q={q} n={i + 1} />
            ))}
          </div>
        </>
      )}
    </div>
  )
})

/** The teaching target of a record; read only. */
export const KDFeedTeachingTargetScreen = observer(function KDFeedTeachingTargetScreen() {
  // The controller is passed down as a prop and its model is read only in the content, so the
  // arriving answer redraws the content and not the scaffold.
  const c = useController(KDFeedTeachingTargetController)
  return (
    <KDBaseScaffold title="teachingTarget">
      <KDFeedTeachingTargetContent c={c} />
    </KDBaseScaffold>
  )
})
