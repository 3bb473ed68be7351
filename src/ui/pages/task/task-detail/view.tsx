/*
 * Shows one task, notice or request and the actions its status allows. The screen looks up the
 * controller and hands it to the content, which observes detailModel and so renders again after
 * each load or fallback the controller sets. Buttons call the controller's actions, which ask for
 * confirmation, send the change and reload the detail, so nothing is altered here directly. The
 * kind of task comes from the model the page was opened with; the texts, pictures and status come
 * from the loaded detail.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useOptionalController } from '@/ui/frame'
import { type KDTextKey, t } from '@/core/locales/translate'
import type { KDMissionDetailMedicines } from '@/core/model/mission/mission-models'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDTaskPublisher } from '@/ui/widgets/task/task-list'
import { kdCanEditMission, kdReceiversCount, KDTaskDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const grey = KDColor.css(KDColor.textTertiary)

/**
 * Draws one medicine with either its feeding button or, once its status is '-1', the completion
 * text. The status is compared as a string, so a numeric -1 would still show the button. The
 * caller binds the medicine's id into onFeed, so the card does not need to know it.
 */
function MedicineCard({ m, onFeed }: { m: KDMissionDetailMedicines; onFeed: () => unknown }) {
  useKDLocale()
  // The order here is the order on the card, and the text key doubles as the React key, so each
  // may appear once. A row is dropped only when its value is undefined; an empty string keeps its
  // label.
  const rows: Array<[KDTextKey, string | undefined]> = [
    ['feedingTime', m.feed_time],
    ['drugName', m.drug],
    ['feedingQuantity', m.quantity],
  ]
  return (
    <div
      data-testid="task-medicine"
      style={{
        border: `1px solid ${KDColor.css(KDColor.greyFill)}`,
        borderRadius: px(8),
        padding: px(12),
        marginTop: px(12),
      }}
    >
      {rows
        .filter(([, v]) => v !== undefined)
        .map(([label, v]) => (
          <div key={label} style={{ display: 'flex', gap: px(20), ...KDTextStyles.f13Regular }}>
            <span style={{ color: grey, flexShrink: 0 }}>{t(label)}</span>
            <span style={{ overflowWrap: 'anywhere' }}>{v}</span>
          </div>
        ))}
      <div style={{ height: 1, background: KDColor.css(KDColor.greyFill), margin: `${px(8)}px 0` }} />
      {m.status === '-1' ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(4),
            ...KDTextStyles.f12Regular,
            color: grey,
          }}
        >
          <KDImageAsset name="i_handled" width={px(10)} height={px(10)} />
          <span>{m.completion ?? ''}</span>
        </div>
      ) : (
        <KDBaseLineBtn title="feedMedicine" onPressed={onFeed} />
      )}
    </div>
  )
}

/**
 * The status picks the footer: 0 gives one confirming button, 1 gives delete plus edit where
 * kdCanEditMission allows it, and other values, undefined included, give none. With status 1, a
 * duty task (type 8) shows both buttons and a leave request (type 5) only delete. When a reload
 * fails after handling, the controller clears the status, and the footer disappears through this
 * same rule. A completion text takes the place of the receivers' list, so the two are not shown
 * together.
 */
const KDTaskDetailContent = observer(function KDTaskDetailContent({ c }: { c: KDTaskDetailController }) {
  const d = c.detailModel
  // A detail without a feed_code counts as not loaded, so the page body stays empty until the
  // controller has set one.
  if (d.feed_code === undefined) return null
  // Read from the opening model, as the controller does for its own decisions, so the button texts
  // and the action behind them agree on the type.
  const type = c.baseModel.feed_type
  // A missing list is treated like an empty one, and the picture grid is then left out. The same
  // array goes to each image as imgList with its index, so the order must match what is drawn.
  const imgs = d.imgs ?? []
  // Names are greyed only for a read value of 0. With values 1, 0 and undefined, the second name
  // is grey and the count that follows says 1 of 3.
  const people = d.people ?? []
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: KDAppTheme.mainPadding }}>
        <KDTaskPublisher
          headImg={d.head_img}
          highlightIcon={d.highlight_icon}
          username={d.username}
          urgent={d.urgent}
          fedAt={d.created_at}
          date={d.date}
        />
        <div data-testid="task-detail-title" style={{ ...KDTextStyles.f16Weight600, marginTop: px(12) }}>
          {d.title ?? ''}
        </div>
        <div style={{ ...KDTextStyles.f14Regular, marginTop: px(8), whiteSpace: 'pre-wrap' }}>
          {d.content ?? ''}
        </div>
        {d.medicines?.map((m, i) => (
          <MedicineCard key={m.id ?? i} m={m} onFeed={c.medicineExecute.with(m.id)} />
        ))}
        {imgs.length > 0 ? (
          <div
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(6), marginTop: px(12) }}
          >
            {imgs.map((url, i) => (
              <div key={`${url}-${i}`} style={{ aspectRatio: '1' }}>
                <KDNetworkImage
                  url={url}
                  width={px(110)}
                  height={px(110)}
                  radius={px(6)}
                  imgList={imgs}
                  index={i}
                />
              </div>
            ))}
          </div>
        ) : null}
        {d.completion ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(4),
              marginTop: px(12),
              ...KDTextStyles.f12Regular,
            }}
          >
            <KDImageAsset name="i_handled" width={px(10)} height={px(10)} />
            <span>{d.completion}</span>
          </div>
        ) : people.length > 0 ? (
          <div data-testid="task-receivers" style={{ marginTop: px(12), ...KDTextStyles.f12Regular }}>
            <KDImageAsset name="i_handled" width={px(10)} height={px(10)} />{' '}
            {people.map((p, i) => (
              <span
                key={`${p.id ?? ''}-${i}`}
                style={{ color: p.read === 0 ? KDColor.css(KDColor.hint) : undefined }}
              >
                {i > 0 ? '、' : ''}
                {p.username ?? ''}
              </span>
            ))}
            {kdReceiversCount(people, type)}
          </div>
        ) : null}
      </div>
      {d.status === 0 ? (
        <div style={{ padding: KDAppTheme.mainPadding }}>
          <KDBaseBtn
            title={type === 8 ? 'confirmation' : 'agreement'}
            height={px(44)}
            onPressed={c.executeTask}
          />
        </div>
      ) : d.status === 1 ? (
        <div style={{ display: 'flex', gap: px(12), padding: KDAppTheme.mainPadding }}>
          <div style={{ flex: 1 }}>
            <KDBaseLineBtn title="del" style={{ height: px(44), width: '100%' }} onPressed={c.delTask} />
          </div>
          {kdCanEditMission(type) ? (
            <div style={{ flex: 1 }}>
              <KDBaseBtn title="edit" height={px(44)} onPressed={() => c.editTask()} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  )
})

/** The detail of one task, notice or request. */
export const KDTaskDetailScreen = observer(function KDTaskDetailScreen() {
  // The lookup may yield no controller; the scaffold with its title is then drawn without content.
  const c = useOptionalController(KDTaskDetailController)
  return (
    <KDBaseScaffold title="detail" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {c ? <KDTaskDetailContent c={c} /> : null}
    </KDBaseScaffold>
  )
})
