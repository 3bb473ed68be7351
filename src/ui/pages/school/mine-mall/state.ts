import { KDMallListState } from '@/ui/widgets/mall/mall-list-controller'

/** The mall tab: the goods and the search words in force; it lives as long as the main screen. */
export class KDMineMallState extends KDMallListState {}
