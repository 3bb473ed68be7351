/*
 * Draws the option rows of a record form and keeps no selection of its own. The caller hands in
 * the row model, the chosen values and a pair of callbacks: one says whether an option is lit, the
 * other receives the tap. The row model supplies the title, help, options and grid shape, and its
 * type decides between single and multiple choice. Options appear as chips or as radio items.
 * Cognition points take a similar path, but are identified by their strings instead of by a row
 * key and a number.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, plainText, t } from '@/core/locales/translate'
import type { KDFeedCreateModel } from '@/core/model/feed/feed-create-model'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseRadio, KDBaseText, KDChoiceGroup } from '@/ui/widgets/base'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * Spread after a text style, so that this colour replaces one set by the style.
 */
const grey = { color: KDColor.css(KDColor.textTertiary) }

/** The help of an option row: its title and text over the page. */
export function KDRecordHelpDialog({ title, text }: { title: string; text: string }) {
  useKDLocale()
  // The card stops at 60vh and its text block scrolls inside it, so a long help text leaves the
  // close button, which sits outside the card, within reach. The pre-wrap setting keeps the line
  // breaks of the text.
  return (
    <div
      data-testid="record-help"
      style={{ width: '80vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: '100%',
          maxHeight: '60vh',
          display: 'flex',
          flexDirection: 'column',
          background: KDColor.css(KDColor.white),
          borderRadius: px(12),
          padding: px(16),
          boxSizing: 'border-box',
        }}
      >
        <KDBaseText text={title} style={KDTextStyles.f18Weight600} />
        <div
          style={{ overflowY: 'auto', marginTop: px(8), whiteSpace: 'pre-wrap', ...KDTextStyles.f14Regular }}
        >
          {text}
        </div>
      </div>
      <button
        type="button"
        aria-label={t('close')}
        onClick={kdPlainTap(() => KDNav.back())}
        style={{ marginTop: px(16), background: 'none', border: 'none', cursor: 'pointer' }}
      >
        <KDCloseIcon color={KDColor.white} size={px(30)} />
      </button>
    </div>
  )
}

export interface KDFeedCreateOptProps {
  row: KDFeedCreateModel
  selection: readonly number[]
  /**
   * Gets undefined for an option that has no value, so an implementation has to accept that as
   * well as a number.
   */
  checkSelect: (value: number | undefined, list: readonly number[]) => boolean
  /**
   * Called with the row's key, or '' when the row has none. An option without a value never gets
   * here; the test is against undefined, so an option with value 0 does.
   */
  handleRadio: (key: string, value: number) => void
  /** Options as chips (every key but "putbackStatus") or as radio items. */
  chips: boolean
}

/**
 * The help button lives inside the title line: a row without a title shows no help either, even if
 * its help text is set.
 */
function Title({ row, multiple }: { row: KDFeedCreateModel; multiple: boolean }) {
  // Runs before the early return below, because React needs the same hooks in the same order on
  // each render.
  useKDLocale()
  if (row.title === undefined) return null
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(4), marginBottom: px(12) }}>
      <span style={KDTextStyles.f15Weight600}>{t(row.title)}</span>
      {multiple ? (
        <span style={{ ...KDTextStyles.f12Regular, ...grey }}>{` (${t('multipleChoice')})`}</span>
      ) : null}
      {row.help ? (
        <button
          type="button"
          aria-label={t('help')}
          onClick={kdPlainTap(() =>
            KDNav.dialog(() => <KDRecordHelpDialog title={row.title ?? ''} text={row.help ?? ''} />),
          )}
          style={{
            width: px(16),
            height: px(16),
            borderRadius: '50%',
            border: `1px solid ${KDColor.css(KDColor.textTertiary)}`,
            background: 'none',
            padding: 0,
            fontSize: px(11),
            lineHeight: 1,
            ...grey,
            cursor: 'pointer',
          }}
        >
          ?
        </button>
      ) : null}
    </div>
  )
}

/** An option row: chips in a grid, or radio items; the controller decides what a tap does. */
export const KDFeedCreateOpt = observer(function KDFeedCreateOpt({
  row,
  selection,
  checkSelect,
  handleRadio,
  chips,
}: KDFeedCreateOptProps) {
  const k = row.key ?? ''
  // Undefined options leave the title alone on the row, while an empty array still draws an empty
  // choice group.
  const options = row.value
  // Just type 1 is single choice; another number or a missing type gives checkboxes and the
  // multiple-choice hint.
  const single = row.type === 1
  const name = row.title === undefined ? undefined : t(row.title)
  return (
    <div data-testid={`row-${k}`} style={{ padding: `${px(12)}px ${px(16)}px` }}>
      <Title row={row} multiple={!single} />
      {options === undefined ? null : chips ? (
        <KDChoiceGroup
          single={single}
          label={name}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${row.columns}, minmax(0, 1fr))`,
            columnGap: px(8),
            rowGap: px(12),
          }}
        >
          {options.map((o, i) => {
            // The map runs while this component renders, not inside KDChoiceGroup, so MobX
            // observables read by checkSelect are tracked by this observer. The one result drives
            // the checked state, the colours and the font weight, which keeps them in agreement.
            const on = checkSelect(o.value, selection)
            return (
              <button
                key={i}
                type="button"
                role={single ? 'radio' : 'checkbox'}
                aria-checked={on}
                onClick={() => o.value !== undefined && handleRadio(k, o.value)}
                style={{
                  aspectRatio: String(row.cellAspectRatio),
                  border: 'none',
                  borderRadius: px(6),
                  background: KDColor.css(on ? KDColor.accent : KDColor.background),
                  color: KDColor.css(on ? KDColor.white : KDColor.textSecondary),
                  fontWeight: on ? 600 : 400,
                  fontSize: px(13),
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  padding: `0 ${px(4)}px`,
                  cursor: 'pointer',
                }}
              >
                {o.label ?? ''}
              </button>
            )
          })}
        </KDChoiceGroup>
      ) : (
        <KDChoiceGroup
          single={single}
          label={name}
          style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(24), rowGap: px(8) }}
        >
          {options.map((o, i) => (
            <KDBaseRadio
              key={i}
              selected={checkSelect(o.value, selection)}
              title={o.label ?? ''}
              multiple={!single}
              onTap={() => o.value !== undefined && handleRadio(k, o.value)}
            />
          ))}
        </KDChoiceGroup>
      )}
    </div>
  )
})

export interface KDFeedCreatePointOptProps {
  /**
   * When left out, both the heading and the group's accessible label are dropped.
   */
  title?: KDText
  points: readonly string[]
  /**
   * Passed on to pointCheckSelect as it is, so undefined has to be handled there.
   */
  chosen: readonly string[] | undefined
  pointCheckSelect: (point: string, list: readonly string[] | undefined) => boolean
  pointSelect: (point: string) => void
}

/** The chosen work's cognition points, any number of them. */
export const KDFeedCreatePointOpt = observer(function KDFeedCreatePointOpt({
  title,
  points,
  chosen,
  pointCheckSelect,
  pointSelect,
}: KDFeedCreatePointOptProps) {
  // The label shows plainText(p), but both callbacks receive the raw string p, so the caller must
  // compare and store raw points. Keys are positions, which lets the same string occur twice
  // without a key clash.
  return (
    <div data-testid="row-cognitionPoint" style={{ padding: `${px(12)}px ${px(16)}px` }}>
      {title !== undefined ? (
        <div style={{ marginBottom: px(12) }}>
          <span style={KDTextStyles.f15Weight600}>{t(title)}</span>
          <span style={{ ...KDTextStyles.f12Regular, ...grey }}>{` (${t('multipleChoice')})`}</span>
        </div>
      ) : null}
      <div
        role="group"
        aria-label={title !== undefined ? t(title) : undefined}
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(24), rowGap: px(8) }}
      >
        {points.map((p, i) => (
          <KDBaseRadio
            key={i}
            selected={pointCheckSelect(p, chosen)}
            title={plainText(p)}
            multiple
            onTap={() => pointSelect(p)}
          />
        ))}
      </div>
    </div>
  )
})
