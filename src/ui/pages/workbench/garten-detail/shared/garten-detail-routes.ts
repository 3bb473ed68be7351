// The full paths of the kindergarten profile's pages.
export const KD_GARTEN_DETAIL_ROUTE = '/main/gartenDetail'
export const KD_GARTEN_DETAIL_EDIT_ROUTE = `${KD_GARTEN_DETAIL_ROUTE}/gartenDetailEdit`
export const KD_GARTEN_MEMBER_ADD_ROUTE = `${KD_GARTEN_DETAIL_EDIT_ROUTE}/gartenDetailMemberAdd`
