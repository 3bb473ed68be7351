/*
 * Draws the student archive settings from the controller's docModel: a switch row that is present
 * in either position, and below it the section grid, the terms card and the edit and preview bar
 * while docConfig is 1. The page keeps no switch position of its own. A toggle goes to the
 * controller, which sends it, loads the settings again and replaces docModel, and the observing
 * screen then draws the result. The two cards take their data as props from that same model.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDGartenDocContent, KDGartenDocModel } from '@/core/model/garten/garten-doc-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDArchivesTopTitle } from '@/ui/widgets/garten/archives-preview-sheet'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDArchivesSetUpController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Shared by the switch row and both cards; the hidden overflow clips children to the rounded
 * corners, and `as const` keeps 'hidden' a literal type that a style prop accepts.
 */
const card = { background: KDColor.css(KDColor.white), borderRadius: px(12), overflow: 'hidden' } as const
/**
 * As a type predicate it narrows the optional text to string for the caller. Undefined and '' both
 * count as not filled, but a text of blanks is filled.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v !== ''

/** The archive's sections, enabled ones dark and the others grey. */
export function KDArchivesContent({ list }: { list: readonly KDGartenDocContent[] | undefined }) {
  // Without sections the whole card is left out, title included.
  if (!list || list.length === 0) return null
  // The key joins code and index, so two sections without a code still differ ("-0" and "-1").
  // Three equal columns: four sections give a row of three and a row of one.
  return (
    <div style={card} data-testid="archives-content">
      <KDArchivesTopTitle title="archivesContent" />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(10), padding: px(16) }}>
        {list.map((c, i) => (
          <div
            key={`${c.code ?? ''}-${i}`}
            data-enable={c.enable === 1}
            style={{
              border: `1px dashed ${KDColor.css(KDColor.hint)}`,
              borderRadius: px(6),
              padding: `${px(6)}px ${px(4)}px`,
              textAlign: 'center',
              ...KDTextStyles.f13Regular,
              color: c.enable === 1 ? KDColor.css(KDColor.text) : KDColor.css(KDColor.hint),
            }}
          >
            {c.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  )
}

/** The clause, the declaration and the kindergarten's name, address and phone. */
export function KDTermsStatements({ model }: { model: KDGartenDocModel }) {
  useKDLocale()
  // pre-wrap keeps the line breaks inside the clause and declaration texts, which the browser
  // would otherwise collapse into spaces.
  const grey = {
    ...KDTextStyles.f14Regular,
    color: KDColor.css(KDColor.textSecondary),
    whiteSpace: 'pre-wrap',
  } as const
  const heading = { ...KDTextStyles.f15Weight600, textAlign: 'center', margin: `${px(8)}px 0` } as const
  const strong = { ...KDTextStyles.f14Weight600, color: KDColor.css(KDColor.text) }
  // An empty clause, declaration or phone takes its heading or label away with it, while the name
  // and address rows are rendered even when blank. The name is put straight before the clause with
  // no separator, so any space between them has to come from the data.
  return (
    <div style={card} data-testid="terms-statements">
      <KDArchivesTopTitle title="termsStatements" />
      <div style={{ padding: px(16), display: 'flex', flexDirection: 'column', gap: px(6) }}>
        {filled(model.docClause) ? (
          <>
            <div style={heading}>{t('clause')}</div>
            <div style={grey}>{`${model.name ?? ''}${model.docClause}`}</div>
          </>
        ) : null}
        {filled(model.docDeclaration) ? (
          <>
            <div style={heading}>{t('statements')}</div>
            <div style={grey}>{model.docDeclaration}</div>
          </>
        ) : null}
        <div style={strong}>{model.name ?? ''}</div>
        <div style={strong}>{model.address ?? ''}</div>
        {filled(model.docPhone) ? (
          <div style={KDTextStyles.f14Regular}>{`${t('invoiceMobile')}: ${model.docPhone}`}</div>
        ) : null}
      </div>
    </div>
  )
}

/** The archive settings: the switch, and while it is on the cards with "edit" and "preview". */
export const KDArchivesSetUpScreen = observer(function KDArchivesSetUpScreen() {
  const c = useController(KDArchivesSetUpController)
  // docModel is observed by reference: the screen redraws when the controller sets another object,
  // not when a field of the present one is changed in place.
  const m = c.state.docModel
  // Only exactly 1 is on; any other value, undefined included, shows the switch off and hides the
  // cards and the bar.
  const on = m.docConfig === 1
  // toEdit is an arrow function held in a field and can be passed as it is; previewPress is a
  // prototype method, so it is wrapped to keep its `this`.
  return (
    <KDBaseScaffold
      title="archivesSetUp"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          ...card,
          margin: px(12),
          padding: `${px(14)}px ${px(16)}px`,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={t('enableArchives')} style={KDTextStyles.f15Regular} />
        </div>
        <span data-testid="archives-switch" data-on={on}>
          <KDBaseSwitch value={on} onChanged={(v) => c.docConfigOnChange(v)} title="enableArchives" />
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${px(12)}px ${px(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {on ? (
          <>
            <KDArchivesContent list={m.docContent} />
            <KDTermsStatements model={m} />
          </>
        ) : null}
      </div>
      {on ? (
        <KDBaseTwoHandlerBottom
          leftTitle="edit"
          onLeft={c.toEdit}
          rightTitle="preview"
          onRight={() => c.previewPress()}
        />
      ) : null}
    </KDBaseScaffold>
  )
})
