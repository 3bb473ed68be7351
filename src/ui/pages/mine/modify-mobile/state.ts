import { KDFormKey } from '@/ui/widgets/base/form'
import { KDPhoneCodeState } from '@/ui/widgets/login/phone-code-state'

/** The new number, the code, the chosen area and the code button's countdown. */
export class KDModifyMobileState extends KDPhoneCodeState {
  readonly formKey = new KDFormKey()
}
