// The full names of the showcase pages, below "/main" → "/gardenStyleMain".
export const KD_GARDEN_STYLE_MAIN_ROUTE = '/main/gardenStyleMain'
export const KD_GARDEN_STYLE_DRAFT_ROUTE = '/main/gardenStyleMain/gardenStyleDraft'
export const KD_GARDEN_STYLE_PUBLISH_ROUTE = '/main/gardenStyleMain/gardenStylePublish'
export const KD_GARDEN_STYLE_DETAIL_ROUTE = '/main/gardenStyleMain/gardenStyleDetail'

/** The editor's argument for reopening a draft. */
export const KD_GARDEN_STYLE_DRAFT_TYPE = 'draft'
