/*
 * Draws the creation form and passes what the user does to the page's controller. Both components
 * look up the same controller: the content shows its record and gives the rows their save
 * callbacks, while the submit button calls `checkSubmit`, which saves both forms through their
 * keys before checking.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDGartenLogoAddressForm } from '@/ui/widgets/garten/garten-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KDUserGartenCreateController } from './controller'
import { KDGartenLicenseScreen } from './widgets/license-screen'

/**
 * An observer of its own, so a raised `version` redraws the form's content without the scaffold
 * around it.
 */
const KDUserGartenCreateContent = observer(function KDUserGartenCreateContent() {
  const c = useController(KDUserGartenCreateController)
  const s = c.state
  // This read subscribes the content to the counter. The record is observed by reference only, so
  // a photo pushed into `licenseImg` goes unnoticed by MobX until `touch()` raises `version`;
  // without the read the thumbnails would stay as they were.
  void s.version
  const d = s.detailModel
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDGartenLogoAddressForm detail={d} formKey={s.formKey} editor={c} />
      <KDGartenLicenseScreen list={d.licenseImg} onDelete={c.delLicense} onAdd={() => c.addLicense()} />
      <KDBaseDivider height={10} color={KDColor.background} />
      <KDBaseForm formKey={s.formOtherKey}>
        <KDBaseEditItemField
          title="companyName"
          hintText="companyNameMsg"
          text={d.company}
          onSaved={c.saveCompany}
        />
        <KDBaseEditItemField title="legal" hintText="legalMsg" text={d.boss} onSaved={c.saveBoss} />
        <KDBaseEditItemField
          title="registryArea"
          hintText="registryAreaMsg"
          text={d.registerAddress}
          onSaved={c.saveRegisterAddress}
        />
      </KDBaseForm>
    </div>
  )
})

/** The creation form: "园所认证" when it sends a failed verification again, else "创建园所". */
export const KDUserGartenCreateScreen = observer(function KDUserGartenCreateScreen() {
  const c = useController(KDUserGartenCreateController)
  return (
    <KDBaseScaffold
      title={c.state.isFromAuth ? 'gartenAuth' : 'createGarten'}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDUserGartenCreateContent />
      <KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
