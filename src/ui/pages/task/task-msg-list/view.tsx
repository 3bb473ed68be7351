/*
 * Draws one category's messages as paged cards. The screen picks a single item component from the
 * category's type and uses it for every row, and each item builds on the same card,
 * `KDTaskMsgItem`. System messages add typed detail lines or a link, while birthday and family
 * messages add a description with its content in blue.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { plainText, t } from '@/core/locales/translate'
import {
  KDInformationType,
  type KDInformationDetailsModel,
  type KDInformationModel,
} from '@/core/model/information/information-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDPagedRows } from '@/ui/widgets/task/paged-rows'
import { KDMessageUserItem } from '@/ui/widgets/shared/message-user-item'
import { KDTaskMsgListController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const grey = KDColor.css(KDColor.textTertiary)
const blue = KDColor.css(KDColor.messageBlue)

/** The frame of a message: its time above a white card with the title and `children`. */
export function KDTaskMsgItem({
  time,
  title,
  children,
}: {
  time?: string
  title?: string
  children?: ReactNode
}) {
  return (
    <div data-testid="task-msg-item" style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0` }}>
      <KDBaseText text={time ?? ''} style={{ ...KDTextStyles.f12Regular, color: grey }} />
      <div style={{ height: px(8) }} />
      <div
        style={{
          background: KDColor.css(KDColor.white),
          borderRadius: px(12),
          padding: KDAppTheme.mainPadding,
        }}
      >
        <KDBaseText text={title ?? ''} maxLines={3} style={KDTextStyles.f15Weight600} />
        {children}
      </div>
    </div>
  )
}

/** A message with its description followed by the content in blue. */
export function KDTaskMsgItem2({
  textStyle,
  time,
  title,
  desc,
  content,
  children,
}: {
  textStyle: CSSProperties
  time?: string
  title?: string
  desc?: string
  content?: string
  children?: ReactNode
}) {
  // Description and content run on in one line of text with nothing put between them, so any space
  // must come with the texts. `overflowWrap` breaks long words that would otherwise leave the
  // card.
  return (
    <KDTaskMsgItem time={time} title={title}>
      <div style={{ ...textStyle, marginTop: px(6), overflowWrap: 'anywhere' }}>
        {desc ?? ''}
        <span style={{ color: blue }}>{content ?? ''}</span>
      </div>
      {children}
    </KDTaskMsgItem>
  )
}

/**
 * The fixed width that does not shrink makes the values of all detail lines start at the same
 * place.
 */
const label: CSSProperties = { width: px(60), flexShrink: 0, ...KDTextStyles.f13Regular, color: grey }
const line: CSSProperties = { display: 'flex', gap: px(8), marginTop: px(8) }

/**
 * One detail line of a system message, laid out by `type`, which is compared as a string: the
 * number 0 would not match '0'.
 */
function DetailRow({ d }: { d: KDInformationDetailsModel }) {
  // A text value, in the colour the detail brings or else the secondary text colour.
  if (d.type === '0')
    return (
      <div data-testid="task-msg-info" style={line}>
        <KDBaseText text={d.name ?? ''} style={label} />
        <span
          data-testid="task-msg-info-value"
          style={{
            flex: 1,
            minWidth: 0,
            ...KDTextStyles.f13Regular,
            color: KDColor.css(d.color ?? KDColor.textSecondary),
            overflowWrap: 'anywhere',
          }}
        >
          {d.text ?? ''}
        </span>
      </div>
    )
  // People, five to a row; a missing list leaves just the label.
  if (d.type === '1')
    return (
      <div style={line}>
        <KDBaseText text={d.name ?? ''} style={label} />
        <div
          data-testid="task-msg-users"
          style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: px(8) }}
        >
          {(d.users ?? []).map((u) => (
            <KDMessageUserItem key={u.uuid} user={u} />
          ))}
        </div>
      </div>
    )
  // Pictures, three to a row in square cells: seven of them fill rows of 3, 3 and 1.
  if (d.type === '2') {
    // Each picture receives this whole list with its own position in it. The position is also in
    // the key, so the same picture may occur twice.
    const urls = d.texts ?? []
    return (
      <div style={line}>
        <KDBaseText text={d.name ?? ''} style={label} />
        <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}>
          {urls.map((url, i) => (
            <div key={`${url}-${i}`} style={{ aspectRatio: '1 / 1' }}>
              <KDNetworkImage
                url={url}
                width={px(100)}
                height={px(100)}
                radius={px(8)}
                fill
                heroTag="taskMsgImg"
                imgList={urls}
                index={i}
              />
            </div>
          ))}
        </div>
      </div>
    )
  }
  // A detail of any other type draws nothing, not even its name.
  return null
}

/** A system message: its content, then its detail lines, or a link to the lecturer application. */
export function KDTaskMsgSystemItem({ m }: { m: KDInformationModel }) {
  useKDLocale()
  // This is the message's own type, not the category's type that the screen compares with
  // `KDInformationType`. Here 1 marks the lecturer application.
  const apply = m.type === 1
  const body = (
    <KDTaskMsgItem time={m.createdAt} title={m.title}>
      <div style={{ width: '100%' }}>
        {m.content ? (
          <div style={{ ...KDTextStyles.f13Regular, marginTop: px(6), marginBottom: px(6) }}>{m.content}</div>
        ) : null}
        <div style={{ height: 1, background: KDColor.css(KDColor.divider), margin: `${px(6)}px 0` }} />
        {apply ? (
          <KDBaseText text={t('clickSeeDetail')} style={{ ...KDTextStyles.f13Regular, color: grey }} />
        ) : (
          (m.details ?? []).map((d, i) => <DetailRow key={i} d={d} />)
        )}
      </div>
    </KDTaskMsgItem>
  )
  // Only the application message can be tapped; it shows the hint in place of its details, so
  // details sent with it are not drawn.
  if (!apply) return body
  return (
    <KDBaseGestureDetector onTap={() => KDNav.toNamed('/main/applyLector')} style={{ display: 'block' }}>
      {body}
    </KDBaseGestureDetector>
  )
}

/** A birthday reminder. */
export function KDTaskMsgBirthdayItem({ m }: { m: KDInformationModel }) {
  return (
    <KDTaskMsgItem2
      textStyle={KDTextStyles.f12Regular}
      time={m.createdAt}
      title={m.title}
      desc={m.desc}
      content={m.content}
    />
  )
}

/** A family message. */
export function KDTaskMsgPayItem({ m }: { m: KDInformationModel }) {
  // Family messages share the birthday layout, so a change to that item changes both.
  return <KDTaskMsgBirthdayItem m={m} />
}

/** The messages of one category. */
export const KDTaskMsgListScreen = observer(function KDTaskMsgListScreen() {
  const c = useController(KDTaskMsgListController)
  const s = c.state
  const type = s.baseModel.type
  // The tests follow those in the controller's `getData`, so a new category has to be added in
  // both places. Whatever is neither system nor birthday is drawn as a family message, matching
  // the request made for it.
  const Item =
    type === KDInformationType.system
      ? KDTaskMsgSystemItem
      : type === KDInformationType.birthday
        ? KDTaskMsgBirthdayItem
        : KDTaskMsgPayItem
  // The item height is only an estimate for the paged list, as cards grow with their text and
  // details. A category without a name gets an empty title.
  return (
    <KDBaseScaffold
      title={plainText(s.baseModel.name) ?? ''}
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <KDPagedRows c={c} state={s} estimatedItemHeight={px(140)} renderRow={(m) => <Item m={m} />} />
    </KDBaseScaffold>
  )
})
