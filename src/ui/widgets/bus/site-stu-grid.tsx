import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDSiteStuModel } from '@/core/model/path/path-model'
import { KDColor } from '@/ui/shared/colors'
import { KDNetworkImage } from '../image/network-image'
import './site-stu-grid.css'

/** Children per row of the bus pages' grids. */
export const KD_SITE_STU_COLUMNS = 6

/** The rows of a grid of `count` children (six to a row). */
export function kdSiteStuRows(count: number): number {
  return Math.ceil(Math.max(0, count) / KD_SITE_STU_COLUMNS)
}

/** One child of a stop: avatar, on a trip veiled with its bus state, and the name. */
export const KDSiteStuItem = observer(function KDSiteStuItem({ stu }: { stu?: KDSiteStuModel }) {
  const tag = stu?.tagStyle
  return (
    <div data-testid="site-stu-item" data-stu-id={stu?.id} className="kd-site-stu">
      <div className="kd-site-stu-picture">
        <KDNetworkImage
          url={stu?.headImg}
          alt={stu?.username ?? undefined}
          width={px(100)}
          height={px(100)}
          radius={px(6)}
          heroTag={stu?.uuid}
          fill
        />
        {tag ? (
          <>
            <div className="kd-site-stu-veil" />
            <span
              data-testid="site-stu-tag"
              className="kd-site-stu-tag"
              style={{ background: KDColor.css(tag.color) }}
            >
              {t(tag.title)}
            </span>
          </>
        ) : null}
      </div>
      <div className="kd-site-stu-name">{stu?.username ?? ''}</div>
    </div>
  )
})

/** The children of a stop or trip, six to a row, in list order. */
export const KDSiteStuGrid = observer(function KDSiteStuGrid({ stus }: { stus?: readonly KDSiteStuModel[] }) {
  return (
    <div data-testid="site-stu-grid" className="kd-site-stu-grid">
      {(stus ?? []).map((s, i) => (
        <KDSiteStuItem key={s.uuid ?? i} stu={s} />
      ))}
    </div>
  )
})
