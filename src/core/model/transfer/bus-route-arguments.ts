import type { KDPathSiteModel } from '../path/path-model'
import { KDRouteDetailType } from '../path/route-detail-type'

export { KDRouteDetailType }

/** The mode of the boarding and delivery page. */
export enum KDDeliveryType {
  /** The children who board a home trip that departs. */
  startBus = 0,
  /** The children delivered. */
  delivery = 1,
}

/** Opens the trip and route detail: a route id (the trip id of a day's trip) and, for a trip, its day. */
export interface KDBusRouteDetailArguments {
  pathId?: number
  departDate?: string
  type?: KDRouteDetailType
}

/** Opens boarding (`startBus`, with the trip's departure times) or delivery (no type). */
export interface KDBusDeliveryArguments {
  pdId?: number
  stuIds?: string
  way?: number
  type?: KDDeliveryType
  departTimes?: string
}

/** Opens the families of a trip's children. */
export interface KDContactFamArguments {
  stuIds?: string
}

/** Opens the stop chooser of a route: its direction, its stops so far and its id (none for a new route). */
export interface KDRouteChooseSiteArguments {
  way?: number
  selectSites?: readonly KDPathSiteModel[]
  routeId?: number
}
