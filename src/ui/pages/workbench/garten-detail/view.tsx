/*
 * Draws the kindergarten's profile from the one detailModel in the controller's state. The content
 * waits until that model has an id, then lays a scrolling page over a fixed cover picture and puts
 * the action buttons below it. The introduction, team and telephone sections each read the model
 * themselves and vanish when they have nothing to show. Since setDetailModel replaces the whole
 * model, observers redraw on a new model, not on a change made inside the old one.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget, KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet'
import { KDGartenDetailController } from './controller'
import {
  KDGartenIconBtn,
  KDGartenMemberCard,
  KDIntroductionPhotos,
  kdPanelStyle,
} from './shared/garten-detail-widgets'

/**
 * Shared by the team and telephone sections, so their titles stay alike.
 */
const heading = { ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.text), marginBottom: px(12) }

const KDGartenDetailIntroduction = observer(function KDGartenDetailIntroduction() {
  // The introduction may be absent from the model; the fallback lets one length check cover both
  // absent and empty.
  const items = useController(KDGartenDetailController).state.detailModel.introduction ?? []
  if (items.length === 0) return null
  // pre-wrap keeps the line breaks typed into the content, which HTML would otherwise fold into
  // spaces.
  return (
    <div data-testid="garten-introduction" style={{ display: 'flex', flexDirection: 'column', gap: px(20) }}>
      {items.map((item, i) => (
        <div key={i}>
          <KDBaseText text={item.title ?? ''} style={KDTextStyles.f16Weight600} />
          <div
            style={{
              ...KDTextStyles.f14Regular,
              color: KDColor.css(KDColor.textSecondary),
              whiteSpace: 'pre-wrap',
              marginTop: px(8),
              marginBottom: px(12),
            }}
          >
            {item.content ?? ''}
          </div>
          <KDIntroductionPhotos item={item} columns={2} gap={15} heroPrefix="gartenDetailInfoImg" />
        </div>
      ))}
    </div>
  )
})

const KDGartenDetailTeacher = observer(function KDGartenDetailTeacher() {
  // As with the introduction, absent and empty members both hide the section, title included.
  const members = useController(KDGartenDetailController).state.detailModel.members ?? []
  if (members.length === 0) return null
  return (
    <div data-testid="garten-teachers" style={{ marginTop: px(24) }}>
      <div style={heading}>{t('gartenTeacherTitle')}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
        {members.map((m, i) => (
          <KDGartenMemberCard key={i} member={m} />
        ))}
      </div>
    </div>
  )
})

const KDGartenDetailTelephones = observer(function KDGartenDetailTelephones() {
  const c = useController(KDGartenDetailController)
  // Read without a fallback, unlike the other two sections: the model has to supply an array here,
  // even if an empty one.
  const phones = c.state.detailModel.telephones
  if (phones.length === 0) return null
  // The padding is a string, so it needs its own "px"; React adds the unit only to bare numbers.
  // Rows are numbered from 1, so the entry at index 0 is labelled 1, and it has no top border
  // because a line there would sit on the panel's edge.
  return (
    <div data-testid="garten-telephones" style={{ marginTop: px(24) }}>
      <div style={heading}>{t('telephones')}</div>
      <div style={{ ...kdPanelStyle, padding: `0 ${px(12)}px` }}>
        {phones.map((phone, i) => (
          <div
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: px(44),
              borderTop: i === 0 ? undefined : `1px solid ${KDColor.css(KDColor.white)}`,
            }}
          >
            <div
              style={{ flex: 1, minWidth: 0, ...KDTextStyles.f15Regular }}
            >{`${t('contactWay')}${i + 1}: ${phone}`}</div>
            <KDGartenIconBtn icon="i_copy" label={t('copy')} onTap={() => c.copyTelephone(phone)} />
          </div>
        ))}
      </div>
    </div>
  )
})

const KDGartenDetailContent = observer(function KDGartenDetailContent() {
  const c = useController(KDGartenDetailController)
  const d = c.state.detailModel
  // Without an id there is no profile to show yet. The empty filler also holds back the bottom
  // buttons, so editing and hand-over cannot be started from a blank model.
  if (d.id === undefined) return <div style={{ flex: 1 }} />
  // The cover's height follows the screen's width: a width of 375 gives 375 × 0.768 = 288.
  const coverHeight = KDSizeFit.screenWidth * 0.768
  // A truthiness test rather than ??, so an empty cover string falls back to the logo as well.
  const cover = d.cover ? d.cover : d.logo
  // Just the values 2 and 3 show the badge; any other value, or none, leaves it out.
  const verified = d.authentication === 2 || d.authentication === 3
  // The cover is positioned behind the scroll area and stays put while the page moves over it. The
  // spacer at the top of the scroll area is px(100) shorter than the cover, so the name starts on
  // the picture's darkened lower part and the white sheet then slides up across it. The fragment
  // makes this area and the bottom bar siblings: flex: 1 with minHeight: 0 gives the area the
  // height left over and lets it scroll inside. The hand-over button appears only when admin is 1.
  return (
    <>
      <div data-testid="garten-detail" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: coverHeight }}>
          <KDNetworkImage url={cover} width={KDSizeFit.screenWidth} height={coverHeight} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: px(144),
              bottom: 0,
              background: `linear-gradient(to bottom, ${KDColor.css(KDColor.transparent)}, ${KDCssColor.veilDeep})`,
            }}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ height: coverHeight - px(100) }} />
          <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
            <KDBaseText
              text={d.name ?? ''}
              style={{ ...KDTextStyles.f22Weight600, color: KDColor.css(KDColor.white) }}
            />
            {verified ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: px(4), marginTop: px(6) }}>
                <KDImageAsset name="i_certified" width={px(12)} height={px(12)} />
                <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.circleOutline) }}>
                  {t('verified')}
                </span>
              </div>
            ) : null}
          </div>
          <div style={{ height: px(12) }} />
          <div
            style={{
              background: KDColor.css(KDColor.white),
              borderTopLeftRadius: px(16),
              borderTopRightRadius: px(16),
              padding: `${px(20)}px ${KDAppTheme.mainPadding}px`,
              minHeight: px(200),
            }}
          >
            <KDGartenDetailIntroduction />
            <KDGartenDetailTeacher />
            <KDGartenDetailTelephones />
            <div style={{ height: px(20) }} />
          </div>
        </div>
      </div>
      {d.admin === 1 ? (
        <KDBaseTwoHandlerBottom
          leftTitle="TransferGarten"
          onLeft={c.toTransfer}
          rightTitle="editMineInfo"
          onRight={c.toEdit}
        />
      ) : (
        <KDBaseBottomWidget title="editMineInfo" onPressed={c.toEdit} />
      )}
    </>
  )
})

/** The kindergarten's profile: cover, name, introduction, team and telephones. */
export const KDGartenDetailScreen = observer(function KDGartenDetailScreen() {
  // The column direction is what lets the content's flex: 1 area fill the height above the bottom
  // buttons.
  return (
    <KDBaseScaffold title="gartenDetail" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGartenDetailContent />
    </KDBaseScaffold>
  )
})
