// Deep imports keep the rest of antd-mobile out of the start-up bundle.
import zhCN from 'antd-mobile/es/locales/zh-CN'
import zhTW from 'antd-mobile/es/locales/zh-TW'
import { t } from '@/core/locales/translate'

type KDAntdLocale = typeof zhCN

/**
 * antd-mobile's texts in the app's language. Its traditional table leaves the calendar, the switch and a few
 * controls' names in English: those come from the app's own texts, so a sheet never mixes languages.
 */
export function kdAntdLocale(index: number): KDAntdLocale {
  if (index !== 1) return zhCN
  return {
    ...zhTW,
    Calendar: {
      ...zhTW.Calendar,
      title: t('dateSelection'),
      confirm: t('confirm'),
      start: t('calendarStart'),
      end: t('calendarEnd'),
      startAndEnd: t('calendarStartAndEnd'),
      today: t('calendarToday'),
    },
    DatePicker: { ...zhTW.DatePicker, tillNow: t('antdTillNow') },
    ImageUploader: { ...zhTW.ImageUploader, upload: t('antdUpload') },
    InfiniteScroll: { ...zhTW.InfiniteScroll, failedToLoad: t('antdFailedToLoad'), retry: t('antdRetry') },
    Input: { ...zhTW.Input, clear: t('antdClear') },
    PasscodeInput: { ...zhTW.PasscodeInput, name: t('antdPasscodeInput') },
    SearchBar: { ...zhTW.SearchBar, name: t('antdSearchBar') },
    Slider: { ...zhTW.Slider, name: t('antdSlider') },
    Stepper: { ...zhTW.Stepper, decrease: t('antdDecrease'), increase: t('antdIncrease') },
    Switch: { ...zhTW.Switch, name: t('switchName') },
    Selector: { ...zhTW.Selector, name: t('antdSelector') },
  }
}
