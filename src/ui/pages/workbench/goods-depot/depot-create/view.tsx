/*
 * Draws the create and edit page from the controller's state: the name, the taking switch, the add
 * button and one card per shelf. Input goes straight to controller methods, and the result comes
 * back through the replaced record or the bumped revision. Since shelves are plain data changed in
 * place, both the form and the cards read the revision to be redrawn. A card leads on to the
 * operations menu or to the layer sheet, which work on the same shelf object the card shows.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDDepotCreateShelfModel } from '@/core/model/depot/depot-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseMoreArrow } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDShelfLayersBox } from '@/ui/widgets/goods/depot-manage-widgets'
import { KDDepotCreateController } from './controller'
import { showDepotCreateShelfSheet } from './shelf-sheet'

/**
 * An observer of its own, so it needs its own revision read: mobx-react-lite memoises observer
 * components, and with the same c, index and shelf object a redraw of the form alone would not
 * reach it.
 */
const KDDepotCreateShelfCard = observer(function KDDepotCreateShelfCard(p: {
  c: KDDepotCreateController
  /**
   * Position in the record's shelf list. Deleting matches it together with the shelf object, so it
   * must be the index of the current, unfiltered list.
   */
  index: number
  shelf: KDDepotCreateShelfModel
}) {
  // The value is not used; the read itself subscribes the card, so a new name or layer count
  // appears after touch.
  void p.c.state.revision
  return (
    <div
      data-testid="depot-create-shelf"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(8),
        padding: px(12),
        margin: `${px(10)}px ${px(12)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={p.shelf.name ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <KDBaseGestureDetector
          onTap={() => p.c.operatePress(p.index, p.shelf)}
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
      <KDBaseGestureDetector
        onTap={() => showDepotCreateShelfSheet(p.c, p.shelf)}
        label={t('shelfLayersMsg')}
        style={{ display: 'flex', alignItems: 'center', gap: px(6), marginTop: px(10) }}
      >
        <KDShelfLayersBox layers={p.shelf.layers} />
        <KDBaseMoreArrow />
      </KDBaseGestureDetector>
    </div>
  )
})

/**
 * The name field's key holds the record id. When a new depot gets its id the key goes from
 * name_new to, say, name_7, and the field is mounted again with the name from the server's record.
 * An edited depot goes through the same change when its data arrives. While typing, the id stays
 * the same and so does the field.
 */
const KDDepotCreateForm = observer(function KDDepotCreateForm({ c }: { c: KDDepotCreateController }) {
  const s = c.state
  // Subscribes the form to in-place changes such as the switch or an added shelf. Without it those
  // would be stored but not drawn, as only replacing the whole record is noticed.
  void s.revision
  // Taken anew on each draw, because a create, a load or a saved sort puts a different object into
  // the state.
  const m = s.baseModel
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: px(16) }}>
      <div style={{ background: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemField
          key={`name_${m.id ?? 'new'}`}
          title="depotName"
          hintText="depotNameMsg"
          text={m.name}
          onChanged={(text) => c.nameOnChanged(text)}
        />
        <KDBaseEditItem
          title="canAcrossTake"
          width={px(150)}
          child={
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <KDBaseSwitch
                value={m.taken === 1}
                onChanged={(on) => c.takenPress(on)}
                title="canAcrossTake"
              />
            </div>
          }
        />
      </div>
      <div
        style={{
          ...KDTextStyles.f12Regular,
          color: KDColor.css(KDColor.textTertiary),
          padding: `${px(8)}px ${px(16)}px`,
        }}
      >
        {t('depotCreateAcrossTakeMsg')}
      </div>
      <KDBaseGestureDetector
        onTap={c.addItemPress}
        label={t('addShelf')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
          padding: `${px(12)}px ${px(16)}px`,
          background: KDColor.css(KDColor.white),
          color: KDColor.css(KDColor.accent),
          ...KDTextStyles.f15Regular,
        }}
      >
        <KDAddCircleOutlineIcon color={KDColor.accent} size={px(18)} />
        <span style={{ color: KDColor.css(KDColor.accent) }}>{t('addShelf')}</span>
      </KDBaseGestureDetector>
      {m.shelf.map((shelf, i) => (
        <KDDepotCreateShelfCard key={shelf.id ?? i} c={c} index={i} shelf={shelf} />
      ))}
    </div>
  )
})

/** A new depot or one being edited: name, cross-garten taking and the shelves. */
export const KDDepotCreateScreen = observer(function KDDepotCreateScreen() {
  // The title follows repoId, which stays 0 for a depot created here, so the page keeps its create
  // title after the first add gives the record an id.
  const c = useController(KDDepotCreateController)
  return (
    <KDBaseScaffold
      title={c.state.repoId !== 0 ? 'depotEdit' : 'depotCreate'}
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="complete"
          title="complete"
          bgColor={KDColor.accent}
          onPressed={c.donePress}
        />,
      ]}
    >
      <KDDepotCreateForm c={c} />
    </KDBaseScaffold>
  )
})
