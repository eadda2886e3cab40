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
import * as favorOpen from './favor-open.js'
import * as depositLink from './deposit-link.js'
import * as depositOpenAttempt from './deposit-open-attempt.js'
import * as depositRefundable from './deposit-refundable.js'
import * as regCity from './reg-city.js'
import * as regReady from './reg-ready.js'
import * as regReviewing from './reg-reviewing.js'
import * as regRejected from './reg-rejected.js'
import * as regClosedCity from './reg-closed-city.js'
import * as admitOpen from './admit-open.js'
import * as admitReady from './admit-ready.js'
import * as auditRejected from './audit-rejected.js'
import * as auditRejectedNono from './audit-rejected-nono.js'
import * as bankPending from './bank-pending.js'
import * as bankNone from './bank-none.js'
import * as bankRejected from './bank-rejected.js'
import * as bankNeedsRealname from './bank-needs-realname.js'
import * as realnameForeign from './realname-foreign.js'
import * as realnameNoecho from './realname-noecho.js'
import * as trainingText from './training-text.js'
import * as trainingNoquiz from './training-noquiz.js'
import * as noTickets from './no-tickets.js'
import * as insured from './insured.js'
import * as insureEmpty from './insure-empty.js'
import * as manyDevices from './many-devices.js'
import * as closeBlocked from './close-blocked.js'
import * as noAppeals from './no-appeals.js'
import * as appealTasksMany from './appeal-tasks-many.js'
import * as appealTasksNototal from './appeal-tasks-nototal.js'
import * as promoUnlinked from './promo-unlinked.js'
import * as promoNoImage from './promo-no-image.js'
import * as imOff from './im-off.js'
import * as imNohistory from './im-nohistory.js'
import * as pactFallback from './pact-fallback.js'
import * as inspectMany from './inspect-many.js'
import * as inspectDraft from './inspect-draft.js'
import * as prefsEmpty from './prefs-empty.js'
import * as helpEmpty from './help-empty.js'
import * as auditNamed from './audit-named.js'
import * as auditTraining from './audit-training.js'
import * as auditTrainingDone from './audit-training-done.js'
import * as creditHidden from './credit-hidden.js'
import * as creditBare from './credit-bare.js'
import * as creditHeld from './credit-held.js'
import * as auditApprovedNamed from './audit-approved-named.js'
import * as vehicleNone from './vehicle-none.js'
import * as vehicleBicycle from './vehicle-bicycle.js'
import * as certReviewing from './cert-reviewing.js'
import * as qualifyLapsed from './qualify-lapsed.js'
import * as qualifyHealth from './qualify-health.js'
import * as exitClear from './exit-clear.js'
import * as coopNone from './coop-none.js'

/**
 * Maps the name sent to the reset route to the function that changes the store. Key order matters:
 * the scenario test compares Object.keys with the README table by position, so a new entry needs
 * its row at the same place there. Avoid names made of digits only, because JavaScript lists such
 * keys first. A name must also not appear as a complete quoted string in the route and data
 * sources, which the same test searches. It puts the name into a regular expression unescaped, so
 * keep to letters, digits and hyphens, as in 'reg-city'.
 */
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
  'favor-open': favorOpen.apply,
  'deposit-link': depositLink.apply,
  'deposit-open-attempt': depositOpenAttempt.apply,
  'deposit-refundable': depositRefundable.apply,
  'reg-city': regCity.apply,
  'reg-ready': regReady.apply,
  'reg-reviewing': regReviewing.apply,
  'reg-rejected': regRejected.apply,
  'reg-closed-city': regClosedCity.apply,
  'admit-open': admitOpen.apply,
  'admit-ready': admitReady.apply,
  'audit-rejected': auditRejected.apply,
  'audit-rejected-nono': auditRejectedNono.apply,
  'bank-pending': bankPending.apply,
  'bank-none': bankNone.apply,
  'bank-rejected': bankRejected.apply,
  'bank-needs-realname': bankNeedsRealname.apply,
  'realname-foreign': realnameForeign.apply,
  'realname-noecho': realnameNoecho.apply,
  'training-text': trainingText.apply,
  'training-noquiz': trainingNoquiz.apply,
  'no-tickets': noTickets.apply,
  insured: insured.apply,
  'insure-empty': insureEmpty.apply,
  'many-devices': manyDevices.apply,
  'close-blocked': closeBlocked.apply,
  'no-appeals': noAppeals.apply,
  'appeal-tasks-many': appealTasksMany.apply,
  'appeal-tasks-nototal': appealTasksNototal.apply,
  'promo-unlinked': promoUnlinked.apply,
  'promo-no-image': promoNoImage.apply,
  'im-off': imOff.apply,
  'im-nohistory': imNohistory.apply,
  'pact-fallback': pactFallback.apply,
  'inspect-many': inspectMany.apply,
  'inspect-draft': inspectDraft.apply,
  'prefs-empty': prefsEmpty.apply,
  'help-empty': helpEmpty.apply,
  'audit-named': auditNamed.apply,
  'audit-training': auditTraining.apply,
  'audit-training-done': auditTrainingDone.apply,
  'audit-approved-named': auditApprovedNamed.apply,
  'vehicle-none': vehicleNone.apply,
  'vehicle-bicycle': vehicleBicycle.apply,
  'cert-reviewing': certReviewing.apply,
  'qualify-lapsed': qualifyLapsed.apply,
  'qualify-health': qualifyHealth.apply,
  'credit-hidden': creditHidden.apply,
  'credit-bare': creditBare.apply,
  'credit-held': creditHeld.apply,
  'exit-clear': exitClear.apply,
  'coop-none': coopNone.apply,
}
