// The profile page's read: five records side by side (identity, admission, vehicle, health
// certificate, payout account), a failed one standing for an empty record. The flow takes the API
// and writes the profile into the page (its host), so a fake API drives it in a test.
import { nextProfile, type ProfileState } from './profileRules'
import { answerData } from '@/utils/task/readers'

interface Answer {
  data?: unknown
}

export interface ProfileHost {
  profile: ProfileState
}

export interface ProfileDeps {
  api: {
    getRealname(): Promise<Answer>
    getAdmissionCurrent(): Promise<Answer>
    getVehicle(): Promise<Answer>
    getHealthCert(): Promise<Answer>
    getBankAccount(): Promise<Answer>
  }
}

export function profileFlow(host: ProfileHost, deps: ProfileDeps) {
  const { api } = deps
  // the request layer has shown its toast for a failed one
  return {
    async refresh(): Promise<void> {
      const [realname, admission, vehicle, health, bank] = await Promise.all([
        answerData(api.getRealname()),
        answerData(api.getAdmissionCurrent()),
        answerData(api.getVehicle()),
        answerData(api.getHealthCert()),
        answerData(api.getBankAccount()),
      ])
      host.profile = nextProfile(host.profile, { realname, admission, vehicle, health, bank })
    },
  }
}
