/*
 * Draws a settings page as an add row above a scrolling panel of entries. The caller owns the data
 * and passes finished texts; taps go back to it, an entry's as its index in `rows`. The `loading`
 * and `failed` flags are read only while `rows` is empty, so entries already present stay on
 * screen during a reload or after a failed one.
 */
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

export interface KDGoodsSettingRow {
  /**
   * React key of the entry's line, so it must be unique within `rows`; with duplicates React may
   * keep or drop the wrong line on an update.
   */
  key: string | number
  /**
   * Drawn as given, without a `t()` lookup here, unlike `addTitle`, which is a `KDText`.
   */
  title: string
  /** A small grey line under the title. */
  subtitle?: string
}

/**
 * The add row and the white panel of a settings list (categories, depreciation schemes): one row per entry
 * with its "···" button, or the empty view.
 */
export function KDGoodsSettingsList(p: {
  addTitle: KDText
  onAdd: () => unknown
  rows: readonly KDGoodsSettingRow[]
  /** No reply yet: the panel shows that it is loading. */
  loading?: boolean
  /** The reply gave nothing: the panel says that it needs the network. */
  failed?: boolean
  /**
   * Gets the position in the `rows` of the current render, not the entry's `key`. A caller that
   * sorts or filters before passing `rows` must look the index up in that same arrangement.
   */
  onOperate: (index: number) => unknown
  /**
   * Set on each entry's line, not on the panel, so a test finds as many elements as there are
   * entries and none in the empty view.
   */
  testId: string
}) {
  // A hook, so it has to stay at the top level ahead of the return; its result is not used here.
  useKDLocale()
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.divider),
        padding: `${px(12)}px ${px(12)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <KDApprovalAddWidget title={p.addTitle} onTap={p.onAdd} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: KDColor.css(KDColor.white),
          borderRadius: `${px(12)}px ${px(12)}px 0 0`,
        }}
      >
        {p.rows.length === 0 ? (
          <KDRefreshEmpty loading={p.loading} failed={p.failed} />
        ) : (
          p.rows.map((r, i) => (
            <div
              key={r.key}
              data-testid={p.testId}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${px(14)}px ${px(16)}px`,
                borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText text={r.title} style={KDTextStyles.f15Regular} />
                {r.subtitle !== undefined ? (
                  <KDBaseText
                    text={r.subtitle}
                    style={{
                      ...KDTextStyles.f12Regular,
                      color: KDColor.css(KDColor.textTertiary),
                      marginTop: px(4),
                    }}
                  />
                ) : null}
              </div>
              <KDBaseGestureDetector
                onTap={() => p.onOperate(i)}
                label={t('operate')}
                style={{
                  padding: `0 ${px(4)}px`,
                  ...KDTextStyles.f16Weight600,
                  color: KDColor.css(KDColor.textTertiary),
                }}
              >
                ···
              </KDBaseGestureDetector>
            </div>
          ))
        )}
      </div>
    </div>
  )
}
