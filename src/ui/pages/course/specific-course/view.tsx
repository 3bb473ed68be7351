/*
 * Shows the second-level areas of one first-level area as a divided list of foldable sections. The
 * sections come from the controller's state, and how many works of each are visible is worked out
 * by a helper beside the controller. Taps on a header, a work or its join button travel back up to
 * the controller, whose new section list redraws this page.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseDividerList } from '@/ui/widgets/rows/list-rows'
import { kdShownWorks, kdSpecificCourseTitle, KDSpecificCourseController } from './controller'
import { KDSpecificCourseItem } from './widgets/specific-course-item'
import { plainText } from '@/core/locales/translate'

const KDSpecificCourseContent = observer(function KDSpecificCourseContent({
  c,
}: {
  c: KDSpecificCourseController
}) {
  // Reading the list here subscribes the component, and folding works only because the controller
  // stores a new array each time. An empty list can mean several things, so the reply goes along
  // to let the placeholder tell a failure from an area without works.
  const list = c.state._secondList
  if (list.length === 0)
    return <KDRefreshEmpty reply={c.state.reply} onRetry={() => c._fetchListGroupSecond()} />
  return (
    <KDBaseDividerList
      itemCount={list.length}
      dividerHeight={12}
      itemBuilder={(i) => {
        // Folding changes the section object in place, so its identity stays the same. The fold
        // state and the visible works are therefore read here and passed separately: a folded
        // section with five works passes two.
        const section = list[i]!
        return (
          <KDSpecificCourseItem
            section={section}
            open={section.open}
            works={kdShownWorks(section)}
            onToggle={(s) => c.setOpen(s)}
            onTap={(w) => c.toCourseDetail(w)}
            onJoin={(w) => c.fetchJoinMyGroup(w)}
          />
        )
      }}
    />
  )
})

/** One first-level area ("group-area" in the title) with its second-level areas and their works. */
export const KDSpecificCourseScreen = observer(function KDSpecificCourseScreen() {
  const c = useController(KDSpecificCourseController)
  return (
    <KDBaseScaffold
      title={plainText(kdSpecificCourseTitle(c.state._areaModel))}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDSpecificCourseContent c={c} />
    </KDBaseScaffold>
  )
})
