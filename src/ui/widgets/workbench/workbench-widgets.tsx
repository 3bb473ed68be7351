import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { hasAsset, KDImageAsset, resolveAssetUrl } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'

/** The bar colour where a figure brings none. */
export const KD_PROGRESS_DEFAULT_COLOR = KDColor.progressPink
const TRACK = KDColor.background

/** A share as a CSS percentage: 0 to 100, 0 for anything that is no number. */
export function kdPercent(progress: number | undefined): number {
  if (progress === undefined || !Number.isFinite(progress)) return 0
  return Math.min(100, Math.max(0, progress * 100))
}

export interface KDWorkbenchLinearProgressProps {
  /** Shown as it is (a server text). */
  label?: string
  /** 0 to 1; absent: 0. */
  progress?: number
  trailing?: ReactNode
  /** ARGB; absent: the default bar colour. */
  color?: number
}

/** One labelled bar of a dashboard: the label and a trailing figure over a thin bar. */
export const KDWorkbenchLinearProgress = observer(function KDWorkbenchLinearProgress({
  label,
  progress,
  trailing,
  color,
}: KDWorkbenchLinearProgressProps) {
  const percent = kdPercent(progress)
  return (
    <div data-testid="linear-progress" style={{ padding: `0 ${px(16)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText
            text={label ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }}
          />
        </div>
        {trailing}
      </div>
      <div
        style={{
          marginTop: px(6),
          height: px(6),
          borderRadius: px(2),
          background: KDColor.css(TRACK),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="linear-progress-bar"
          data-progress={percent}
          style={{
            width: `${percent}%`,
            height: '100%',
            borderRadius: px(2),
            background: KDColor.css(color ?? KD_PROGRESS_DEFAULT_COLOR),
          }}
        />
      </div>
    </div>
  )
})

export interface KDWorkbenchMainTopHandleProps {
  /** Translation key. */
  title: KDText
  /** Picture names. */
  bg: string
  icon: string
  onTap?: () => unknown
}

/** A large tile: a background picture with an icon at the left and its title at the right. */
export const KDWorkbenchMainTopHandle = observer(function KDWorkbenchMainTopHandle({
  title,
  bg,
  icon,
  onTap,
}: KDWorkbenchMainTopHandleProps) {
  const pad = KDAppTheme.mainPadding
  return (
    <KDBaseGestureDetector onTap={onTap} label={t(title)}>
      <div
        data-testid={`top-handle-${icon}`}
        style={{
          height: px(64),
          borderRadius: px(8),
          background: `url("${resolveAssetUrl(bg)}") center / cover no-repeat`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${pad}px`,
        }}
      >
        <KDImageAsset name={icon} width={px(32)} height={px(32)} />
        <div style={{ flex: 1 }} />
        <KDBaseText text={t(title)} style={KDTextStyles.f14Weight600} />
      </div>
    </KDBaseGestureDetector>
  )
})

/** A tool's picture whose code has none of its own. */
const OTHER_TOOL = { highlight: 'workbench/highlight/i_other', def: 'workbench/def/i_other' }

export interface KDWorkbenchToolIconProps {
  /** The tool's picture names ("workbench/highlight/i_" / "workbench/def/i_" and its code). */
  icon?: string
  defIcon?: string
  /** The coloured picture; else the grey one. */
  highlight: boolean
  /** Design units (default 44). */
  size?: number
}

/** A workbench tool's icon: coloured when the user may open it, grey otherwise. */
export function KDWorkbenchToolIcon({ icon, defIcon, highlight, size = 44 }: KDWorkbenchToolIconProps) {
  const name = highlight ? icon : defIcon
  const shown =
    name !== undefined && hasAsset(name, 'svg') ? name : highlight ? OTHER_TOOL.highlight : OTHER_TOOL.def
  return <KDImageAsset name={shown} width={px(size)} height={px(size)} />
}
