import { observer } from 'mobx-react-lite'
import type { CSSProperties, MouseEvent, ReactNode } from 'react'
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
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTeacherAvatar } from '../avatar/avatar'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { KDFeedItemInteractive } from './feed-interactive'
import { kdFeedHandlerEntries, kdFeedItemRows } from './feed-item-rows'
import { KDFeedMediaGrid } from '../feed-media/feed-media-tile'
import { kdFeedWebTitle } from './feed-share'

const BLUE = 0xff5674d8
const ORANGE = 0xfffb5e09
const lightGrey: CSSProperties = { color: KDColor.css(KDColor.textTertiary) }
const gap = (units: number) => <div style={{ height: px(units), flexShrink: 0 }} />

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
    <div data-testid="feed-top">
      {hideTopSpace ? null : gap(16)}
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <div onClick={stop}>
          <KDBaseTeacherAvatar
            size={44}
            url={creator.head_img || undefined}
            frameUrl={creator.highlight_icon || undefined}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: px(6), minWidth: 0 }}>
            <div style={{ minWidth: 0, flexShrink: 1 }}>
              <KDBaseText text={creator.username ?? ''} style={KDTextStyles.f15Weight500} />
            </div>
            {groupName ? (
              <KDBaseText
                text={groupName}
                style={{
                  ...KDTextStyles.f11Regular,
                  color: KDColor.css(KDColor.textSecondary),
                  flexShrink: 0,
                }}
              />
            ) : null}
          </div>
          <KDBaseText text={timeDesc ?? ''} style={{ ...KDTextStyles.f11Regular, ...lightGrey }} />
        </div>
        {rightWidget}
      </div>
    </div>
  )
})

export interface KDFeedItemStuProps {
  style: CSSProperties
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
    <div
      data-testid="feed-stu"
      style={{
        ...style,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        marginTop: px(12),
      }}
    >
      <span>{`${t('recordStu')}: `}</span>
      {stuDesc ? <span style={{ color: KDColor.css(BLUE) }}>{stuDesc}</span> : null}
      {workDesc ? <span>{workDesc}</span> : null}
    </div>
  )
})

/** The record's main text, at most 2 lines. */
export function KDFeedItemDesc({ desc }: { desc?: string | null }) {
  return (
    <div data-testid="feed-desc" style={{ marginTop: px(8) }}>
      <KDBaseText text={desc ?? ''} maxLines={2} style={KDTextStyles.f15Regular} />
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
    <div
      data-testid="feed-diet"
      style={{ marginTop: px(8), display: 'flex', flexDirection: 'column', gap: px(8) }}
    >
      {recipes.map((r, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: px(70), flexShrink: 0 }}>
            <KDBaseText text={r.meal ?? ''} style={style} />
          </div>
          <div style={{ width: px(20), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={r.recipes ?? ''} style={{ ...style, ...lightGrey }} />
          </div>
        </div>
      ))}
    </div>
  )
}

/** The media tiles of a card; nothing without tiles. */
export function KDFeedItemImg({
  mediaList,
  crossAxisCount = 3,
}: {
  mediaList?: readonly KDFeedMediaTile[] | null
  crossAxisCount?: number
}) {
  if (!mediaList || mediaList.length === 0) return null
  return (
    <div data-testid="feed-img" style={{ marginTop: px(12) }} onClick={stop}>
      <KDFeedMediaGrid tiles={mediaList} crossAxisCount={crossAxisCount} />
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
      onClick={(e) => {
        stop(e)
        void KDNav.toNamed('/main/feedTeachingTarget', { arguments: feedCode ?? '' })
      }}
      style={{
        marginTop: px(12),
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: px(8),
        borderRadius: px(8),
        background: '#EEF3FF',
        cursor: 'pointer',
      }}
    >
      <KDNetworkImage url={cover} width={px(40)} height={px(40)} radius={px(4)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={title ?? ''} maxLines={2} style={KDTextStyles.f14Regular} />
      </div>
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
    <div
      data-testid="feed-physical"
      style={{ marginTop: px(8), display: 'flex', flexDirection: 'column', gap: px(6) }}
    >
      {physiologyList.map((p, i) => {
        const values = p.value ?? []
        let body: ReactNode = null
        if (values.length > 0) {
          if (p.style === 1)
            body = (
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(20), rowGap: px(4) }}>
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
    <div data-testid="feed-tag" style={{ marginTop: px(10), display: 'flex', flexWrap: 'wrap', gap: px(4) }}>
      {tagNames.map((name, i) => (
        <span
          key={i}
          style={{
            ...KDTextStyles.f11Regular,
            color: KDColor.css(BLUE),
            background: '#EEF3FF',
            borderRadius: px(10),
            padding: `${px(2)}px ${px(8)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
      ))}
    </div>
  )
}

/** "syncError" in orange for 3, "syncing" in the accent colour otherwise. */
export const KDFeedSyncStatus = observer(function KDFeedSyncStatus({ status }: { status?: number }) {
  const failed = status === 3
  return (
    <div data-testid="feed-sync" style={{ marginTop: px(10) }}>
      <KDBaseText
        text={t(failed ? 'syncError' : 'syncing')}
        style={{ ...KDTextStyles.f11Regular, color: KDColor.css(failed ? ORANGE : KDColor.accent) }}
      />
    </div>
  )
})

/** "已读 n 次". */
export const KDFeedItemRead = observer(function KDFeedItemRead({ readCount }: { readCount?: number | null }) {
  return (
    <div data-testid="feed-read" style={{ marginTop: px(10) }}>
      <KDBaseText
        text={`${t('haveRead')} ${readCount ?? 0} ${t('bout')}`}
        style={{ ...KDTextStyles.f11Regular, ...lightGrey }}
      />
    </div>
  )
})

export interface KDFeedItemHandlerProps {
  commendable?: boolean | null
  publishType?: number
  onPress?: (type: number) => void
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
    <div data-testid="feed-handler" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {entries.map(([icon, title, type]) => (
        <div
          key={type}
          role="button"
          data-action={type}
          data-icon={icon}
          aria-label={t(title)}
          onClick={(e) => {
            stop(e)
            onPress?.(type)
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(4),
            paddingTop: px(12),
            paddingBottom: px(12),
            cursor: 'pointer',
          }}
        >
          <KDImageAsset name={icon} width={KDAppTheme.mainPadding} height={KDAppTheme.mainPadding} />
          <KDBaseText text={t(title)} style={KDTextStyles.f11Regular} />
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

export interface KDFeedItemProps {
  model: KDFeedListModel | null | undefined
  rightWidget?: ReactNode
  /** 1 delete, 2 edit, 3 like, 4 share. */
  onHandlePress?: (type: number) => void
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
  const parts = kdFeedItemRows(model, isFromRecover).map((row): ReactNode => {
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
        return (
          <KDFeedItemStu
            key={row}
            style={KDTextStyles.f15Weight600}
            stuDesc={model.recordStu}
            workDesc={model.workDesc}
          />
        )
      case 'desc':
        return <KDFeedItemDesc key={row} desc={model.showDesc} />
      case 'diet':
        return <KDFeedItemDiet key={row} style={KDTextStyles.f15Regular} recipes={model.recipe} />
      case 'img':
        return <KDFeedItemImg key={row} mediaList={model.mediaWidget} />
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
        return <div key={row}>{gap(16)}</div>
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
          <div key={row} onClick={stop}>
            <KDFeedItemInteractive
              praises={model.praises}
              comments={model.comments}
              feedCode={model.feedCode}
            />
          </div>
        )
    }
  })
  return (
    <article
      data-testid="feed-item"
      data-feed-code={model.feedCode}
      onClick={() => void kdOpenFeed(model, isFromRecover)}
      style={{
        paddingLeft: px(16),
        paddingRight: px(16),
        cursor: 'pointer',
        background: KDColor.css(KDColor.white),
      }}
    >
      {parts}
    </article>
  )
})
