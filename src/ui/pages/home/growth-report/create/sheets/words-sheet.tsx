/*
 * Edits the words, font, size and colour of one text item. Each control calls the controller,
 * which updates its own observable state for the marks in this sheet and writes the same choice to
 * the item, so there is no confirm step and nothing to save on closing. Font chips load their
 * fonts on their own and redraw when these are ready.
 */
import { Slider } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { kdLoadReportFont, kdReportFontFamily } from '@/ui/shared/report-fonts'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDDarkSheetPanel } from './dark-sheet'
import {
  KD_REPORT_COLORS,
  KD_REPORT_FONTS,
  KD_WORDS_MAX_SIZE,
  KD_WORDS_MIN_SIZE,
  type KDGrowthReportWordsController,
} from './words-controller'

/**
 * Shared by the size and colour headings. px runs once, when the module loads, so a later change
 * of scale does not reach these values.
 */
const title = { fontSize: px(15), fontWeight: 600, margin: `${px(16)}px 0 ${px(10)}px` }

/**
 * Shows a font's name in that font. The system font's chip takes the same path with an empty
 * family.
 */
function FontChip({ label, family, size }: { label: string; family: string; size: number }) {
  // The count itself is never read; raising it only forces a render once the font has loaded.
  const [, ready] = useState(0)
  useEffect(() => {
    // One flag per effect run, so a load that finishes after unmounting or after a change of
    // family or label no longer touches the state.
    let live = true
    // Adding one to the current count gives a new value each time, so React does not skip the
    // render.
    void kdLoadReportFont(family, label).then(() => live && ready((n) => n + 1))
    return () => {
      live = false
    }
  }, [family, label])
  return <span style={{ fontFamily: kdReportFontFamily(family), fontSize: px(size) }}>{label}</span>
}

/** The dark sheet that edits one text: its words, font, size and colour, each shown on the page at once. */
export const KDGrowthReportWordsSheet = observer(function KDGrowthReportWordsSheet({
  c,
}: {
  /**
   * Seeded in its constructor from the item's style, so the marked font, the colour and the size
   * are right at the first render.
   */
  c: KDGrowthReportWordsController
}) {
  // The size is not limited to the slider's range: an item of size 120 shows 120 as the number
  // while the knob is clamped to 100, and the item keeps 120 until the slider reports a change.
  const s = c.state
  // Read from the item once, when the sheet mounts; later changes made elsewhere do not reach the
  // text field.
  const [text, setText] = useState(c.text._text)
  // A colour's label drops the alpha byte and pads to six digits: 0xffd74c45 becomes #d74c45, and
  // 0xff000000 becomes #000000 instead of #0.
  return (
    <KDDarkSheetPanel share={0.5} label="words-sheet">
      <div style={{ padding: px(16), paddingBottom: 0, flexShrink: 0 }}>
        <textarea
          aria-label={t('inputContent')}
          value={text}
          rows={2}
          placeholder={t('inputContent')}
          onChange={(e) => {
            // The field is controlled by this local copy, so without this call the typed
            // characters would not stay in it.
            setText(e.target.value)
            // Writes the same string to the item, which the local copy alone would not change.
            c.textChanged(e.target.value)
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            border: 'none',
            borderRadius: px(8),
            padding: px(10),
            fontSize: px(15),
            color: KDColor.css(KDColor.white),
            background: KDCssColor.whiteGlass,
          }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(16)}px ${px(16)}px` }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(10), marginTop: px(12) }}>
          {KD_REPORT_FONTS.map((f) => (
            <KDBaseGestureDetector
              key={f.key || 'default'}
              label={f.label}
              onTap={() => c.fontChosen(f.key)}
              style={{
                width: px(60),
                height: px(28),
                boxSizing: 'border-box',
                borderRadius: px(4),
                background: KDCssColor.whiteGlass,
                border: `2px solid ${s.font === f.key ? KDColor.css(KDColor.accent) : KDCssColor.transparent}`,
                display: 'flex',
                alignItems: f.key === 'pangZheng' ? 'flex-start' : 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <FontChip label={t(f.label)} family={f.key} size={f.previewSize} />
            </KDBaseGestureDetector>
          ))}
        </div>
        <div style={title}>{t('size')}</div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: px(12),
            color: KDColor.css(KDColor.textTertiary),
          }}
        >
          <span>{KD_WORDS_MIN_SIZE}</span>
          <span data-testid="words-size">{s.size}</span>
          <span>{KD_WORDS_MAX_SIZE}</span>
        </div>
        <Slider
          min={KD_WORDS_MIN_SIZE}
          max={KD_WORDS_MAX_SIZE}
          step={1}
          value={Math.min(KD_WORDS_MAX_SIZE, Math.max(KD_WORDS_MIN_SIZE, s.size))}
          onChange={(v) => c.sizeChosen(Array.isArray(v) ? v[0]! : v)}
          style={{ '--fill-color': KDColor.css(KDColor.accent) } as React.CSSProperties}
        />
        <div style={title}>{t('color')}</div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(10, 1fr)',
            columnGap: px(8),
            rowGap: px(16),
          }}
        >
          {KD_REPORT_COLORS.map((color) => (
            <KDBaseGestureDetector
              key={color}
              label={`#${(color & 0xffffff).toString(16).padStart(6, '0')}`}
              onTap={() => c.colorChosen(color)}
              style={{
                aspectRatio: '1',
                boxSizing: 'border-box',
                borderRadius: px(4),
                padding: 2,
                border: `2px solid ${s.color === color ? KDColor.css(KDColor.accent) : KDCssColor.transparent}`,
              }}
            >
              <div
                style={{ width: '100%', height: '100%', borderRadius: '50%', background: KDColor.css(color) }}
              />
            </KDBaseGestureDetector>
          ))}
        </div>
      </div>
    </KDDarkSheetPanel>
  )
})
