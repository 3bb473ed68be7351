/*
 * Lays out the plan widgets as a working sheet would: the zone on top, the second-level list on
 * the left and work rows on the right. Tapping the list moves its selection, but the three work
 * rows are fixed and do not follow it.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { t } from '@/core/locales/translate'
import { KDWorkGroupModel, KDWorkSecondModel } from '@/core/model/work/work-area-models'
import {
  KDPlanCreateSecondLevel,
  KDPlanCreateTopHandler,
  KDPlanSheetItem,
} from '@/ui/widgets/plan/plan-widgets'
import { KDColor } from '@/ui/shared/colors'

function second(code: number, title: string): KDWorkSecondModel {
  const s = new KDWorkSecondModel()
  s.code = code
  s.title = title
  return s
}

/** The work-row, second-level list and area-type box with sample data. */
export const KDPlanGallerySection = observer(function KDPlanGallerySection() {
  // Holds a position in list and not the model itself, because the models are created again at
  // each render and one kept from an earlier render would no longer be in the list. Position 2
  // selects the entry with code 3.
  const [current, setCurrent] = useState(0)
  const zone = new KDWorkGroupModel()
  zone.title = '蒙氏课程'
  const list = [second(1, '视觉辨别'), second(2, '触觉'), second(3, '听觉辨别与音感教育')]
  return (
    <section>
      <h3>{t('selectWork')}</h3>
      <KDPlanCreateTopHandler zone={zone} onTap={() => undefined} />
      <div style={{ display: 'flex' }}>
        <div style={{ width: '33%' }}>
          <KDPlanCreateSecondLevel list={list} current={list[current]} onTap={setCurrent} />
        </div>
        <div style={{ flex: 1 }}>
          <KDPlanSheetItem title="粉红塔" showCover selected />
          <KDPlanSheetItem title="触觉板" showCover tag="practicing" tagColor={KDColor.accent} />
          <KDPlanSheetItem title="走线" showCover={false} />
        </div>
      </div>
    </section>
  )
})
