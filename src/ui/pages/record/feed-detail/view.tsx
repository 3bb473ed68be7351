/*
 * Draws one record's detail page as a scrolling column of sections, whose kinds and order come
 * from the controller's `detailWidgetList`. The screen obtains the controller and passes it to the
 * content component, which turns each block name into a widget fed from the record model in the
 * state. The smaller components take plain values and know nothing of the controller. The content
 * redraws when the model object is replaced or when `revision` is bumped, the second covering
 * changes made inside the same object.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDFeedMediaTile } from '@/core/model/feed/feed-media-item'
import type { KDFeedActivityMediaModel } from '@/core/model/feed/feed-multimedia-model'
import type { KDRecipeMealModel } from '@/core/model/recipe/recipe-create-models'
import { KDRecipeCreateDayDesc } from '@/ui/widgets/recipe/day-desc'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTeacherAvatar } from '@/ui/widgets/avatar/avatar'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDFeedItemInteractive } from '@/ui/widgets/feed/feed-interactive'
import {
  KDFeedItemHandler,
  KDFeedItemImg,
  KDFeedItemPhysical,
  KDFeedItemRead,
  KDFeedItemTag,
  KDFeedSyncStatus,
} from '@/ui/widgets/feed/feed-item'
import { KDFeedMediaGrid } from '@/ui/widgets/feed-media/feed-media-tile'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import type { KDFeedDetailBlock } from './blocks'
import { KDFeedDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Built once when the module loads and shared by several components, so it is spread into a new
 * object where more is needed, as the activity description does for its top margin.
 */
const grey = { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }
const BLUE = KDColor.linkBlue

/**
 * The test id is derived from the block name, so the block 'stus' is found as `detail-stus`. The
 * wrapper and its top margin are drawn even when the block inside returns null.
 */
function Section({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={`detail-${testId}`} style={{ marginTop: px(14) }}>
      {children}
    </div>
  )
}

/** The author's picture, name and the record time. */
export function KDFeedDetailCreator({
  head,
  frame,
  name,
  time,
}: {
  /**
   * An empty string counts as no picture: `||` turns both '' and undefined into undefined before
   * the avatar gets it, and the frame is handled the same way.
   */
  head?: string
  frame?: string
  /**
   * The avatar receives the name as it is, undefined included, while the text beside it falls back
   * to ''.
   */
  name?: string
  time?: string
}) {
  // `minWidth: 0` lets the text column become narrower than its content; a flex item otherwise
  // refuses to, and a long name would push the row wider than the page.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
      <KDBaseTeacherAvatar size={44} url={head || undefined} frameUrl={frame || undefined} name={name} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={name ?? ''} style={KDTextStyles.f15Weight500} />
        <KDBaseText
          text={time ?? ''}
          style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
    </div>
  )
}

/** The work's (or the activity's) title in bold, its remark in grey when there is one. */
export function KDFeedDetailWork({ title, remark }: { title?: string; remark?: string }) {
  // The title element stays in place even without a title, whereas an empty or absent remark adds
  // no element at all.
  return (
    <div>
      <KDBaseText text={title ?? ''} maxLines={null} style={KDTextStyles.f16Weight600} />
      {remark ? <KDBaseText text={remark} maxLines={null} style={grey} /> : null}
    </div>
  )
}

/** The children under a heading, seven to a row. */
export function KDFeedDetailStus({ title, stus }: { title: KDText; stus?: readonly KDStuModel[] | null }) {
  // Stays above the early return because React needs the same hooks on each render, and `stus` can
  // go from absent to a list once the record has arrived.
  useKDLocale()
  // Null and undefined draw nothing, but an empty array is truthy, so it still shows the heading
  // above an empty grid.
  if (!stus) return null
  // `minmax(0, 1fr)` keeps the seven columns equal however long a name is. A cell 50 wide is 70
  // tall by its 5 / 7 ratio: the square picture takes 50 and leaves 20 for the gap and the name.
  // The key falls back to the position for a child without an id.
  return (
    <div>
      <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          gap: px(6),
          marginTop: px(8),
        }}
      >
        {stus.map((s, i) => (
          <div
            key={s.id ?? i}
            style={{ aspectRatio: '5 / 7', display: 'flex', flexDirection: 'column', gap: px(4) }}
          >
            <KDNetworkImage
              url={s.headImg}
              alt={s.username ?? undefined}
              width={px(44)}
              height={px(44)}
              radius={px(4)}
              heroTag="feedDetailStuImg"
              style={{ width: '100%', height: 'auto', aspectRatio: '1 / 1' }}
            />
            <KDBaseText
              text={s.username ?? ''}
              textAlign="center"
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(BLUE) }}
            />
          </div>
        ))}
      </div>
    </div>
  )
}

/** A heading on one line, the text below it in grey. */
export function KDFeedDetailPurposes({ title, text }: { title: KDText; text?: string }) {
  useKDLocale()
  // `title` is a translation key and goes through `t`, while `text` is the record's own wording
  // and is shown untranslated. The heading stays when the text is missing.
  return (
    <div>
      <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
      <KDBaseText text={text ?? ''} maxLines={null} style={grey} />
    </div>
  )
}

/** A bold heading, the text below it in grey. */
export function KDFeedDetailOperateDesc({ title, text }: { title: KDText; text?: string }) {
  useKDLocale()
  return (
    <div>
      <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
      <KDBaseText text={text ?? ''} maxLines={null} style={grey} />
    </div>
  )
}

/** Each activity block: its media two to a row, then its description. */
export function KDFeedDetailActivities({
  tiles,
  activities,
}: {
  /**
   * The outer index is the activity and the inner array its media, so `tiles[i]` and
   * `activities[i]` must describe the same activity.
   */
  tiles?: readonly KDFeedMediaTile[][] | null
  activities?: readonly KDFeedActivityMediaModel[] | null
}) {
  // The tiles decide how many blocks are drawn; `activities` is only looked up by index and may be
  // absent.
  if (!tiles) return null
  // An activity without media has an empty inner array: it gets no grid, but its description is
  // still shown. The `!` assertions hold because the condition just before tests the same
  // expression.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      {tiles.map((block, i) => (
        <div key={i}>
          {block.length > 0 ? <KDFeedMediaGrid tiles={block} crossAxisCount={2} /> : null}
          {activities?.[i]?.desc ? (
            <KDBaseText text={activities[i]!.desc!} maxLines={null} style={{ ...grey, marginTop: px(6) }} />
          ) : null}
        </div>
      ))}
    </div>
  )
}

/** The meals of a diet record, as the recipe pages show a day. */
function Meals({ recipe }: { recipe?: readonly KDRecipeMealModel[] | null }) {
  // A missing recipe is handed on unchanged, so what an empty day looks like is left to the shared
  // widget.
  return (
    <KDRecipeCreateDayDesc
      meals={recipe}
      tagPrefix="feedDetailMealImg"
      titleStyle={KDTextStyles.f18Weight600}
      textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
    />
  )
}

const KDFeedDetailContent = observer(function KDFeedDetailContent({ c }: { c: KDFeedDetailController }) {
  const s = c.state
  // `_feedModel` is observed by reference, so likes or comments changed inside the same object
  // would not redraw this component. Reading the counter subscribes to `touch()`, which signals
  // those changes.
  void s.revision
  const f = s.feedModel
  // A block name without a case yields undefined and therefore an empty section, so a new name in
  // the block type needs its case here.
  const block = (b: KDFeedDetailBlock): ReactNode => {
    switch (b) {
      case 'creator':
        return (
          <KDFeedDetailCreator
            head={f.creator?.head_img}
            frame={f.creator?.highlight_icon}
            name={f.creator?.username}
            time={f.workTimeDesc}
          />
        )
      case 'work':
        return <KDFeedDetailWork title={f.work?.title} remark={f.workRemark} />
      // Shares the widget of 'work' but passes no remark, so only the title appears.
      case 'activityTitle':
        return <KDFeedDetailWork title={f.activityTitle} />
      case 'stus':
        return <KDFeedDetailStus title="feedChildren" stus={f.students} />
      case 'physical':
        return <KDFeedItemPhysical physiologyList={f.physiology} />
      case 'recipeRemark':
        return <KDBaseText text={f.recipeRemark ?? ''} maxLines={null} style={KDTextStyles.f15Regular} />
      case 'meals':
        return <Meals recipe={f.recipe} />
      case 'purposesDirect':
        return <KDFeedDetailPurposes title="directPurpose" text={f.purposesDirect} />
      case 'purposesIndirect':
        return <KDFeedDetailPurposes title="indirectPurpose" text={f.purposesIndirect} />
      case 'operateDesc':
        return <KDFeedDetailOperateDesc title="workOperatorDesc" text={f.detailDesc} />
      case 'overall':
        return <KDFeedDetailOperateDesc title="overall" text={f.overall} />
      case 'sensitivePeriods':
        return <KDFeedDetailOperateDesc title="sensitivePeriods" text={f.sensitivePeriodsDesc} />
      case 'media':
        return <KDFeedItemImg mediaList={f.mediaWidget} />
      case 'activities':
        return <KDFeedDetailActivities tiles={f.activitiesMediaWidget} activities={f.activities} />
      // Reads the same `students` as the 'stus' block; only the heading differs.
      case 'activityStus':
        return <KDFeedDetailStus title="activityRecordStu" stus={f.students} />
      // Tags without a name are dropped here: names 'a', undefined and '' give ['a'].
      case 'tags':
        return <KDFeedItemTag tagNames={(f.tags ?? []).flatMap((tag) => (tag.name ? [tag.name] : []))} />
      case 'sync':
        return <KDFeedSyncStatus status={f.status} />
      case 'read':
        return <KDFeedItemRead readCount={f.readCount} />
      // The arrow function calls the method on `c`, so `this` is still the controller when the
      // widget reports a press.
      case 'handler':
        return (
          <KDFeedItemHandler
            commendable={f.commendable}
            publishType={f.publishType}
            onPress={(type) => c._handlePress(type)}
          />
        )
      case 'interactive':
        return <KDFeedItemInteractive praises={f.praises} comments={f.comments} feedCode={f.feedCode} />
    }
  }
  // `minHeight: 0` lets this flex child shrink to the space left, so the scrolling happens here.
  // Sections are keyed by block name, which means a name may appear only once in
  // `detailWidgetList`.
  return (
    <div
      data-testid="feed-detail"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingLeft: px(16),
        paddingRight: px(16),
        paddingBottom: px(16),
      }}
    >
      {c.detailWidgetList.map((b) => (
        <Section key={b} testId={b}>
          {block(b)}
        </Section>
      ))}
    </div>
  )
})

/** The detail page of one record. */
export const KDFeedDetailScreen = observer(function KDFeedDetailScreen() {
  // The screen reads the title and the content component reads the record, so each observer
  // redraws for what it uses itself.
  const c = useController(KDFeedDetailController)
  return (
    <KDBaseScaffold title={c.title}>
      <KDFeedDetailContent c={c} />
    </KDBaseScaffold>
  )
})
