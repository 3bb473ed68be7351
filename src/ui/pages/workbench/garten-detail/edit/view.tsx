/*
 * Lays the profile editor out as one scrolling column of blocks, all fed by the same controller
 * and its copy of the profile. The blocks keep no state: taps go to the controller, which changes
 * the model in place and raises version. A block that shows editable parts reads version itself in
 * order to follow. Entries of the three lists are addressed by their position, so they are drawn
 * in the model's own order. The save button in the app bar hands everything to checkSubmit.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDGartenLogoAddressForm, KDUserGartenCreateLogo } from '@/ui/widgets/garten/garten-widgets'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import {
  KDGartenIconBtn,
  KDGartenMemberCard,
  KDIntroductionPhotos,
  kdPanelStyle,
} from '../shared/garten-detail-widgets'
import { KDGartenDetailEditController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Written as separate left and right paddings, so that a section can spread it and add its own
 * paddingTop and paddingBottom without a clash with the padding shorthand.
 */
const pad = { paddingLeft: KDAppTheme.mainPadding, paddingRight: KDAppTheme.mainPadding }

/**
 * The common frame of the introduction, team and telephone blocks: a heading with an add button at
 * its right end and the entries stacked below. The heading also names the section for assistive
 * technology.
 */
function KDGartenEditSection({
  title,
  label,
  onAdd,
  children,
}: {
  /**
   * A text key, translated here with t, unlike label, which the callers pass already translated.
   */
  title: KDText
  label: string
  onAdd: () => unknown
  children: ReactNode
}) {
  useKDLocale()
  return (
    <section aria-label={t(title)} style={{ ...pad, paddingTop: px(20), paddingBottom: px(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: px(12) }}>
        <div style={{ flex: 1, ...KDTextStyles.f15Weight600 }}>{t(title)}</div>
        <KDGartenIconBtn icon="i_garten_add" label={label} onTap={onAdd} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>{children}</div>
    </section>
  )
}

/**
 * Shows the owner's photo, name and mobile number for reading only; no handler is attached.
 * Missing texts are drawn as empty strings.
 */
const KDGartenDetailEditOwnerInfo = observer(function KDGartenDetailEditOwnerInfo() {
  // version is not read here, so this block redraws when detailModel is replaced and not on edits
  // made inside it.
  const d = useController(KDGartenDetailEditController).state.detailModel
  // Scaled once and used for width, height and, halved, for the corner radius, which makes the
  // photo a circle.
  const size = px(88)
  return (
    <section style={{ ...pad, paddingTop: px(20), paddingBottom: px(20) }}>
      <div style={{ ...KDTextStyles.f15Weight600, marginBottom: px(12) }}>{t('ownerInfo')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(16) }}>
        <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          <KDNetworkImage url={d.headImg} alt={d.ownerName ?? undefined} width={size} height={size} />
        </div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(8) }}>
          <KDBaseText text={d.ownerName ?? ''} style={KDTextStyles.f16Weight600} />
          <KDBaseText
            text={d.mobile ?? ''}
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
    </section>
  )
})

/**
 * One card for each introduction entry, with its title, text and photos and the buttons to delete
 * or edit it. The text keeps its line breaks through pre-wrap.
 */
const KDGartenDetailEditIntroduceInfo = observer(function KDGartenDetailEditIntroduceInfo() {
  const c = useController(KDGartenDetailEditController)
  // observer also memoises the component, and it takes no props, so a redraw of the parent stops
  // short of it. This read is what brings it up to date after an entry is added, replaced or
  // deleted in place.
  void c.state.version
  // A profile without an introduction counts as an empty list, which leaves the heading and the
  // add button. The position i goes to delIntroduce and editIntroduce, so sorting or filtering
  // here would make them act on the wrong entry.
  const items = c.state.detailModel.introduction ?? []
  return (
    <KDGartenEditSection title="gartenIntroduce" label={t('add')} onAdd={c.toIntroduce}>
      {items.map((item, i) => (
        <div key={i} data-testid="introduce-card" style={kdPanelStyle}>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            <KDGartenIconBtn icon="i_del" label={t('del')} onTap={() => c.delIntroduce(i)} />
            <KDGartenIconBtn icon="i_big_edit" label={t('edit')} onTap={c.editIntroduce.with(item, i)} />
          </div>
          <div
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(KDColor.textSecondary),
              whiteSpace: 'pre-wrap',
              margin: `${px(8)}px 0`,
            }}
          >
            {item.content ?? ''}
          </div>
          <KDIntroductionPhotos item={item} columns={3} gap={8} heroPrefix="gartenDetailDetailInfoImg" />
        </div>
      ))}
    </KDGartenEditSection>
  )
})

/**
 * The team block: the shared member card, with delete and edit buttons passed in as its trailing
 * part.
 */
const KDGartenDetailEditTeacherInfo = observer(function KDGartenDetailEditTeacherInfo() {
  const c = useController(KDGartenDetailEditController)
  // Needed for the same reason as in the introduction block: members change inside the model,
  // whose reference stays the same.
  void c.state.version
  // Positions identify members here because one written by hand may have no id. Mind the argument
  // order: editMember takes the position first and the member second, while editIntroduce takes
  // the entry first.
  const members = c.state.detailModel.members ?? []
  return (
    <KDGartenEditSection title="teacherPower" label={t('add')} onAdd={c.toTeacher}>
      {members.map((m, i) => (
        <KDGartenMemberCard
          key={i}
          member={m}
          trailing={
            <>
              <KDGartenIconBtn icon="i_del" label={t('del')} onTap={() => c.delMember(i)} />
              <KDGartenIconBtn icon="i_big_edit" label={t('edit')} onTap={c.editMember.with(i, m)} />
            </>
          }
        />
      ))}
    </KDGartenEditSection>
  )
})

/**
 * The telephone block. Numbers can be added and deleted but not edited in place, so a row has a
 * delete button only.
 */
const KDGartenDetailEditTelephonesInfo = observer(function KDGartenDetailEditTelephonesInfo() {
  const c = useController(KDGartenDetailEditController)
  void c.state.version
  // Used without a fallback, unlike the introduction and the members. With no numbers the whole
  // panel is left out, so no empty box stands under the heading. The row key joins position and
  // number, which keeps the keys distinct when a number occurs twice: 0-123 and 1-123.
  const phones = c.state.detailModel.telephones
  return (
    <KDGartenEditSection title="telephones" label={t('add')} onAdd={() => c.addTelephones()}>
      {phones.length > 0 ? (
        <div data-testid="telephone-panel" style={{ ...kdPanelStyle, padding: `0 ${px(12)}px` }}>
          {phones.map((phone, i) => (
            <div
              key={`${i}-${phone}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: px(44),
                borderTop: i === 0 ? undefined : `1px solid ${KDColor.css(KDColor.white)}`,
              }}
            >
              <div style={{ flex: 1, minWidth: 0, ...KDTextStyles.f15Regular }}>{phone}</div>
              <KDGartenIconBtn icon="i_del" label={t('del')} onTap={() => c.delTelephones(i)} />
            </div>
          ))}
        </div>
      ) : null}
    </KDGartenEditSection>
  )
})

/**
 * Stacks the blocks with dividers between them. The logo and address form also receives the form
 * key and the controller as its editor, and the cover row takes its picture straight from the
 * model.
 */
const KDGartenDetailEditContent = observer(function KDGartenDetailEditContent() {
  const c = useController(KDGartenDetailEditController)
  const s = c.state
  // The cover address is read from the model here, so a cover changed in place shows up only
  // because this component follows version.
  void s.version
  const d = s.detailModel
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDGartenDetailEditOwnerInfo />
      <KDBaseDivider height={10} color={KDColor.background} />
      <KDGartenLogoAddressForm detail={d} formKey={s.formKey} editor={c} />
      <div style={{ height: px(12) }} />
      <KDBaseDivider height={10} color={KDColor.background} />
      <KDUserGartenCreateLogo url={d.cover} title="gartenCover" onTap={() => c.coverPress()} />
      <KDGartenDetailEditIntroduceInfo />
      <KDBaseDivider height={10} color={KDColor.background} />
      <KDGartenDetailEditTeacherInfo />
      <KDBaseDivider height={10} color={KDColor.background} />
      <KDGartenDetailEditTelephonesInfo />
    </div>
  )
})

/** The profile editor: logo, name, area, address, cover, introduction, team and telephones. */
export const KDGartenDetailEditScreen = observer(function KDGartenDetailEditScreen() {
  // The screen reads no observable state itself, so edits redraw the blocks inside the content and
  // leave the scaffold and its save button alone.
  const c = useController(KDGartenDetailEditController)
  return (
    <KDBaseScaffold
      title="edit"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSubmit()}
        />,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDGartenDetailEditContent />
    </KDBaseScaffold>
  )
})
