/*
 * Draws the work editor as one scrolling page under an app bar whose save button calls the
 * controller's submitCreate. The pieces share the controller's work and subscribe through
 * updater.watch, the lists, the area and the questions each under a key of their own, so they can
 * redraw apart from the forms. Form fields write their text into the work through onSaved
 * callbacks, while points, area and questions go through controller methods. In this view, typed
 * form text reaches the work only when the forms are saved.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { kdAreaText, KD_POINT_LISTS, KDCourseCreateController, type KDWorkPointField } from './controller'
import {
  KDCourseCreateCover,
  KDCourseCreateDescItem,
  KDCourseCreateIllustration,
  KDCourseCreateMultiLines,
  KDCourseCreateTextArea,
} from './widgets/course-create-widgets'
import { plainText } from '@/core/locales/translate'

/**
 * One component serves all the point lists: the field picks an entry of KD_POINT_LISTS, which
 * supplies the title and the updater key, and the same field goes back to the controller with
 * every add, edit and delete.
 */
const PointList = observer(function PointList({ field }: { field: KDWorkPointField }) {
  const c = useController(KDCourseCreateController)
  // The `!` relies on KD_POINT_LISTS having an entry for this field; without one, reading
  // `list.key` would throw.
  const list = KD_POINT_LISTS.find((l) => l.field === field)!
  // The lines are spread into a new array below, so an absent field shows as an empty list and the
  // child never holds the work's own array.
  c.updater.watch(list.key)
  return (
    <KDCourseCreateMultiLines
      title={list.title}
      lines={[...(c.work[field] ?? [])]}
      onAdd={(text) => c.addPoint(field, text)}
      onEdit={(text, i) => c.editPoint(field, text, i)}
      onDelete={(i) => c.delPoint(field, i)}
    />
  )
})

const AreaRow = observer(function AreaRow() {
  const c = useController(KDCourseCreateController)
  c.updater.watch('courseWorkAreaKey')
  // An undefined text selects the prompt key workAreaMsg and a false hasValue together. An empty
  // string would count as a value, since both checks let it through.
  const text = plainText(kdAreaText(c.work.area))
  return (
    <KDBaseEditItemPicker
      title="workArea"
      value={text ?? 'workAreaMsg'}
      hasValue={text !== undefined}
      onTap={c.toChooseArea}
    />
  )
})

const DescItem = observer(function DescItem() {
  const c = useController(KDCourseCreateController)
  c.updater.watch('courseCreateDescSetListKey')
  return <KDCourseCreateDescItem list={c.work.records} onOpen={c.toDescSet} />
})

/** The editor's fifteen entries; the two forms are built anew only when a loaded work arrives. */
export const KDCourseCreateContent = observer(function KDCourseCreateContent() {
  const c = useController(KDCourseCreateController)
  // The value goes into both form keys, as `f` and `o` followed by it. When it changes, React
  // mounts both forms again and their fields start from the work's texts; while it stays the same,
  // a redraw keeps what was typed.
  const loaded = c.updater.watch()
  // The onSaved callbacks close over this object, so they write into the work that was current at
  // the last render.
  const w = c.work
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="course-create">
      <KDCourseCreateCover />
      <AreaRow />
      <KDBaseForm key={`f${loaded}`} formKey={c.state._formKey}>
        <KDBaseEditItemField
          title="workName"
          hintText="workNameMsg"
          text={w.title}
          onSaved={(v) => (w.title = v)}
        />
        <KDBaseEditItemField
          title="suitableAge"
          hintText="suitableAgeMsg"
          text={w.ageDesc}
          onSaved={(v) => (w.ageDesc = v)}
        />
        <KDCourseCreateTextArea
          title="directPurpose"
          hintText="directPurposeMsg"
          initText={w.purposesDirect}
          onSaved={(v) => (w.purposesDirect = v)}
        />
        <KDCourseCreateTextArea
          title="indirectPurpose"
          hintText="indirectPurposeMsg"
          initText={w.purposesIndirect}
          onSaved={(v) => (w.purposesIndirect = v)}
        />
      </KDBaseForm>
      <DescItem />
      <PointList field="material" />
      <KDBaseDivider height={12} color={KDColor.background} />
      <PointList field="procedure" />
      <PointList field="change" />
      <PointList field="extend" />
      <KDBaseDivider height={12} color={KDColor.background} />
      <PointList field="cognitionPoint" />
      <KDBaseForm key={`o${loaded}`} formKey={c.state._otherFormKey}>
        <KDCourseCreateTextArea
          title="errorControl"
          hintText="errorControlMsg"
          initText={w.errorControl}
          onSaved={(v) => (w.errorControl = v)}
        />
        <KDCourseCreateTextArea
          title="lang"
          hintText="langMsg"
          initText={w.languagePoint}
          onSaved={(v) => (w.languagePoint = v)}
        />
      </KDBaseForm>
      <PointList field="preparatory" />
      <KDBaseDivider height={12} color={KDColor.background} />
      <KDCourseCreateIllustration />
    </div>
  )
})

/** The work editor ("添加课程") for a new work and an edited one alike. */
export const KDCourseCreateScreen = observer(function KDCourseCreateScreen() {
  const c = useController(KDCourseCreateController)
  return (
    <KDBaseScaffold
      title="courseCreate"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.submitCreate()}
        />,
      ]}
    >
      <KDCourseCreateContent />
    </KDBaseScaffold>
  )
})
