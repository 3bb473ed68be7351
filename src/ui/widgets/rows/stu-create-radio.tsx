import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDBaseRadio } from '../base/choice'
import { KDBaseEditItem } from '../base/edit-item'
import { type KDText, t } from '@/core/locales/translate'
import { KDRadioGroup } from '../base/radio-group'

export interface KDStuCreateRadioProps {
  /** Translation key of the row's title. */
  title: KDText
  /** Translation keys of the two choices. */
  first: KDText
  second: KDText
  /** 1 the first, 2 the second, anything else none. */
  value: number | undefined
  /** Gets 1 or 2; without it both choices are inert. */
  onChanged?: (value: 1 | 2) => void
}

/** A form row with a title and two radio choices side by side. */
export const KDStuCreateRadio = observer(function KDStuCreateRadio({
  title,
  first,
  second,
  value,
  onChanged,
}: KDStuCreateRadioProps) {
  return (
    <KDBaseEditItem title={title}>
      <KDRadioGroup label={t(title)} style={{ display: 'flex', gap: px(25), alignItems: 'center' }}>
        <KDBaseRadio
          selected={value === 1}
          title={first}
          onTap={onChanged ? () => onChanged(1) : undefined}
        />
        <KDBaseRadio
          selected={value === 2}
          title={second}
          onTap={onChanged ? () => onChanged(2) : undefined}
        />
      </KDRadioGroup>
    </KDBaseEditItem>
  )
})
