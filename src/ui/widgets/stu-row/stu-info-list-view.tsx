/*
 * Renders a student's profile as labelled rows, from the photo down to the classes and the
 * entrance check-up pictures. The view only reads the `info` and `certificate` it is given and has
 * no callbacks. Optional values pass through one helper that leaves out the whole row when the
 * text is missing or empty, while a few basic rows are drawn regardless. The class selected in the
 * local cache is compared with the student's classes to highlight the current one.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCertificateModel } from '@/core/model/base/certificate-model'
import type { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Treats an empty string like a missing value, and as a type guard it lets the caller use the
 * value as a plain `string`. A text of '0' or of spaces still counts as filled.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v !== ''

/**
 * The label column keeps a fixed width and does not shrink, so values line up from row to row;
 * long values break inside their own column, even in the middle of a word.
 */
function Row({ label, children }: { label: KDText; children: ReactNode }) {
  // `Row` is a plain function and not an observer like the view below, so it takes the locale
  // through this hook before translating its label.
  useKDLocale()
  return (
    <div data-row={label} style={{ display: 'flex', padding: `${px(12)}px ${px(16)}px`, gap: px(8) }}>
      <span
        style={{
          width: px(80),
          flexShrink: 0,
          ...KDTextStyles.f14Regular,
          color: KDColor.css(KDColor.textTertiary),
        }}
      >
        {t(label)}
      </span>
      <div style={{ flex: 1, minWidth: 0, ...KDTextStyles.f14Regular, wordBreak: 'break-all' }}>
        {children}
      </div>
    </div>
  )
}

const Divider = () => <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />

/** A student's profile, read-only: the rows in their order, only what the profile holds. */
export const KDStuInfoListView = observer(function KDStuInfoListView({
  info,
  certificate,
}: {
  info: KDStuInfoModel
  /** The identity-document kind looked up for the profile's `credentialType`. */
  certificate?: KDCertificateModel
}) {
  const s = info
  // A profile without an id draws nothing at all, not even the rows that have a fallback text.
  if (s.id === undefined) return null
  // Decides on both document rows: without the looked-up kind, the number is left out too, even
  // when the profile holds one.
  const cert = certificate
  // Undefined while no class is selected; the comparison in the class row below allows for that.
  const currentId = KDLocalCacheUtil.selectGroup?.id
  // Returns null for an unfilled value, so label and row vanish together and no empty line is left
  // between the others.
  const optional = (label: KDText, value: string | undefined) =>
    filled(value) ? <Row label={label}>{value}</Row> : null
  // A missing list becomes an empty one, so the length checks and `map` calls below need no
  // further guards. The section with its divider is drawn when either list has an entry.
  const groups = s.groups ?? []
  const photos = s.checkupImg ?? []
  return (
    <div data-testid="stu-info-list">
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(16)}px 0` }}>
        <KDNetworkImage
          url={s.headImg}
          alt={s.username ?? undefined}
          width={px(120)}
          height={px(120)}
          radius={px(60)}
        />
      </div>
      <Row label="stuGender">{t(s.gender === 1 ? 'boy' : 'girl')}</Row>
      <Row label="stuName">{s.username ?? ''}</Row>
      {optional('stuNickName', s.nickname)}
      {optional('stuEnName', s.enName)}
      {cert ? (
        <>
          <Row label="certificateType">{cert.title ?? ''}</Row>
          <Row label="certificateNum">{s.credentialNumber ?? ''}</Row>
        </>
      ) : null}
      {optional('enrollmentTime', s.attendSchoolTime)}
      {optional('stuBirthday', s.birthday)}
      {optional('stuAddress', s.address)}
      <Divider />
      <Row label="stuHand">{t(s.handTrend === 1 ? 'stuHandLeft' : 'stuHandRight')}</Row>
      {optional('stuHeight', s.height)}
      {optional('stuWeight', s.weight)}
      {optional('stuAllergicDrug', s.allergyDrug)}
      {optional('stuAllergicFood', s.allergyFood)}
      {groups.length > 0 || photos.length > 0 ? (
        <>
          <Divider />
          <Row label="stuToGroup">
            {groups.map((g, i) => {
              // The first check matters when no class is selected: a class without a `groupId`
              // would otherwise match, as undefined equals undefined, and be highlighted as the
              // current one.
              const current = g.groupId !== undefined && g.groupId === currentId
              return (
                <div
                  key={`${g.groupId ?? ''}_${i}`}
                  data-current={current}
                  style={current ? { fontWeight: 600, color: KDColor.css(KDColor.softBlue) } : undefined}
                >
                  {`${g.gTitle ?? ''} | ${g.gsTitle ?? ''}`}
                </div>
              )
            })}
          </Row>
          {photos.length > 0 ? (
            <Row label="stuEntranceExamination">
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}>
                {photos.map((url, i) => (
                  <div key={`${url}_${i}`} style={{ aspectRatio: '1' }}>
                    <KDNetworkImage url={url} imgList={photos} index={i} heroTag="stuCheckup" />
                  </div>
                ))}
              </div>
            </Row>
          ) : null}
        </>
      ) : null}
      <div style={{ height: px(20) }} />
    </div>
  )
})
