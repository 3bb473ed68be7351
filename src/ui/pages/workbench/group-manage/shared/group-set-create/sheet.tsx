/*
 * Shows the half-height sheet that creates or renames a class set and gives the result to its
 * opener. `showGroupSetCreateSheet` opens it, `SheetHost` makes one controller for its lifetime,
 * and the form writes into that controller's copy of the record. Confirming submits through the
 * controller, whose `back` with the saved record settles the promise the opener waits on.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDGroupSetCreateController } from './controller'
import { KD_NO_PAGE } from '@/core/frame'

const KDGroupSetCreateSheet = observer(function KDGroupSetCreateSheet({
  c,
}: {
  c: KDGroupSetCreateController
}) {
  const m = c.state.groupSetModel
  // This read subscribes the sheet to `revision`. `setSignIn` changes `checkin` inside a record
  // that is observed by reference, so without the read the switch would not redraw.
  void c.state.revision
  // The sign-in switch is offered for a new set only. `isNew` goes by the missing id, so a record
  // passed in without one is treated as new as well.
  return (
    <div
      data-testid="group-set-create-sheet"
      style={{ height: KDSizeFit.screenHeight / 2, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={c.isNew ? 'newCreateGroupClub' : 'edit'} centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseForm formKey={c.state.formKey}>
          <KDBaseEditItemField
            title="groupSetName"
            hintText="groupSetNameMsg"
            text={m.title ?? ''}
            onChanged={(text) => c.setTitle(text)}
          />
        </KDBaseForm>
        {c.isNew ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: px(52),
              padding: `0 ${KDAppTheme.mainPadding}px`,
            }}
          >
            <div style={{ flex: 1 }}>
              <KDBaseText text={t('whetherSignIn')} style={KDTextStyles.f15Regular} />
            </div>
            <KDBaseSwitch value={m.checkin === 1} onChanged={(v) => c.setSignIn(v)} title="whetherSignIn" />
          </div>
        ) : null}
      </div>
      {/* eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's */}
      <KDBaseSheetBottom onConfirm={() => c.checkSubmit(KD_NO_PAGE)} />
    </div>
  )
})

function SheetHost({ record }: { record?: KDGroupSetModel }) {
  // `useState` keeps the first controller across renders; making one in each render would lose the
  // name typed so far. A `record` that changes later is therefore ignored.
  const [c] = useState(() => new KDGroupSetCreateController(record))
  return <KDGroupSetCreateSheet c={c} />
}

/**
 * The class-set sheet: a new set without `record`, else a rename of it. Settles with the saved record, or
 * none when the sheet was closed without a save.
 */
export async function showGroupSetCreateSheet(
  record?: KDGroupSetModel,
): Promise<KDGroupSetModel | undefined> {
  const saved = await KDBaseGetSheet.showSheet<KDGroupSetModel>(() => <SheetHost record={record} />, {
    isScrollControlled: true,
  })
  // Whatever else the sheet may settle with when it closes without a save becomes `undefined`, so
  // callers need just one check.
  return saved instanceof KDGroupSetModel ? saved : undefined
}
