// The app's global data object: a plain object shared by every page for the life of the app.
export const globalData: Record<string, unknown> = {}
