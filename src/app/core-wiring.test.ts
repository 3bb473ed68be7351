/*
 * Checks that an alert shown from core settles with undefined while no presenter is installed, and
 * reaches the alert dialog with its text and options once the wiring has run.
 */
import { KDAlerts } from '../core/utils/base/alert-host'
import { KDAlertUtil } from '../ui/utils/alert/alert-util'
import { wireCoreToUi } from './core-wiring'
import { plainText } from '@/core/locales/translate'

describe('core to ui wiring', () => {
  // The presenter outlives a test, so it is taken out again after each.
  afterEach(() => KDAlerts.setPresenter(undefined))

  it('a service alert is drawn by the alert dialog with its options, and settles with its closing value', async () => {
    expect(await KDAlerts.show(plainText('nothing installed'))).toBeUndefined()
    const alert = vi.spyOn(KDAlertUtil, 'showAlert').mockResolvedValue('closed')
    wireCoreToUi()
    expect(await KDAlerts.show(plainText('请先确认'), { textAlign: 'left', rightTitle: 'iKnow' })).toBe(
      'closed',
    )
    expect(alert).toHaveBeenCalledWith('请先确认', { textAlign: 'left', rightTitle: 'iKnow' })
    alert.mockRestore()
  })
})
