// The path every API operation is served under; its own module so that route files can use it
// without importing the router (which imports the scenarios, which import route records).
export const API_PREFIX = '/prod-api'
