import { observer } from 'mobx-react-lite'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { kdWithTexts } from '@/core/locales/lang'
import { KDColor } from '@/ui/shared/colors'
import { KDLoginTextField } from '../base/login-text-field'
import { KDBaseGestureDetector } from '../base/text'
import { kdAreaLabel, type KDArea } from './areas'
import { plainText } from '@/core/locales/translate'

export interface KDAreaRowProps {
  area: KDArea
  /** Runs with the area confirmed on the sheet. */
  onArea: (area: KDArea) => void
  /** The login page shows "login_area" before the row. */
  prefixPath?: string
  /** Runs before the sheet opens (the page saves its forms). */
  onOpen?: () => void
}

/** The area row: reads like a value, takes no focus, and opens the area sheet when tapped. */
export const KDAreaRow = observer(function KDAreaRow({ area, onArea, prefixPath, onOpen }: KDAreaRowProps) {
  return (
    <KDBaseGestureDetector
      label={kdAreaLabel(area)}
      onTap={() => {
        onOpen?.()
        // The wheel and its gesture code come in their own chunk: the login screen shows without them.
        return kdWithTexts(import('./area-sheet')).then(({ KDAreaSheet }) =>
          KDAreaSheet.showSheet(onArea, area),
        )
      }}
    >
      <KDLoginTextField
        hint={plainText(kdAreaLabel(area))}
        prefixPath={prefixPath}
        readOnly
        hintStyle={{ color: KDColor.css(KDColor.text) }}
        suffixIcon={KDImageUtil.arrowForward({ color: KDColor.text })}
      />
    </KDBaseGestureDetector>
  )
})
