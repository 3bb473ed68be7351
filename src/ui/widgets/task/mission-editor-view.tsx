/*
 * Builds the editing page over a KDMissionEditorController, which owns the draft and its actions.
 * Title and content sit in a form and reach the draft through setTitle and setContent when the
 * form is saved, which checkPublish does before its checks. Photos, receivers and date are changed
 * by the controller directly, which then bumps a revision that the page reads in order to redraw.
 * The publish action is a separate observer, so the start and end of a request redraw it without
 * the page itself reading that flag.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, type KDTextKey, plainText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import type { KDMissionEditorController } from './mission-editor-controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The photos of a task or notice: thumbnails with their delete badges, then always the add tile. */
export function KDTaskCreatePhoto({
  imgs,
  onAdd,
  onDelete,
}: {
  /**
   * Null and undefined are treated as an empty list, leaving just the add tile.
   */
  imgs?: readonly string[] | null
  /**
   * Can still be called with the photo limit reached, since the tile stays; the controller's
   * addPhoto then shows a toast and opens no picker.
   */
  onAdd: () => unknown
  /**
   * Gets the position in imgs, not the url, which is what the controller's delPress expects.
   */
  onDelete: (index: number) => unknown
}) {
  useKDLocale()
  // Thumbnail keys join url and position, so the same url held twice still gives distinct keys.
  // Deleting the first of a and b turns the key b-1 into b-0, so the tiles after a deleted photo
  // are mounted anew.
  return (
    <div style={{ borderBottom: `${px(12)}px solid ${KDColor.css(KDColor.background)}` }}>
      <div style={{ padding: KDAppTheme.mainPadding }}>
        <KDBaseText text={t('addPhoto')} style={{ ...KDTextStyles.f15Weight600, marginBottom: px(10) }} />
        <div
          data-testid="task-create-photos"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}
        >
          {(imgs ?? []).map((url, i) => (
            <KDBaseImgEdit index={i} key={`${url}-${i}`} url={url} onDelete={() => onDelete(i)} />
          ))}
          <div style={{ aspectRatio: '1 / 1' }}>
            <KDBaseAddPhotoBtn onTap={onAdd} />
          </div>
        </div>
      </div>
    </div>
  )
}

/** A titled text area four lines high; hands its text to `onSaved` when the form is saved. */
export function KDTaskCreateTextArea({
  title,
  hintText,
  initText,
  onSaved,
}: {
  title: KDText
  hintText: KDText
  initText?: string | null
  onSaved: (text: string) => void
}) {
  useKDLocale()
  return (
    <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseText text={t(title)} style={{ ...KDTextStyles.f15Weight600, marginBottom: px(8) }} />
      <KDBaseTextArea hintText={hintText} maxLines={4} initText={initText} onSaved={onSaved} />
    </div>
  )
}

/** The texts of an editor: its title, the row titles and their hints. */
export interface KDMissionEditorTexts {
  page: KDText
  title: [title: KDTextKey, hint: KDTextKey]
  content: [title: KDTextKey, hint: KDTextKey]
  /**
   * The hint takes the value's place while no receiver is held, and the row is then flagged as
   * having no value.
   */
  receivers: [title: KDTextKey, hint: KDTextKey]
  date: [title: KDTextKey, hint: KDTextKey]
}

/** The publish action of the app bar, disabled while the request runs. */
const PublishAction = observer(function PublishAction({ c }: { c: KDMissionEditorController }) {
  // While true, the tap handler is undefined and a second tap starts nothing; checkPublish returns
  // early on the same flag.
  const busy = c.state.publishing
  return (
    <KDBaseGestureDetector onTap={busy ? undefined : () => c.checkPublish()} label={t('publish')}>
      <span
        data-testid="task-create-publish"
        aria-disabled={busy ? 'true' : undefined}
        style={{
          ...KDTextStyles.f15Weight500,
          color: KDColor.css(busy ? KDColor.hint : KDColor.accent),
          padding: `0 ${KDAppTheme.mainPadding}px`,
        }}
      >
        {t('publish')}
      </span>
    </KDBaseGestureDetector>
  )
})

/** The page of an editor: the form, the photos, the receiver and time-limit rows, and `extra` rows. */
export const KDMissionEditorPage = observer(function KDMissionEditorPage({
  c,
  texts,
  extra,
}: {
  c: KDMissionEditorController
  texts: KDMissionEditorTexts
  /**
   * Drawn below the time-limit row but outside KDBaseForm, so it is not wrapped by the form that
   * checkPublish saves.
   */
  extra?: ReactNode
}) {
  const s = c.state
  // The state makes revision observable but not its createModel getter. This read subscribes the
  // page; without it, touch() after a new photo, receiver or date would redraw nothing here.
  void s.revision
  // Fetched on each render, since setCreateModel can replace the whole draft.
  const d = s.createModel
  // Receivers A and B give "A, B". An empty list gives an empty string, so the receiver row tests
  // the list's length to decide between names and hint.
  const names = d.receivers.map((r) => r.displayName ?? '').join(', ')
  return (
    <KDBaseScaffold title={texts.page} actions={[<PublishAction key="publish" c={c} />]}>
      <div style={{ height: '100%', overflowY: 'auto', background: KDColor.css(KDColor.white) }}>
        <KDBaseForm formKey={s._formKey}>
          <KDBaseEditItemField
            title={texts.title[0]}
            hintText={texts.title[1]}
            text={d.title}
            onSaved={(text) => c.setTitle(text)}
            width={px(96)}
          />
          <KDTaskCreateTextArea
            title={texts.content[0]}
            hintText={texts.content[1]}
            initText={d.content}
            onSaved={(text) => c.setContent(text)}
          />
        </KDBaseForm>
        <KDTaskCreatePhoto imgs={d.imgs} onAdd={() => c.addPhoto()} onDelete={(i) => c.delPress(i)} />
        <KDBaseEditItemPicker
          title={texts.receivers[0]}
          value={d.receivers.length > 0 ? plainText(names) : texts.receivers[1]}
          hasValue={d.receivers.length > 0}
          onTap={c.toReceiver}
          width={px(96)}
        />
        <KDBaseEditItemPicker
          title={texts.date[0]}
          value={plainText(d.date) ?? texts.date[1]}
          hasValue={d.date !== undefined}
          onTap={() => c.showTime()}
          width={px(96)}
        />
        {extra}
      </div>
    </KDBaseScaffold>
  )
})
