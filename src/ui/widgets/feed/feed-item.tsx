import { observer } from 'mobx-react-lite'
import { useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import { KDNetReach } from '@/core/config/net/net-reach'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDFeedCreator } from '@/core/model/feed/feed-creator'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import type { KDFeedListPhysiologyModel } from '@/core/model/feed/feed-list-physiology-model'
import type { KDFeedMediaTile } from '@/core/model/feed/feed-media-item'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import type { KDRecipeWeekDetailContentsModel } from '@/core/model/recipe/recipe-create-models'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { kdClickKeys, kdPressKeys, kdPlainTap } from '@/ui/shared/press-keys'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTeacherAvatar } from '../avatar/avatar'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { KDFeedItemInteractive } from './feed-interactive'
import { kdFeedHandlerEntries, kdFeedItemRows } from './feed-item-rows'
import { KDFeedMediaGrid } from '../feed-media/feed-media-tile'
import { kdFeedWebTitle } from './feed-share'
import './feed-card.css'

const ORANGE = KDColor.destructive
const lightGrey: CSSProperties = { color: KDColor.css(KDColor.textTertiary) }

/** Keeps a tap on an inner element from also opening the record. */
const stop = (e: MouseEvent) => e.stopPropagation()

export interface KDFeedItemTopProps {
  creator?: KDFeedCreator | null
  groupName?: string
  timeDesc?: string
  rightWidget?: ReactNode
  hideTopSpace?: boolean
}

/** The author row: picture, name with class, time, and the owner's widget at the end. */
export const KDFeedItemTop = observer(function KDFeedItemTop({
  creator,
  groupName,
  timeDesc,
  rightWidget,
  hideTopSpace,
}: KDFeedItemTopProps) {
  if (!creator) return null
  return (
    <div data-testid="feed-top" className={hideTopSpace ? 'kd-feed-author' : 'kd-feed-author kd-feed-top'}>
      {/* A tap on the picture opens the picture, never the record. */}
      <div onClick={stop}>
        <KDBaseTeacherAvatar
          size={44}
          url={creator.head_img || undefined}
          frameUrl={creator.highlight_icon || undefined}
          name={creator.username}
        />
      </div>
      <div className="kd-feed-names">
        <div className="kd-feed-name-line">
          <KDBaseText text={creator.username ?? ''} className="kd-feed-f15m" />
          {groupName ? (
            <KDBaseText text={groupName} className="kd-feed-f11 kd-feed-dim kd-feed-fixed" />
          ) : null}
        </div>
        <KDBaseText text={timeDesc ?? ''} className="kd-feed-f11 kd-feed-grey" />
      </div>
      {rightWidget}
    </div>
  )
})

export interface KDFeedItemStuProps {
  /** The text's style (default the card's: 15 units, semibold). */
  style?: CSSProperties
  stuDesc?: string
  workDesc?: string
}

/** "记录学员: " with the children's names in blue and the work sentence, at most 2 lines. */
export const KDFeedItemStu = observer(function KDFeedItemStu({
  style,
  stuDesc,
  workDesc,
}: KDFeedItemStuProps) {
  return (
    <div data-testid="feed-stu" className={style ? 'kd-feed-stu' : 'kd-feed-stu kd-feed-f15b'} style={style}>
      {`${t('recordStu')}: `}
      {stuDesc ? <span className="kd-feed-blue">{stuDesc}</span> : null}
      {workDesc}
    </div>
  )
})

/** The record's main text, at most 2 lines. */
export function KDFeedItemDesc({ desc }: { desc?: string | null }) {
  return (
    <div data-testid="feed-desc" className="kd-feed-desc">
      <KDBaseText text={desc ?? ''} maxLines={2} className="kd-feed-f15" />
    </div>
  )
}

/** One line per meal: its name in a 70-unit column, then the dishes in light grey. */
export function KDFeedItemDiet({
  style,
  recipes,
}: {
  style: CSSProperties
  recipes?: readonly KDRecipeWeekDetailContentsModel[] | null
}) {
  if (!recipes) return null
  return (
    <div data-testid="feed-diet" className="kd-feed-diet">
      {recipes.map((r, i) => (
        <div key={i} className="kd-feed-diet-line">
          <KDBaseText text={r.meal ?? ''} style={style} className="kd-feed-diet-meal" />
          <KDBaseText text={r.recipes ?? ''} style={{ ...style, ...lightGrey }} className="kd-feed-grow" />
        </div>
      ))}
    </div>
  )
}

/** The media tiles of a card; nothing without tiles. */
export function KDFeedItemImg({
  mediaList,
  crossAxisCount = 3,
  words,
}: {
  mediaList?: readonly KDFeedMediaTile[] | null
  crossAxisCount?: number
  /** The record's words, said with each photo in the viewer. */
  words?: string | null
}) {
  if (!mediaList || mediaList.length === 0) return null
  return (
    <div data-testid="feed-img" className="kd-feed-img" onClick={stop}>
      <KDFeedMediaGrid tiles={mediaList} crossAxisCount={crossAxisCount} words={words ?? undefined} />
    </div>
  )
}

/** The work of a descriptive record; a tap opens its teaching target. */
export function KDFeedItemWorkItem({
  cover,
  title,
  feedCode,
}: {
  cover?: string
  title?: string
  feedCode?: string
}) {
  return (
    <div
      data-testid="feed-work"
      role="button"
      tabIndex={0}
      className="kd-feed-work"
      onClick={kdPlainTap((e) => {
        stop(e)
        return KDNav.toNamed('/main/feedTeachingTarget', { arguments: feedCode ?? '' })
      })}
      onKeyDown={kdPressKeys(() => KDNav.toNamed('/main/feedTeachingTarget', { arguments: feedCode ?? '' }))}
    >
      <KDNetworkImage url={cover} width={px(40)} height={px(40)} radius={px(4)} />
      <KDBaseText text={title ?? ''} maxLines={2} className="kd-feed-f14 kd-feed-grow" />
    </div>
  )
}

/** The daily-care entries: each label, then its values by style (1 side by side, 2 first, 3 one per line). */
export function KDFeedItemPhysical({
  physiologyList,
  keyStyle = KDTextStyles.f15Regular,
  valueStyle = { ...KDTextStyles.f12Regular, ...lightGrey },
}: {
  physiologyList?: readonly KDFeedListPhysiologyModel[] | null
  keyStyle?: CSSProperties
  valueStyle?: CSSProperties
}) {
  if (!physiologyList) return null
  return (
    <div data-testid="feed-physical" className="kd-feed-physical">
      {physiologyList.map((p, i) => {
        const values = p.value ?? []
        let body: ReactNode = null
        if (values.length > 0) {
          if (p.style === 1)
            body = (
              <div className="kd-feed-values">
                {values.map((v, k) => (
                  <span key={k} style={valueStyle}>
                    {v}
                  </span>
                ))}
              </div>
            )
          else if (p.style === 2) body = <span style={valueStyle}>{values[0]}</span>
          else if (p.style === 3)
            body = values.map((v, k) => (
              <div key={k} style={valueStyle}>
                {v}
              </div>
            ))
        }
        return (
          <div key={i} data-testid="physical-entry">
            <KDBaseText text={p.key ?? ''} style={keyStyle} />
            {body}
          </div>
        )
      })}
    </div>
  )
}

/** The tags as small rounded chips. */
export function KDFeedItemTag({ tagNames }: { tagNames?: readonly string[] | null }) {
  if (!tagNames || tagNames.length === 0) return null
  return (
    <div data-testid="feed-tag" className="kd-feed-tag">
      {tagNames.map((name, i) => (
        <span key={i} className="kd-feed-chip">
          {name}
        </span>
      ))}
    </div>
  )
}

/** Whether the browser says it has a network, followed as it changes. */
function useBrowserOnline(): boolean {
  return useSyncExternalStore(
    (changed) => {
      window.addEventListener('online', changed)
      window.addEventListener('offline', changed)
      return () => {
        window.removeEventListener('online', changed)
        window.removeEventListener('offline', changed)
      }
    },
    () => navigator.onLine,
    () => true,
  )
}

/**
 * The sync line of a queued record: "syncWaiting" in the accent colour while the app has no network (the
 * browser has none, or the API server's address gets no reply at all), whatever its last attempt was: it is
 * sent when the network is back. With the network, "syncError" in orange for a record whose send failed (3),
 * "syncing" in the accent colour otherwise.
 */
export const KDFeedSyncStatus = observer(function KDFeedSyncStatus({ status }: { status?: number }) {
  const waiting = !useBrowserOnline() || KDNetReach.unreachable
  const failed = status === 3 && !waiting
  return (
    <div data-testid="feed-sync" className="kd-feed-sync">
      <KDBaseText
        text={t(failed ? 'syncError' : waiting ? 'syncWaiting' : 'syncing')}
        className="kd-feed-f11"
        style={{ color: KDColor.css(failed ? ORANGE : KDColor.accent) }}
      />
    </div>
  )
})

/** "已读 n 次". */
export const KDFeedItemRead = observer(function KDFeedItemRead({ readCount }: { readCount?: number | null }) {
  return (
    <div data-testid="feed-read" className="kd-feed-read">
      <KDBaseText
        text={`${t('haveRead')} ${readCount ?? 0} ${t('bout')}`}
        className="kd-feed-f11 kd-feed-grey"
      />
    </div>
  )
})

export interface KDFeedItemHandlerProps {
  commendable?: boolean | null
  publishType?: number
  onPress?: (type: number) => unknown
}

/** Delete, edit, like (not for daily reports) and share spread over the width; nothing when unknown. */
export const KDFeedItemHandler = observer(function KDFeedItemHandler({
  commendable,
  publishType,
  onPress,
}: KDFeedItemHandlerProps) {
  const entries = kdFeedHandlerEntries(commendable, publishType)
  if (entries.length === 0) return null
  return (
    <div data-testid="feed-handler" className="kd-feed-handler">
      {entries.map(([icon, title, type]) => (
        <div
          key={type}
          role="button"
          tabIndex={0}
          data-action={type}
          data-icon={icon}
          aria-label={t(title)}
          // 点赞 is a toggle: pressed once the record is liked (no longer commendable).
          aria-pressed={type === 3 ? commendable === false : undefined}
          className="kd-feed-action"
          onClick={(e) => {
            stop(e)
            onPress?.(type)
          }}
          onKeyDown={kdPressKeys(() => onPress?.(type))}
        >
          <KDImageAsset name={icon} width={KDAppTheme.mainPadding} height={KDAppTheme.mainPadding} />
          <KDBaseText text={t(title)} className="kd-feed-f11" />
        </div>
      ))}
    </div>
  )
})

/** Opens a record: its web page when it has one, otherwise the detail page. */
export function kdOpenFeed(model: KDFeedListModel, isFromRecover = false): Promise<unknown> {
  if (!model.detailUrl) {
    return KDNav.toNamed('/main/feedDetail', {
      arguments: {
        isFromRecover,
        feedModel: new KDFeedModel({
          publishType: model.publishType,
          feedCode: model.feedCode,
          status: model.status,
        }),
      },
    })
  }
  return KDJumpPageUtil.toWebScreen({
    url: model.detailUrl,
    isShare: true,
    shareUrl: model.shareUrl,
    title: kdFeedWebTitle({
      publishType: model.publishType,
      firstStuName: model.stus?.[0]?.username,
      workTitle: model.workTitle,
      workTime: model.workTime,
      activityTitle: model.activityTitle,
    }),
  })
}

/** A card's name for a screen reader: its writer, its time and its children (`stuDesc`, as the card shows them). */
export function kdFeedCardName(model: KDFeedListModel, stuDesc: string | undefined): string {
  const stus = stuDesc ? `${t('recordStu')}: ${stuDesc}` : ''
  return [model.creator?.username, model.workTimeDesc, stus].filter((p) => p).join(' ')
}

export interface KDFeedItemProps {
  model: KDFeedListModel | null | undefined
  rightWidget?: ReactNode
  /** 1 delete, 2 edit, 3 like, 4 share. */
  onHandlePress?: (type: number) => unknown
  isFromRecover?: boolean
}

/**
 * The card of one record. It holds no state and talks to no server: a tap on the body opens the record,
 * an action hands its number to the owner.
 */
export const KDFeedItem = observer(function KDFeedItem({
  model,
  rightWidget,
  onHandlePress,
  isFromRecover = false,
}: KDFeedItemProps) {
  if (!model) return null
  const rows = kdFeedItemRows(model, isFromRecover)
  const stuDesc = model.recordStu
  const parts = rows.map((row): ReactNode => {
    switch (row) {
      case 'top':
        return (
          <KDFeedItemTop
            key={row}
            creator={model.creator}
            groupName={model.groupName}
            timeDesc={model.workTimeDesc}
            rightWidget={rightWidget}
          />
        )
      case 'stu':
        return <KDFeedItemStu key={row} stuDesc={stuDesc} workDesc={model.workDesc} />
      case 'desc':
        return <KDFeedItemDesc key={row} desc={model.showDesc} />
      case 'diet':
        return <KDFeedItemDiet key={row} style={KDTextStyles.f15Regular} recipes={model.recipe} />
      case 'img':
        return <KDFeedItemImg key={row} mediaList={model.mediaWidget} words={model.showDesc} />
      case 'work':
        return (
          <KDFeedItemWorkItem
            key={row}
            cover={model.workCover}
            title={model.workTitle}
            feedCode={model.feedCode}
          />
        )
      case 'physical':
        return <KDFeedItemPhysical key={row} physiologyList={model.physiology} />
      case 'tag':
        return <KDFeedItemTag key={row} tagNames={model.tagNames} />
      case 'sync':
        return <KDFeedSyncStatus key={row} status={model.status} />
      case 'read':
        return <KDFeedItemRead key={row} readCount={model.readCount} />
      case 'recoverGap':
        // The card's own bottom padding (kd-feed-card-recover).
        return null
      case 'handler':
        return (
          <KDFeedItemHandler
            key={row}
            commendable={model.commendable}
            publishType={model.publishType}
            onPress={onHandlePress}
          />
        )
      case 'interactive':
        return (
          <KDFeedItemInteractive
            key={row}
            praises={model.praises}
            comments={model.comments}
            feedCode={model.feedCode}
            onClick={stop}
          />
        )
    }
  })
  return (
    <article
      data-testid="feed-item"
      data-feed-code={model.feedCode}
      aria-label={kdFeedCardName(model, stuDesc)}
      // A Tab stop of its own: Enter and Space open the record as a tap on the card does.
      tabIndex={0}
      className={rows.includes('recoverGap') ? 'kd-feed-card kd-feed-card-recover' : 'kd-feed-card'}
      onClick={kdPlainTap(() => kdOpenFeed(model, isFromRecover))}
      onKeyDown={kdClickKeys}
    >
      {parts}
    </article>
  )
})
