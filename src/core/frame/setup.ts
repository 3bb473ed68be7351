import { configure } from 'mobx'

// Controllers change their state from async code all the time; observers re-render on any change.
configure({ enforceActions: 'never' })
