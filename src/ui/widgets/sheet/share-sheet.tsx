/*
 * Shows an editor for the title and description of a share and hands the result to a callback. The
 * edited texts live in variables of the showSheet call, not in component state: the fields write
 * them through their onSaved callbacks when the form is saved. Confirm therefore saves first, then
 * reports, then navigates back, while the other ways out skip both the save and the callback.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField } from '../base/edit-item'
import { KDBaseForm, KDFormKey } from '../base/form'
import { KDBaseText } from '../base/text'
import { KDBaseTextArea } from '../base/text-field'
import { KDBaseGetSheet } from './get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from './sheet-parts'

/**
 * Null texts are allowed and reach the fields as undefined, so the hints can show instead.
 */
interface ShareSheetProps {
  title: string | null | undefined
  desc: string | null | undefined
  formKey: KDFormKey
  onSavedTitle: (v: string) => void
  onSavedDesc: (v: string) => void
  onConfirm: () => void
}

/**
 * The sheet takes 60% of the screen height, for example 480 for a height of 800. Title and buttons
 * keep their size and the form scrolls in what remains, for which its minHeight of 0 is needed.
 */
const ShareSheet = observer(function ShareSheet(p: ShareSheetProps) {
  const pad = KDAppTheme.mainPadding
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="shard" centred />
      <KDBaseForm formKey={p.formKey} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseEditItemField
          text={p.title ?? undefined}
          title="shardTitle"
          hintText="shardTitleMsg"
          onSaved={p.onSavedTitle}
        />
        <div style={{ padding: `${px(20)}px ${pad}px ${px(12)}px` }}>
          <KDBaseText text={t('desc')} style={KDTextStyles.f15Weight600} />
        </div>
        <div style={{ paddingLeft: pad, paddingRight: pad }}>
          <KDBaseTextArea
            hintText="descMsg"
            maxLines={4}
            initText={p.desc ?? undefined}
            onSaved={p.onSavedDesc}
          />
        </div>
      </KDBaseForm>
      <KDBaseSheetBottom onConfirm={p.onConfirm} />
    </div>
  )
})

/** The sheet that lets the user edit a share's title and description before sharing. */
export class KDBaseShareSheet {
  /**
   * Opens the editor with the initial texts; confirm hands the edited title and description (empty
   * texts when absent) to `onConfirm` and closes. Cancel and close call nothing. Settles when closed.
   */
  static showSheet(
    desc: string | null | undefined,
    onConfirm: (title: string, desc: string) => void,
    title?: string | null,
  ): Promise<unknown> {
    // A new key for each opening ties the save to this sheet's own form.
    const formKey = new KDFormKey()
    // Starting from the initial texts, with null as '', means the callback gets strings even if a
    // field reports nothing.
    let newTitle = title ?? ''
    let newDesc = desc ?? ''
    // The order matters: the form must be saved before onConfirm reads the two variables, or it
    // would get the initial texts instead of the edits.
    const confirm = () => {
      KDBaseUtil.unFocus()
      formKey.save()
      onConfirm(newTitle, newDesc)
      void KDNav.back()
    }
    return KDBaseGetSheet.showSheet(
      () => (
        <ShareSheet
          title={title}
          desc={desc}
          formKey={formKey}
          onSavedTitle={(v) => (newTitle = v)}
          onSavedDesc={(v) => (newDesc = v)}
          onConfirm={confirm}
        />
      ),
      { isScrollControlled: true },
    )
  }
}
