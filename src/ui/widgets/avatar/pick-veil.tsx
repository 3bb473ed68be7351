import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'

export interface KDPickVeilProps {
  /** Whether the tile is picked: a dark shade covers it and the circle is checked. */
  on: boolean
  /** The tile's corner radius, so the shade follows its corners. */
  radius: number
  onTap: () => void
}

/**
 * What lies over a picture that can be picked: a shade while picked and the check circle in the top right
 * corner that picks it or lets it go. The tile around it is positioned.
 */
export function KDPickVeil({ on, radius, onTap }: KDPickVeilProps) {
  return (
    <>
      {on ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            background: KDCssColor.veilStrong,
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <KDBaseGestureDetector
        label="select"
        onTap={onTap}
        checked={on}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ display: 'contents' }}>
          {on ? (
            <KDCheckCircleIcon color={KDColor.accent} size={24} />
          ) : (
            <KDCheckCircleOutlineIcon color={KDColor.white} size={24} />
          )}
        </span>
      </KDBaseGestureDetector>
    </>
  )
}
