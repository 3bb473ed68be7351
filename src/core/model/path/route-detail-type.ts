/** Why the trip and route detail page was opened: a route, a deleted route, or a trip of a day. */
export enum KDRouteDetailType {
  routeManage = 'routeManage',
  routeRecover = 'routeRecover',
  busingDetail = 'busingDetail',
}

/** What the trip and route detail page takes. */
export interface KDRouteDetailArguments {
  pathId: number
  type: KDRouteDetailType
}
