// The page of every route that is not built yet: a stand-in of the route's screen class, without a binding.
export { placeholderScreen as kdStandIn } from '@/ui/widgets/placeholder/placeholder-screen'
