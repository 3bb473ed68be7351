/*
 * Lists the loaded templates under an app bar with a confirm action. Each row has two separate tap
 * areas: the circle marks the template for submitSelect, while the rest of the row opens its
 * detail page and leaves the mark alone. As an observer, the component redraws when the fetch
 * replaces the list or when another template is marked. Until the fetch delivers, the list is
 * empty and no rows appear.
 */
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KD_RECIPE_BAND } from '../../shared/older-widgets'
import { KDRecipeChooseTemplateController } from './controller'

/** The older templates to choose from. */
export const KDRecipeChooseTemplateScreen = observer(function KDRecipeChooseTemplateScreen() {
  const c = useController(KDRecipeChooseTemplateController)
  // Confirm leaves the decision to submitSelect, which either closes the page with the marked
  // template or shows a toast and keeps the page open.
  return (
    <KDBaseScaffold
      title="chooseTemplate"
      actions={[
        <KDBaseAppBarActionBtn
          key="confirm"
          title="confirm"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={() => c.submitSelect()}
        />,
      ]}
      bodyStyle={{ overflowY: 'auto' }}
    >
      {c.state._templateList.map((template, i) => {
        // The mark follows the id alone: rows sharing an id light up together, and a row without
        // an id keeps the outlined circle even after it is tapped.
        const on = c.isSelected(template)
        // The key joins id and position so that it stays unique when ids are missing or repeated:
        // at position 2, id 7 gives "7-2" and a missing id gives "-2".
        return (
          <div
            key={`${template.id ?? ''}-${i}`}
            data-testid="choose-template-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
              borderBottom: `${px(1)}px solid ${KDColor.css(KD_RECIPE_BAND)}`,
            }}
          >
            <KDBaseGestureDetector
              label={`select ${template.name ?? ''}`}
              onTap={() => c.templateSelect(template)}
              style={{ display: 'flex', marginRight: px(24) }}
            >
              <span data-selected={on} style={{ display: 'flex' }}>
                {on
                  ? KDImageUtil.checkCircle({ color: KDColor.accent, size: 24 })
                  : KDImageUtil.checkCircleOutline({ size: 24 })}
              </span>
            </KDBaseGestureDetector>
            <KDBaseGestureDetector
              label={template.name ?? ''}
              onTap={() => c.toDetail(template)}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
            >
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(2) }}>
                <KDBaseText text={template.name ?? ''} style={KDTextStyles.f15Weight600} />
                <KDBaseText
                  text={`${t('dayCount')}: ${template.day ?? ''}${t('day')}`}
                  style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textSecondary) }}
                />
              </div>
              <RightOutline style={{ fontSize: px(14), color: KDColor.css(KDColor.textTertiary) }} />
            </KDBaseGestureDetector>
          </div>
        )
      })}
    </KDBaseScaffold>
  )
})
