/*
 * Shows a work's record questions in a sheet nine tenths of the screen high. The sheet turns the
 * list into numbered questions, each question asks kdPreviewLayout how to place its options, and
 * each option becomes a tag. Nothing can be picked or changed here: the list is only read, and the
 * button at the bottom goes back through KDNav.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** Up to two options sit side by side in a row of three; more go one under the other. */
export function kdPreviewLayout(options: number): 'none' | 'grid' | 'list' {
  // Zero has to be tested first, because it also meets `<= 2` and would draw an empty grid with
  // its top margin. So 0 gives none, 1 and 2 give the grid, and 3 already gives the list.
  return options === 0 ? 'none' : options <= 2 ? 'grid' : 'list'
}

/**
 * `centred` goes with the layout. In the grid the tag fills its cell and centres the text; in the
 * list it is aligned to the start, so it is as wide as its text, up to the full row, instead of
 * stretching across.
 */
function Tag({ text, centred }: { text?: string; centred: boolean }) {
  return (
    <div
      data-testid="preview-option"
      style={{
        height: px(28),
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        borderRadius: px(8),
        background: KDColor.css(KDColor.coolGreyFill),
        padding: `0 ${px(12)}px`,
        alignSelf: centred ? undefined : 'flex-start',
        maxWidth: '100%',
      }}
    >
      <KDBaseText
        text={text ?? ''}
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
      />
    </div>
  )
}

/**
 * The index counts from 0 and the badge shows one more, so the first question reads 1.
 */
function Question({ q, index }: { q: KDCourseDescSetModel; index: number }) {
  useKDLocale()
  // The length is read without a guard, so `choices` must be an array even for a question that has
  // no options.
  const layout = kdPreviewLayout(q.choices.length)
  // Only type 2 gets the multiple choice note after its text. Option keys include the position, so
  // two options without a key still differ, as `-0` and `-1`.
  return (
    <div data-testid="preview-question">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            width: px(24),
            flexShrink: 0,
            borderRadius: px(4),
            background: KDCssColor.accentHalf,
            textAlign: 'center',
            ...KDTextStyles.f14Weight600,
            color: KDColor.css(KDColor.white),
          }}
        >
          {index + 1}
        </div>
        <div
          style={{
            marginLeft: px(8),
            ...KDTextStyles.f14Weight600,
            color: KDColor.css(KDColor.textSecondary),
          }}
        >
          {q.desc ?? ''}
          {q.type === 2 ? (
            <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}>
              {` (${t('multiChoice')})`}
            </span>
          ) : null}
        </div>
      </div>
      {layout === 'grid' ? (
        <div
          data-layout="grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8), marginTop: px(8) }}
        >
          {q.choices.map((o, i) => (
            <Tag key={`${o.key ?? ''}-${i}`} text={o.desc} centred />
          ))}
        </div>
      ) : layout === 'list' ? (
        <div
          data-layout="list"
          style={{ display: 'flex', flexDirection: 'column', gap: px(8), marginTop: px(8) }}
        >
          {q.choices.map((o, i) => (
            <Tag key={`${o.key ?? ''}-${i}`} text={o.desc} centred={false} />
          ))}
        </div>
      ) : null}
    </div>
  )
}

/** How the record questions of a work will read: every question with its number, kind and options. */
export const KDCourseCreateRecordPreviewSheet = observer(function KDCourseCreateRecordPreviewSheet({
  list,
}: {
  /**
   * Undefined and null draw the title and the button with nothing between them.
   */
  list?: readonly KDCourseDescSetModel[] | null
}) {
  // The fixed height, together with the growing middle part that scrolls by itself, keeps the
  // title and the button in view however many questions there are.
  return (
    <div
      data-testid="record-preview"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="contentPreview" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: KDAppTheme.mainPadding,
          display: 'flex',
          flexDirection: 'column',
          gap: px(16),
        }}
      >
        {(list ?? []).map((q, i) => (
          <Question key={`${q.key ?? ''}-${i}`} q={q} index={i} />
        ))}
      </div>
      <KDBaseBottomWidget
        title="iKnow"
        outlined
        height={40}
        textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.accent) }}
        onPressed={() => KDNav.back()}
      />
    </div>
  )
})
