/*
 * Shows the messages as a paged, virtualised list and opens the record behind the one tapped. The
 * screen looks up the controller and passes it down; the refresh widget calls its handlers, its
 * getData replaces the state's rows on a refresh or appends a further page, and the observing
 * content redraws from them. A tap stays outside that cycle: it navigates with a small record
 * model and changes no state here.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import type { KDMsgModel } from '@/core/model/feed/msg-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDRecordMsgController } from './controller'

/** Opens the record of a message; a message that names no record opens nothing. */
export function kdOpenMsgFeed(m: KDMsgModel): Promise<unknown> | undefined {
  // An empty code counts as none, just like null or undefined.
  if (!m.feedCode) return undefined
  // Type and code are all that is filled in from the message, so the page opened cannot count on
  // other record fields in this argument.
  return KDNav.toNamed('/main/feedDetail', {
    arguments: { feedModel: new KDFeedModel({ publishType: m.publishType, feedCode: m.feedCode }) },
  })
}

/**
 * The time's left padding of 52 is the picture's 44 plus the gap of 8, which puts it under the
 * name and text; change the three together. Messages of type 1 have their text in the link colour.
 */
function MsgRow({ m }: { m: KDMsgModel }) {
  return (
    <KDBaseGestureDetector
      onTap={() => kdOpenMsgFeed(m)}
      style={{ display: 'flex', alignItems: 'flex-start', paddingTop: px(8), paddingBottom: px(8) }}
    >
      <div data-testid="msg-row" style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(8) }}>
          <KDNetworkImage
            url={m.senderHeadimg ?? ''}
            alt={m.senderNickname ?? undefined}
            width={px(44)}
            height={px(44)}
            radius={px(22)}
          />
          <div style={{ flex: 1, minWidth: 0, paddingTop: px(5) }}>
            <KDBaseText text={m.senderNickname ?? ''} style={KDTextStyles.f15Weight600} />
            <KDBaseText
              text={m.messageContent ?? ''}
              maxLines={null}
              style={{
                ...KDTextStyles.f12Regular,
                color: KDColor.css(m.type === 1 ? KDColor.linkBlue : KDColor.textSecondary),
              }}
            />
          </div>
        </div>
        <div style={{ height: px(9) }} />
        <div style={{ paddingLeft: px(52) }}>
          <KDBaseText
            text={m.createdAt ?? ''}
            style={{ ...KDTextStyles.f9Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
      <div style={{ width: px(8) }} />
      <KDNetworkImage url={m.messageImage ?? ''} width={px(80)} height={px(80)} radius={px(10)} />
    </KDBaseGestureDetector>
  )
}

const KDRecordMsgContent = observer(function KDRecordMsgContent({ c }: { c: KDRecordMsgController }) {
  // Count and rows come from one copy, so an index below itemCount finds its message, which the
  // `!` in renderItem relies on.
  const rows = c.state.rows.slice()
  // showEmpty says just that there are no rows; it does not tell whether a reply has come.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
    >
      <div style={{ paddingLeft: KDAppTheme.mainPadding, paddingRight: px(12) }}>
        <KDVirtualList
          itemCount={rows.length}
          estimatedItemHeight={px(110)}
          renderItem={(i) => <MsgRow m={rows[i]!} />}
        />
      </div>
    </KDRefresh>
  )
})

/** The interactive messages of the class. */
export const KDRecordMsgScreen = observer(function KDRecordMsgScreen() {
  const c = useController(KDRecordMsgController)
  return (
    <KDBaseScaffold title="interactiveMessage">
      <KDRecordMsgContent c={c} />
    </KDBaseScaffold>
  )
})
