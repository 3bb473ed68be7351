/*
 * Gathers the list, picker, menu, chooser and small shared widgets into titled blocks. Widgets
 * with a selection are driven by the state at the top of the section. Most of the others are
 * opened by buttons made with btn, which runs the action, waits for its outcome and hands it to
 * show. That turns the outcome into JSON and prints it in the gallery-result element at the
 * bottom, so every action shares one result line and the latest write wins.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import {
  KDSelectDate,
  KDSelectGroupSheet,
  KDSelectImg,
  showGroupSetChooseSheet,
} from '@/ui/widgets/chooser/choosers'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { showYearWeekSheet } from '@/ui/widgets/picker/year-week-sheet'
import { KDBaseDividerList, KDBaseSingleListItem, KDBaseSlidable } from '@/ui/widgets/rows/list-rows'
import {
  KDApprovalAddWidget,
  KDPayTypeItem,
  KDRecoverBottom,
  KDRowHandlerIcon,
  showNoAuthTip,
} from '@/ui/widgets/shared/shared-widgets'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDColor } from '@/ui/shared/colors'

/**
 * The title is printed as given, without translation, so it reads the same in every language. Bare
 * numbers in the style get their px unit from React, while the margin is a string and has to add
 * it.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: px(12), borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}` }}>
      <h3 style={{ margin: `0 0 ${px(8)}px`, fontSize: 14 }}>{title}</h3>
      {children}
    </section>
  )
}

/**
 * Built once when the module loads, so the rows keep the language of that moment even if the
 * language is switched later. Numbering starts at one: index 0 ends in 1 and index 1999 in 2000.
 */
const ROWS = Array.from({ length: 2000 }, (_, i) => `${t('recordStu')} ${i + 1}`)

/** The lists, pickers, menus, choosers and small shared widgets with sample data, for the kit gallery. */
export const KDListKitGallerySection = observer(function KDListKitGallerySection() {
  const [tab, setTab] = useState(1)
  // The initializer runs only at the first render. The first ten characters of the ISO string are
  // the calendar day in UTC: '2024-05-20T09:30:00.000Z' becomes '2024-05-20'.
  const [date, setDate] = useState(() => new Date().toISOString().slice(0, 10))
  // Passed to both pay rows as groupValue next to their own values 1 and 2, which makes them one
  // group; it starts on the first row's value.
  const [pay, setPay] = useState(1)
  // Shared by the two image tiles and the bottom bar. Selecting a tile only ever sets it to true,
  // while the bar flips it, so the bar is the way back to false.
  const [manage, setManage] = useState(true)
  const [result, setResult] = useState('')
  // JSON.stringify returns undefined, not a string, for undefined, so the fallback makes an action
  // without a value visible as 'undefined'. Null prints as null, and strings keep their quotes:
  // show('add') prints "add" with them.
  const show = (v: unknown) => setResult(JSON.stringify(v) ?? 'undefined')
  // Promise.resolve lets run return a promise or nothing at all; either way show is called
  // afterwards, never in the same step as the tap. The 'area' and 'switchGroup' actions also call
  // show from their own callbacks, so two writes can follow one tap and the later one stays.
  const btn = (title: KDText, run: () => Promise<unknown> | void) => (
    <KDBaseLineBtn
      title={title}
      radius={12}
      onPressed={() => Promise.resolve(run()).then(show)}
      style={{ margin: 4, height: px(28) }}
    />
  )
  // The refresh only waits 600 ms and reloads nothing; ROWS stays the same. In the virtual list,
  // itemHeight and the row's line height are both px(40) and should change together, or the text
  // no longer fills the slot the list reserves. The boxes around the list and the empty view give
  // them a definite height.
  return (
    <div data-testid="list-kit-gallery">
      <Block title="KDBaseTabBar">
        <KDBaseTabBar label="tabsTaskSections"
          items={[new KDTabBarModel('taskMy', 1), new KDTabBarModel('taskInfo', 2)]}
          currentIndex={tab}
          onTap={setTab}
        />
      </Block>
      <Block title="KDRefresh + KDVirtualList (2000)">
        <div style={{ height: px(200), display: 'flex', flexDirection: 'column' }}>
          <KDRefresh refreshOnShow={false} onRefresh={() => new Promise((r) => setTimeout(r, 600))}>
            <KDVirtualList
              itemCount={ROWS.length}
              itemHeight={px(40)}
              renderItem={(i) => <div style={{ lineHeight: `${px(40)}px` }}>{ROWS[i]}</div>}
            />
          </KDRefresh>
        </div>
        <div style={{ height: px(220), display: 'flex' }}>
          <KDRefreshEmpty />
        </div>
      </Block>
      <Block title="KDBaseSlidable / KDBaseSingleListItem / KDBaseDividerList">
        <KDBaseDividerList
          itemCount={2}
          dividerHeight={1}
          physics="never"
          itemBuilder={(i) => (
            <KDBaseSlidable
              id={`row-${i}`}
              actions={[
                <KDBaseLineBtn
                  key="del"
                  title="del"
                  bgColor={KDColor.dangerRed}
                  textStyle={{ color: KDColor.css(KDColor.white) }}
                  style={{ flex: 1 }}
                />,
              ]}
              child={
                <KDBaseSingleListItem
                  image={
                    <span style={{ width: 30, height: 30, background: KDColor.css(KDColor.circleOutline) }} />
                  }
                  child={t('teamWork')}
                />
              }
            />
          )}
        />
      </Block>
      <Block title="KDPickerUtil / KDYearWeekView">
        {btn('timeFilter', () => KDPickerUtil.dateRangePicker())}
        {btn('recordTime', () => KDPickerUtil.datePicker())}
        {btn('selectTime', () => KDPickerUtil.onlyTimePicker())}
        {btn('area', () => KDPickerUtil.showAreaPicker((...a) => show(a)))}
        {btn('chooseWeek', () => showYearWeekSheet())}
      </Block>
      <Block title="KDMenuView / KDInputDialog">
        {btn('more', () =>
          KDMenuView.show([
            new KDMenuItemModel('i_home_export', 'dataExport', '1'),
            new KDMenuItemModel('i_res', 'resDownload', '3'),
          ]),
        )}
        {btn('inputContent', () => KDInputDialog.show({ maxLines: 3 }))}
      </Block>
      <Block title="KDSelectGroupSheet / KDGroupSetChooseSheet / KDSelectDate / KDSelectImg">
        {btn('switchGroup', () => KDSelectGroupSheet.showSheet(0, ['小一班', '中一班'], (i) => show(i)))}
        {btn('inGroupSetMsg', () =>
          showGroupSetChooseSheet({
            list: [
              { gsId: 1, title: '小班' },
              { gsId: 2, title: '中班' },
            ],
          }),
        )}
        <KDSelectDate date={date} onChanged={setDate} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          <KDSelectImg isManage={manage} radius={9} selected type={1} onSelect={() => setManage(true)} />
          <KDSelectImg
            isManage={manage}
            radius={9}
            selected={false}
            type={2}
            onSelect={() => setManage(true)}
          />
        </div>
        <KDRecoverBottom isManage={manage} onTap={() => setManage(!manage)} />
      </Block>
      <Block title="KDPayTypeItem / KDRowHandlerIcon / KDApprovalAddWidget / KDNoAuthTipDialog">
        <KDPayTypeItem icon="i_wechat_pay" title="wechat" value={1} groupValue={pay} onTap={setPay} />
        <KDPayTypeItem
          icon="i_alipay"
          title="alipay"
          note="¥0.00"
          value={2}
          groupValue={pay}
          onTap={setPay}
        />
        <KDRowHandlerIcon
          iconPrefix="icon/task/"
          items={[
            { icon: 'i_task_my', name: 'taskMy', route: '/myTask' },
            { icon: 'i_task_warn', name: 'taskWarn', route: '/taskEntrust' },
            { icon: 'i_task_info', name: 'taskInfo', route: '/taskNotice' },
          ]}
          onTap={show}
        />
        <KDApprovalAddWidget title="complete" onTap={() => show('add')} />
        {btn('tips', () => showNoAuthTip('暂无权限', '请联系管理员开通'))}
      </Block>
      <div data-testid="gallery-result" style={{ padding: px(12), fontSize: 12 }}>
        {result}
      </div>
    </div>
  )
})
