/*
 * Draws the older recipe editor: a header of optional rows, then a numbered run of days, with the
 * save action in the app bar. The screen takes the controller from `useController` and passes it
 * down, and both inner components read its state and send edits back through its methods. The
 * recipe is edited in place, so each component reads `state.version` on its own to follow changes
 * inside it. Saving goes through `checkSubmit`, which decides whether the form is ready.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn, KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KD_RECIPE_BAND, KDRecipeBandList, KDRecipeShowListItem } from '../../shared/older-widgets'
import { KD_RECIPE_MAX_DAYS, KDRecipeCreateController } from './controller'
import { plainText } from '@/core/locales/translate'

/**
 * The day's position is its key and also the index handed to edit, sort and delete, so it must
 * match the order of `details`. The add button passes −1 for a new day and is drawn only below
 * `KD_RECIPE_MAX_DAYS`: with a limit of seven it is there at six days and gone at seven.
 */
const KDRecipeCreateShowList = observer(function KDRecipeCreateShowList({
  c,
}: {
  c: KDRecipeCreateController
}) {
  // This read is the subscription. The day array keeps its reference through edits, so without it
  // an added, swapped or removed day could stay undrawn.
  void c.state.version
  const details = c.state.createModel.details
  return (
    <div>
      {details.length > 0 ? (
        <KDRecipeBandList>
          {details.map((day, i) => (
            <KDRecipeShowListItem
              key={i}
              day={day}
              index={i}
              count={details.length}
              onEdit={(at) => c.toSubCreate(at)}
              onSort={(from, to) => c.sortDetail(from, to)}
              onDelete={(at) => c.delDetail(at)}
            />
          ))}
        </KDRecipeBandList>
      ) : null}
      {details.length < KD_RECIPE_MAX_DAYS ? (
        <div
          style={{
            padding: `${KDAppTheme.mainPadding}px 0 ${px(24)}px ${KDAppTheme.mainPadding}px`,
            width: px(150),
          }}
        >
          <KDBaseDottedBtn title="addOneDay" height={32} onTap={c.toSubCreate.with(-1)} />
        </div>
      ) : null}
    </div>
  )
})

const KDRecipeCreateContent = observer(function KDRecipeCreateContent({
  c,
}: {
  c: KDRecipeCreateController
}) {
  // The parent's or the day list's reads do not count for this observer; it needs its own read to
  // follow the name, cycle and template rows.
  void c.state.version
  const m = c.state.createModel
  // The controller decides which rows exist. A template shows just its name; the other types start
  // with switch, cycle and template choice, and turning the switch on swaps the template choice
  // for the name.
  const rows = c.rows
  // An undefined `id` means that no template is chosen yet, and the picker then shows its hint.
  const chosen = c.state._selectModel
  return (
    <div>
      {rows.addTemplate ? (
        <KDBaseEditItem title="addToTemplat">
          <div style={{ flex: 1 }} />
          <KDBaseSwitch
            value={m.template === 1}
            onChanged={(on) => c.setAddTemplate(on)}
            title="addToTemplat"
          />
        </KDBaseEditItem>
      ) : null}
      {rows.name ? (
        <KDBaseEditItemField
          title="templateName"
          hintText="templateNameMsg"
          textAlign="right"
          text={m.name ?? ''}
          onChanged={(v) => c.nameOnChanged(v)}
        />
      ) : null}
      {rows.cycle ? (
        <KDBaseEditItemPicker
          title="startCycle"
          value={plainText(m.cycleText) || 'startCycleMsg'}
          hasValue={!!m.cycleText}
          textAlign="right"
          onTap={() => c.toCycleTime()}
        />
      ) : null}
      {rows.chooseTemplate ? (
        <KDBaseEditItemPicker
          title="sseTemplate"
          value={chosen.id === undefined ? 'sseTemplateMsg' : (plainText(chosen.name) ?? '')}
          hasValue={chosen.id !== undefined}
          textAlign="right"
          onTap={c.chooseTemplate}
        />
      ) : null}
      <div style={{ height: px(12), backgroundColor: KDColor.css(KD_RECIPE_BAND) }} />
      <KDRecipeCreateShowList c={c} />
    </div>
  )
})

/** The older recipe editor. */
export const KDRecipeCreateScreen = observer(function KDRecipeCreateScreen() {
  const c = useController(KDRecipeCreateController)
  // The initialiser runs on the first render only, so the title stays fixed while the form is
  // edited.
  const [title] = useState(() => c.title)
  return (
    <KDBaseScaffold
      title={title}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={() => c.checkSubmit()}
        />,
      ]}
      bodyStyle={{ overflowY: 'auto' }}
    >
      <KDRecipeCreateContent c={c} />
    </KDBaseScaffold>
  )
})
