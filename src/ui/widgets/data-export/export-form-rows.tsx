/*
 * Shows the form target's chosen class by title, or the `selectGroupMsg` prompt while it has no id
 * or no title.
 */
import { observer } from 'mobx-react-lite'
import { KDBaseEditItemPicker } from '../base/edit-item'
import type { KDExportFormTarget } from './export-form-target'

/** The class row of an export form, shown only in garten-wide mode. */
export const KDExportGroupRow = observer(function KDExportGroupRow({
  target,
  onTap,
}: {
  target: KDExportFormTarget
  onTap: () => unknown
}) {
  // Outside that mode the target's `group` is undefined, so a choice would have no effect.
  if (!target.fromGarten) return null
  const title = target.selectGroup.id !== undefined ? (target.selectGroup.title ?? '') : ''
  return (
    <KDBaseEditItemPicker
      title="switchGroup"
      value={title || 'selectGroupMsg'}
      hasValue={title !== ''}
      onTap={onTap}
    />
  )
})
