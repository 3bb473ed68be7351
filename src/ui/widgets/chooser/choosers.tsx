import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactElement } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBackIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDivider } from '../base/small'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDNetworkImage, kdPictureTapName } from '../image/network-image'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDFirstReply, type KDListReply } from '../refresh/first-reply'
import { KDRefreshEmpty } from '../refresh/refresh-empty'

const GREY_TEXT = KDColor.textSecondary
const ROW_SELECTED_BG = KDColor.divider

/** The list of class names from which a page picks one by index. */
export class KDSelectGroupSheet {
  /** Opens the sheet and returns at once; the caller closes it in `onTap` (`KDNav.back()`). */
  static showSheet(
    currentIndex: number,
    names: (string | null | undefined)[],
    onTap: (index: number) => void,
  ): void {
    void KDBaseGetSheet.showSheet(
      () => <KDSelectGroupList currentIndex={currentIndex} names={names} onTap={onTap} />,
      { label: 'switchGroup' },
    )
  }
}

export interface KDSelectGroupListProps {
  currentIndex: number
  names: (string | null | undefined)[]
  onTap: (index: number) => void
}

export const KDSelectGroupList = observer(function KDSelectGroupList({
  currentIndex,
  names,
  onTap,
}: KDSelectGroupListProps) {
  return (
    <div
      data-testid="select-group-sheet"
      style={{ height: px(300), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ paddingTop: px(20), paddingBottom: px(20) }}>
        <KDBaseText text={t('switchGroup')} textAlign="center" style={KDTextStyles.f18Weight600} />
      </div>
      <KDBaseDivider height={1} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {names.map((name, i) => {
          const current = i === currentIndex
          return (
            <div key={i}>
              {i > 0 ? <KDBaseDivider height={1} /> : null}
              <KDBaseGestureDetector
                onTap={() => onTap(i)}
                style={{
                  padding: KDAppTheme.mainPadding,
                  backgroundColor: KDColor.css(current ? KDColor.accent : KDColor.white),
                }}
              >
                <div aria-current={current || undefined}>
                  <KDBaseText
                    text={name ?? ''}
                    textAlign="center"
                    style={{
                      ...KDTextStyles.f18Regular,
                      color: KDColor.css(current ? KDColor.white : GREY_TEXT),
                    }}
                  />
                </div>
              </KDBaseGestureDetector>
            </div>
          )
        })}
      </div>
    </div>
  )
})

/** What the grade sheet reads of a grade (a group set of the garten). */
export interface KDGroupSetItem {
  gsId?: number | null
  title?: string | null
}

export interface KDGroupSetChooseSheetProps<T extends KDGroupSetItem> {
  list: T[]
  current?: T | null
  onTap?: (item: T) => unknown
  /**
   * The read of the grades, for a sheet that reads them itself: without any it shows that they are loading,
   * that they did not come (with `onRetry`), or that there are none.
   */
  reply?: KDListReply
  onRetry?: () => unknown
}

/** The garten's grades with a check circle on the current one. */
export const KDGroupSetChooseSheet = observer(function KDGroupSetChooseSheet<T extends KDGroupSetItem>({
  list,
  current,
  onTap,
  reply,
  onRetry,
}: KDGroupSetChooseSheetProps<T>) {
  return (
    <div
      data-testid="group-set-sheet"
      style={{ height: KDSizeFit.screenHeight / 2, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="inGroupSetMsg" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {reply && list.length === 0 ? <KDRefreshEmpty reply={reply} onRetry={onRetry} /> : null}
        {list.map((item, i) => {
          const chosen = current !== undefined && current !== null && item.gsId === current.gsId
          return (
            <div key={`${item.gsId ?? ''}-${i}`}>
              {i > 0 ? <KDBaseDivider height={1} /> : null}
              <KDBaseGestureDetector
                onTap={onTap ? () => onTap(item) : undefined}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                  backgroundColor: KDColor.css(chosen ? ROW_SELECTED_BG : KDColor.white),
                }}
              >
                <span data-checked={chosen} style={{ display: 'flex' }}>
                  {chosen
                    ? KDImageUtil.checkCircle({ size: 20 })
                    : KDImageUtil.checkCircleOutline({ size: 20 })}
                </span>
                <div style={{ width: KDAppTheme.mainPadding, flexShrink: 0 }} />
                <KDImageAsset name="i_group_club" width={px(36)} height={px(36)} />
                <div style={{ width: px(8), flexShrink: 0 }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Regular} />
                </div>
              </KDBaseGestureDetector>
            </div>
          )
        })}
      </div>
    </div>
  )
}) as <T extends KDGroupSetItem>(props: KDGroupSetChooseSheetProps<T>) => ReactElement

/** Loads the garten's grades; the school data services install theirs. */
export type KDGroupSetLoader<T extends KDGroupSetItem = KDGroupSetItem> = () => Promise<T[]>

// By default the garten's grades come from the grade-list service (its code comes on first use).
let groupSetLoader: KDGroupSetLoader | undefined = async () => {
  const { KDGroupSetService } = await import('@/core/services/garten/group-set-service')
  return KDGroupSetService.getGroupSetList(KD_NO_PAGE)
}

/** Installs the loader of the garten's grades (the grade-list service). */
export function setGroupSetLoader(loader: KDGroupSetLoader | undefined): void {
  groupSetLoader = loader
}

/** The grades of one opening of the grade sheet, read as it opens. */
class KDGroupSetRows<T extends KDGroupSetItem> {
  list: T[] = []
  /** The latest read: loading, failed or answered. */
  reply = new KDFirstReply()

  constructor(private readonly read: KDGroupSetLoader<T>) {
    makeObservable(this, { list: observableRef, reply: observableRef, set: action })
  }

  set(list: T[], reply: KDFirstReply): void {
    this.list = list
    this.reply = reply
  }

  /** Reads them (at the opening, at 重试 and at the network's return while the failure place is in sight). */
  async load(): Promise<void> {
    // (A read of its own each time: an older one that answers late tells nothing of the one in sight.)
    const reply = new KDFirstReply()
    this.set([], reply)
    // (The rows are in place before the reply is marked answered: never a moment of its empty view first.)
    await reply.track(
      this.read().then((list) => {
        if (reply === this.reply) this.set(list, reply)
        return list
      }),
    )
  }
}

const GroupSetSheetHost = observer(function GroupSetSheetHost<T extends KDGroupSetItem>({
  rows,
  ...props
}: Omit<KDGroupSetChooseSheetProps<T>, 'list' | 'reply' | 'onRetry'> & { rows: KDGroupSetRows<T> }) {
  return <KDGroupSetChooseSheet {...props} list={rows.list} reply={rows.reply} onRetry={() => rows.load()} />
}) as <T extends KDGroupSetItem>(
  props: Omit<KDGroupSetChooseSheetProps<T>, 'list' | 'reply' | 'onRetry'> & { rows: KDGroupSetRows<T> },
) => ReactElement

/**
 * Opens the grade sheet; settles with the tapped grade (the sheet closes on a tap), or undefined when it was
 * closed without one. Given `list` the list is as given; else the loader reads the grades as it opens (a read
 * that failed says so in the sheet, with 重试); without a loader the list is empty.
 */
export async function showGroupSetChooseSheet<T extends KDGroupSetItem>(
  options: { current?: T | null; list?: T[]; load?: KDGroupSetLoader<T> } = {},
): Promise<T | undefined> {
  const load = options.load ?? (groupSetLoader as KDGroupSetLoader<T> | undefined)
  const rows = !options.list && load ? new KDGroupSetRows(load) : undefined
  void rows?.load()
  let chosen: T | undefined
  const onTap = (item: T) => {
    chosen = item
    return KDNav.back()
  }
  await KDBaseGetSheet.showSheet(
    () =>
      rows ? (
        <GroupSetSheetHost rows={rows} current={options.current} onTap={onTap} />
      ) : (
        <KDGroupSetChooseSheet list={options.list ?? []} current={options.current} onTap={onTap} />
      ),
    { isScrollControlled: true },
  )
  return chosen
}

function startOfToday(): Date {
  const n = new Date()
  return new Date(n.getFullYear(), n.getMonth(), n.getDate())
}

export interface KDSelectDateProps {
  /** "yyyy-MM-dd", or "yyyy-MM" in month mode. */
  date: string
  isMonth?: boolean
  onChanged: (date: string) => void
}

/** A day or month with arrows to step back and forth (never past today) and a picker behind the date. */
export const KDSelectDate = observer(function KDSelectDate({
  date,
  isMonth = false,
  onChanged,
}: KDSelectDateProps) {
  const shown = KDDateUtil.getDateTime(isMonth ? `${date}-01` : date)
  const today = startOfToday()
  const limit = isMonth ? new Date(today.getFullYear(), today.getMonth(), 1) : today
  const canForward = shown.getTime() < limit.getTime()
  const report = (d: Date) => onChanged(KDDateUtil.formatDate(d, isMonth ? 'yyyy-MM' : 'yyyy-MM-dd'))
  const step = (delta: number) =>
    isMonth
      ? new Date(shown.getFullYear(), shown.getMonth() + delta, shown.getDate())
      : new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + delta)
  const pick = async () => {
    const picked = isMonth
      ? await KDPickerUtil.monthPicker()
      : await KDPickerUtil.datePicker({ initDate: shown })
    if (picked) report(picked)
  }
  const arrowBox: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${px(8)}px`,
    height: '100%',
  }
  return (
    <div
      data-testid="select-date"
      style={{
        height: px(40),
        backgroundColor: KDColor.css(KDColor.divider),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KDBaseGestureDetector onTap={() => report(step(-1))} label="previous" style={arrowBox}>
        <KDBackIcon ios color={KDColor.text} size={px(18)} />
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={() => pick()}
        style={{
          width: px(150),
          height: px(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KDBaseText text={date} textAlign="center" style={KDTextStyles.f15Regular} />
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={canForward ? () => report(step(1)) : undefined}
        label="next"
        style={arrowBox}
      >
        <span data-enabled={canForward} style={{ display: 'flex' }}>
          {KDImageUtil.arrowForward({ size: 18, color: canForward ? KDColor.text : KDColor.textTertiary })}
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})

export interface KDSelectImgProps {
  /** Browsing (true) or selecting (false). */
  isManage: boolean
  /** Design units. */
  radius: number
  imgUrl?: string | null
  selected: boolean
  onTap?: () => void
  onSelect?: () => void
  /** Width / height (default 1). */
  aspectRatio?: number
  /** Corner label: 1 "reportDiyVersion", any other "reportFastVersion", none no label. */
  type?: number | null
  /** What the tile shows (its title): the name a screen reader gives the picture. */
  name?: string
}

const GRADIENT_DIY = `linear-gradient(to right, ${KDColor.css(KDColor.springGreen)}, ${KDColor.css(KDColor.jade)})`
const GRADIENT_FAST = `linear-gradient(to right, ${KDColor.css(KDColor.peachOrange)}, ${KDColor.css(KDColor.tomatoRed)})`

/** A picture tile of the recycle bins: browsing taps open it, selection taps toggle it. */
export const KDSelectImg = observer(function KDSelectImg({
  isManage,
  radius,
  imgUrl,
  selected,
  onTap,
  onSelect,
  aspectRatio,
  type,
  name,
}: KDSelectImgProps) {
  const label =
    type === undefined || type === null ? null : (
      <div
        data-testid="select-img-label"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${px(4)}px ${px(10)}px`,
          background: type === 1 ? GRADIENT_DIY : GRADIENT_FAST,
          borderTopRightRadius: px(9),
          borderBottomLeftRadius: px(9),
        }}
      >
        <KDBaseText
          text={t(type === 1 ? 'reportDiyVersion' : 'reportFastVersion')}
          style={{ ...KDTextStyles.f9Regular, color: KDColor.css(KDColor.white) }}
        />
      </div>
    )
  const picture = <KDNetworkImage url={imgUrl} width={px(200)} height={px(200)} radius={px(9)} fill />
  const tile: CSSProperties = {
    position: 'relative',
    aspectRatio: String(aspectRatio ?? 1),
    borderRadius: px(radius),
    overflow: 'hidden',
  }
  if (isManage) {
    return (
      <div data-testid="select-img" style={tile}>
        <KDBaseGestureDetector
          onTap={onTap}
          label={kdPictureTapName(name, undefined, -1)}
          style={{ width: '100%', height: '100%' }}
        >
          {picture}
        </KDBaseGestureDetector>
        {label}
      </div>
    )
  }
  return (
    <KDBaseGestureDetector onTap={onSelect} label={name} pressed={selected} style={tile}>
      <div data-testid="select-img" style={{ width: '100%', height: '100%' }}>
        {picture}
        {label}
        <div
          data-testid="select-img-veil"
          style={{ position: 'absolute', inset: 0, backgroundColor: KDColor.css(KDColor.veilDark) }}
        />
        <span
          data-checked={selected}
          style={{ position: 'absolute', top: px(8), right: px(8), display: 'flex' }}
        >
          {selected
            ? KDImageUtil.checkCircle({ size: 24 })
            : KDImageUtil.checkCircleOutline({ size: 24, color: KDColor.white })}
        </span>
      </div>
    </KDBaseGestureDetector>
  )
})
