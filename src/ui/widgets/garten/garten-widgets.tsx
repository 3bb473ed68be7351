import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import type { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseOnePhoto } from '../avatar/photo-tiles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '../base/edit-item'
import { KDBaseForm, type KDFormKey } from '../base/form'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

export interface KDUserGartenCreateLogoProps {
  url?: string | null
  onTap: () => unknown
  /** Translation key of the heading (default "gartenLogo"). */
  title?: KDText
}

/** A photo section of the kindergarten forms: its heading and one photo tile (the photo, or the add tile). */
export function KDUserGartenCreateLogo({ url, onTap, title = 'gartenLogo' }: KDUserGartenCreateLogoProps) {
  useKDLocale()
  return (
    <section aria-label={t(title)} style={{ padding: `${px(20)}px ${KDAppTheme.mainPadding}px ${px(12)}px` }}>
      <div style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text), marginBottom: px(12) }}>
        {t(title)}
      </div>
      <KDBaseOnePhoto url={url} onTap={onTap} />
    </section>
  )
}

export interface KDGartenAddressRowsProps {
  name?: string
  /** Province, city and district run together; empty: the hint. */
  areaText?: KDText
  detailAddress?: string
  onSavedName: (text: string) => void
  onChooseArea: () => unknown
  onSavedAddress: (text: string) => void
}

/** The kindergarten forms' name, area and street-address rows (inside the page's form). */
export function KDGartenAddressRows(p: KDGartenAddressRowsProps) {
  const area = p.areaText ?? ''
  return (
    <>
      <KDBaseEditItemField
        title="gartenName"
        hintText="gartenNameMsg"
        text={p.name}
        onSaved={p.onSavedName}
      />
      <KDBaseEditItemPicker
        title="fromArea"
        value={area !== '' ? area : 'fromAreaMsg'}
        hasValue={area !== ''}
        onTap={p.onChooseArea}
      />
      <KDBaseEditItemField
        title="gartenAddress"
        hintText="gartenAddressMsg"
        text={p.detailAddress}
        onSaved={p.onSavedAddress}
      />
    </>
  )
}

/** What a kindergarten form does with its logo, name, area and address (its controller). */
export interface KDGartenAddressEditor {
  logoPress(): unknown
  saveName(text: string): void
  chooseArea(): unknown
  saveAddress(text: string): void
}

/** The logo section of a kindergarten form above its name, area and street-address rows. */
export function KDGartenLogoAddressForm({
  detail,
  formKey,
  editor,
}: {
  detail: { logo?: string | null; name?: string; areaText?: string; detailAddress?: string }
  formKey: KDFormKey
  editor: KDGartenAddressEditor
}) {
  return (
    <>
      <KDUserGartenCreateLogo url={detail.logo} onTap={() => editor.logoPress()} />
      <KDBaseForm formKey={formKey}>
        <KDGartenAddressRows
          name={detail.name}
          areaText={plainText(detail.areaText ?? '')}
          detailAddress={detail.detailAddress}
          onSavedName={editor.saveName}
          onChooseArea={editor.chooseArea}
          onSavedAddress={editor.saveAddress}
        />
      </KDBaseForm>
    </>
  )
}

export interface KDGartenDetailTeacherAddItemProps {
  item: KDGartenAdminTeacherModel
  /** The tick (the entry's `isSelect`, passed so that the row redraws when it changes). */
  selected: boolean
  onTap: (item: KDGartenAdminTeacherModel) => void
}

/** A staff row of the profile's pickers: tick, photo, name and (when set) the certificate. */
export const KDGartenDetailTeacherAddItem = observer(function KDGartenDetailTeacherAddItem({
  item,
  selected,
  onTap,
}: KDGartenDetailTeacherAddItemProps) {
  const size = px(68)
  return (
    <KDBaseGestureDetector
      onTap={() => onTap(item)}
      label={item.username || t('select')}
      checked={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(selected ? KDColor.accentLight : KDColor.white),
      }}
    >
      <span data-testid={selected ? 'ticked' : 'unticked'} style={{ display: 'flex' }}>
        {selected ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
      <KDNetworkImage
        url={item.headImg}
        alt={item.username ?? undefined}
        width={size}
        height={size}
        radius={px(8)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
        <KDBaseText text={item.username ?? ''} style={{ ...KDTextStyles.f15Weight600 }} />
        {/* The server answers an empty text for a member without a certificate. */}
        {item.certificate ? (
          <KDBaseText
            text={`${t('verified')}: ${item.certificate}`}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        ) : null}
      </div>
    </KDBaseGestureDetector>
  )
})
