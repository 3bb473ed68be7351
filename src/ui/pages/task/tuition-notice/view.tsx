/*
 * Draws the tuition notices as paged rows, one card per notice. The upper part of a card leads to
 * the student's ledger and the lower part to the charged item, and both hand on the same student
 * model built from the notice. The screen passes the controller and its state to the paged list,
 * which renders the cards.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDTaskTuitionModel } from '@/core/model/information/information-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDPagedRows } from '@/ui/widgets/task/paged-rows'
import { KDTuitionNoticeController, kdNoticeStudent } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Both taps start from this path: the student row opens it as it is, and the item part appends its
 * own segment.
 */
const LEDGER = '/main/tuitionMain/tuitionStuInsideMain'
/**
 * Worked out once when the module loads and shared by the cards.
 */
const grey = KDColor.css(KDColor.textTertiary)

/** One notice: the student (to the ledger) and the charge item with its text (to the item). */
export function KDTaskTuitionNoticeItem({ m }: { m: KDTaskTuitionModel }) {
  // The span around the picture stops clicks from bubbling, so a tap on the picture does not also
  // count as a tap on the student row. Without a head image the picture gets null instead of an
  // image list.
  useKDLocale()
  // The model's id is the student's stu_id. The item page needs the charge as well, so it gets
  // tuition_id as id with this model beside it; swapping the two would open the wrong record.
  const stuModel = kdNoticeStudent(m)
  return (
    <div
      data-testid="tuition-notice-item"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <KDBaseGestureDetector
        onTap={() => KDNav.toNamed(LEDGER, { arguments: stuModel })}
        style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
      >
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
          <KDNetworkImage
            url={m.head_img}
            alt={m.username ?? undefined}
            width={px(36)}
            height={px(36)}
            radius={px(18)}
            heroTag={m.uuid}
            imgList={m.head_img ? [m.head_img] : null}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={m.username ?? ''} style={KDTextStyles.f16Weight600} />
        </div>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={() =>
          KDNav.toNamed(`${LEDGER}/tuitionStuInsideItemDetail`, {
            arguments: { id: m.tuition_id, stuModel },
          })
        }
        style={{ display: 'block', marginTop: px(10) }}
      >
        <div style={{ ...KDTextStyles.f13Regular, color: grey, overflowWrap: 'anywhere' }}>
          {t('chargedItem')}-
          <span style={{ ...KDTextStyles.f13Weight600, color: KDColor.css(KDColor.accent) }}>
            {m.title ?? ''}
          </span>
          {m.text ?? ''}
        </div>
        <div style={{ height: 1, background: KDColor.css(KDColor.divider), margin: `${px(10)}px 0` }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <KDBaseText text={t('seeDetail')} style={KDTextStyles.f14Regular} />
          </div>
          {KDImageUtil.arrowForward()}
        </div>
      </KDBaseGestureDetector>
    </div>
  )
}

/** The tuition notices of the garten. */
export const KDTuitionNoticeScreen = observer(function KDTuitionNoticeScreen() {
  // The controller is handed to the paged list next to its state, so loading stays with the
  // controller and this screen only describes a row.
  const c = useController(KDTuitionNoticeController)
  // Rows are keyed by the notice's uuid, so a card keeps its identity when pages are added. The
  // 150 is just an estimate, as the height of a card depends on how its text wraps.
  const s = c.state
  return (
    <KDBaseScaffold
      title="tuitionNotice"
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <KDPagedRows
        c={c}
        state={s}
        estimatedItemHeight={px(150)}
        itemKey={(m) => m.uuid}
        renderRow={(m) => (
          <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0` }}>
            <KDTaskTuitionNoticeItem m={m} />
          </div>
        )}
      />
    </KDBaseScaffold>
  )
})
