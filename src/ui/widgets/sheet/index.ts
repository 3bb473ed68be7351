export * from './bottom-bars'
export * from './sheet-parts'
export * from './get-sheet'
export * from './share-sheet'
