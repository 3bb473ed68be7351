/*
 * Lets the user pick a relation from presets or type another one, and hands the result back to
 * whoever opened the sheet. Each open sheet has its own controller, which keeps the value to hand
 * over apart from the preset shown as chosen and the text in the field. Taps and typing update
 * these three; confirming trims the value and closes the sheet with it, while an empty value
 * leaves the sheet open.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KD_RELATION_LIST } from '@/core/model/server-words'

/** The relation being chosen on the open sheet. */
export class KDParentsAddSheetController {
  /** What "determine" hands over. */
  relation = ''
  /** The relation the presets show as chosen (set by a tap or a submitted text). */
  shown = ''
  /** The other-relation field's text. */
  text = ''

  constructor(relation: string) {
    this.relation = relation
    this.shown = relation
    // Needs relation to be set already, because checkSelect() falls back to it. Opened on '爸爸' the
    // field starts empty and that preset is lit; opened on '舅舅' the field holds '舅舅' and no preset
    // is lit.
    this.text = this.checkSelect() ? '' : relation
    // relation is left out because rendering never reads it; it is only looked up on confirm, so
    // changing it needs no redraw.
    makeObservable(this, {
      shown: observable,
      text: observable,
      setRelation: action,
      inputRelation: action,
    })
  }

  /**
   * Tests for an exact match with a preset, by default for the relation held now. setRelation
   * passes the new text explicitly.
   */
  checkSelect(value: string = this.relation): boolean {
    return KD_RELATION_LIST.includes(value)
  }

  /** A preset tapped or a text submitted: it becomes the relation; a preset empties the field. */
  setRelation(text: string): void {
    this.relation = text
    this.shown = text
    // Typing '爸爸' and pressing Enter therefore lights the preset and empties the field, while '舅舅'
    // stays in the field and leaves every preset unlit.
    if (this.checkSelect(text)) this.text = ''
  }

  /** Typing: the relation follows the text, the presets keep their look until the text is submitted. */
  inputRelation(text: string): void {
    // shown is left alone on purpose: after tapping '妈妈' and typing '舅舅', '妈妈' still looks chosen
    // but confirming hands over '舅舅'.
    this.relation = text
    this.text = text
  }

  /** The relation to hand over (trimmed), or none after the toast when it is empty. */
  confirmSubmit(): string | undefined {
    KDBaseUtil.unFocus()
    // Text of spaces only becomes '' here and gets the same toast as no choice at all.
    const relation = this.relation.trim()
    if (relation === '') {
      KDEasyDialog.showToast('parentsRelationMsg')
      return undefined
    }
    return relation
  }
}

const heading = { ...KDTextStyles.f15Weight500, padding: `${px(12)}px ${px(16)}px ${px(8)}px` }

const KDParentsAddSheet = observer(function KDParentsAddSheet({ initial }: { initial: string }) {
  // The initialiser runs once per mounted sheet, so redraws keep the choice and a later change of
  // initial has no effect.
  const [c] = useState(() => new KDParentsAddSheetController(initial))
  return (
    <div data-testid="relation-sheet" style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="parentsRelation" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={heading}>{t('appellation')}</div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: px(10),
            padding: `0 ${px(16)}px`,
          }}
        >
          {KD_RELATION_LIST.map((r) => {
            // Compared with shown, not relation, so the highlight is driven by an observable and
            // does not flicker while typing.
            const on = c.shown === r
            return (
              <KDBaseGestureDetector
                key={r}
                onTap={() => c.setRelation(r)}
                label={r}
                style={{
                  aspectRatio: '3',
                  borderRadius: px(4),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: KDColor.css(on ? KDColor.accent : KDColor.greyFill),
                  ...KDTextStyles.f14Regular,
                  color: on ? KDColor.css(KDColor.white) : KDColor.css(KDColor.text),
                  fontWeight: on ? 600 : 400,
                }}
              >
                <span data-chosen={on}>{r}</span>
              </KDBaseGestureDetector>
            )
          })}
        </div>
        <div style={heading}>{t('otherAppellation')}</div>
        <div style={{ padding: `0 ${px(16)}px` }}>
          <input
            className="kd-input"
            aria-label={t('otherAppellation')}
            placeholder={t('otherAppellationMsg')}
            value={c.text}
            onChange={(e) => c.inputRelation(e.target.value)}
            onKeyDown={(e) => {
              // Enter only settles the text as the choice; the sheet stays open until its bottom
              // button confirms.
              if (e.key === 'Enter') c.setRelation(c.text)
            }}
            style={{
              ...KDTextStyles.f14Regular,
              width: '100%',
              boxSizing: 'border-box',
              height: px(40),
              padding: `0 ${px(10)}px`,
              border: `1px solid ${KDColor.css(KDColor.divider)}`,
              borderRadius: px(4),
            }}
          />
        </div>
      </div>
      <KDBaseSheetBottom
        onConfirm={() => {
          const relation = c.confirmSubmit()
          // With undefined the toast has already been shown and the sheet stays open. Otherwise
          // the value passed to back() is what showParentsAddSheet settles with.
          if (relation !== undefined) return KDNav.back(relation)
        }}
      />
    </div>
  )
})

/** Opens the relation sheet on `relation`; settles with the chosen relation, or nothing when cancelled. */
export function showParentsAddSheet(relation: string): Promise<string | undefined> {
  return KDBaseGetSheet.showSheet<string>(() => <KDParentsAddSheet initial={relation} />, {
    isScrollControlled: true,
  })
}
