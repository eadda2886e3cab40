// Every page address of the app is built here, one named builder per page and its query.
export * from './build'
export * from './core'
export * from './admission'
export * from './account'
export * from './task'
export * from './appeal'
export * from './promo'
export * from './credit'
