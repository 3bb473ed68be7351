/** Rebuild keys of the daily-care page: the prefix of an item's section, the share switch, the entry sheet. */
export const KD_REPORT_KEY = 'reportCreateKey_'
export const KD_REPORT_OPENED_KEY = 'reportCreateKey_opened'
export const KD_REPORT_OTHER_STATUS_KEY = 'reportCreateOtherStatusKey'

/** The item codes the page knows by name. */
export const KD_REPORT_MEAL_CODES = ['am_dessert', 'am_pastry', 'lunch', 'pm_dessert', 'dinner'] as const
export const KD_REPORT_TEMP_CODES = [
  'in_class_temp_status',
  'noon_temp_status',
  'afternoon_temp_status',
  'out_class_temp_status',
] as const
export const KD_REPORT_ENTRY_CODES = ['shit_status', 'pee_status', 'water_intake', 'milk_intake'] as const
export type KDReportEntryCode = (typeof KD_REPORT_ENTRY_CODES)[number]

export const isReportEntryCode = (code: string | undefined): code is KDReportEntryCode =>
  (KD_REPORT_ENTRY_CODES as readonly string[]).includes(code ?? '')

export const isReportMealCode = (code: string | undefined): boolean =>
  (KD_REPORT_MEAL_CODES as readonly string[]).includes(code ?? '')

export const isReportTempCode = (code: string | undefined): boolean =>
  (KD_REPORT_TEMP_CODES as readonly string[]).includes(code ?? '')
