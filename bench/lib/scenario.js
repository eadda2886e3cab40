// The bench scenario: the default rider with a full hall, 50 open offers and 20 held tasks.
// Registered after every routes file, so it is laid over their records on each reset.
export function installBenchScenario(app) {
  app.seed((store, scenario) => {
    if (scenario !== 'bench') return
    // filled in from the hall's stand-in records once they exist
  })
}
