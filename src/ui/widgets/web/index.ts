export * from './web-view-model'
export * from './in-app-web-view'
export * from './scaffold-web-view'
