// Every scenario /__dev/reset knows, by name. Each changes the store after the default seed;
// the README's scenario table lists the same names.
import * as defaultScenario from './default.js'
import * as newRider from './new-rider.js'
import * as shortDeposit from './short-deposit.js'
import * as trainingGate from './training-gate.js'
import * as closing from './closing.js'
import * as ticket401 from './ticket-401.js'
import * as hostileAgreement from './hostile-agreement.js'
import * as detail from './detail.js'
import * as prefsUnpublished from './prefs-unpublished.js'
import * as checkFailing from './check-failing.js'
import * as checkNodata from './check-nodata.js'
import * as errandBusy from './errand-busy.js'
import * as promoUnlinked from './promo-unlinked.js'

export const SCENARIOS = {
  default: defaultScenario.apply,
  'new-rider': newRider.apply,
  'short-deposit': shortDeposit.apply,
  'training-gate': trainingGate.apply,
  closing: closing.apply,
  'ticket-401': ticket401.apply,
  'hostile-agreement': hostileAgreement.apply,
  detail: detail.apply,
  'prefs-unpublished': prefsUnpublished.apply,
  'check-failing': checkFailing.apply,
  'check-nodata': checkNodata.apply,
  'errand-busy': errandBusy.apply,
  'promo-unlinked': promoUnlinked.apply,
}
