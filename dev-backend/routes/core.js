// Seeds the rider of every scenario; other routes files add their own records.
import { baseRider } from '../data/rider.js'

export function register(app) {
  app.seed((store, scenario) => {
    store.rider = baseRider(scenario)
  })
}
