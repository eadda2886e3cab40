// The payout account page's reads and writes: the account with its catalogues and the region
// names its cards need, the city list of the province chosen (a late answer for another one is
// dropped), the card save through the write guard (a refusal that asks for the identity record
// opens the gate) and the opening-profile update. The flow takes the API and writes what the page
// shows into its host (the page itself), so a table of fake answers drives it.
import { guardedWrite } from '@/utils/writeGuard'
import { codeList, type CodeItem } from '@/utils/codeCatalog'
import { readBankAccount, type BankAccountView } from '@/utils/wallet/bankAccount'
import {
  applyAccountData,
  checkBankForm,
  detailTexts,
  isRealnameRequiredError,
  profileBody,
  provincesToComplete,
  savedToast,
  type AccountShown,
  type BankForm,
  type ProfileForm,
} from './bankRules'

/** What the page shows of its account, catalogues and form. */
export interface BankHost extends AccountShown {
  account: BankAccountView | null
  activeDetail: string
  pendingDetail: string
  form: BankForm
  formBaseline: BankForm | null
  provinces: CodeItem[]
  cities: CodeItem[]
  regionNames: Record<string, string>
  cardTypes: CodeItem[]
  validityTypes: CodeItem[]
  nationalities: CodeItem[]
  submitting: boolean
  gateUsed: boolean
  realnameGateOpen: boolean
  profileSaving: boolean
  profileOpen: boolean
}

interface Answer {
  data?: unknown
}
type Query = Record<string, string>

export interface BankDeps {
  api: {
    getBankAccount(): Promise<Answer>
    getHuifuCodes(query: Query): Promise<Answer>
    getHuifuRegions(query: Query): Promise<Answer>
    saveBankAccount(body: Record<string, unknown>, quiet: boolean): Promise<unknown>
    updateHuifuProfile(body: Record<string, unknown>): Promise<Answer>
  }
  toast(title: string): void
  /** Empties the card form and takes its new baseline. */
  resetForm(): void
}

/** The profile sheet as the rider left it, and which of its groups were touched. */
export interface ProfileAsk {
  profile: ProfileForm
  touched: { validity: boolean; nation: boolean }
  dirty: boolean
}

export type BankFlow = ReturnType<typeof bankFlow>

export function bankFlow(host: BankHost, deps: BankDeps) {
  const { api } = deps

  async function loadCodes(): Promise<void> {
    const one = (catalog: string) => api.getHuifuCodes({ catalog }).then(codeList, () => [] as CodeItem[])
    const [cardTypes, validityTypes, nationalities] = await Promise.all([one('CARD_TYPE'), one('VALIDITY'), one('NATIONALITY')])
    Object.assign(host, { cardTypes, validityTypes, nationalities })
  }

  /** One level of regions (the provinces, or a province's cities); their names are kept. */
  async function loadRegions(parentCode?: string): Promise<CodeItem[]> {
    const list = await api.getHuifuRegions(parentCode ? { parentCode } : {}).then(codeList, () => [] as CodeItem[])
    const names = { ...host.regionNames }
    for (const r of list) names[r.code] = r.codeName || r.code
    host.regionNames = names
    return list
  }

  function paintCards(): void {
    if (host.account) Object.assign(host, detailTexts(host.account, host.cardTypes, host.regionNames))
  }

  /** Loads the names of the cards' provinces and cities that are not known yet, then repaints. */
  async function ensureRegionNames(): Promise<void> {
    const a = host.account
    if (!a) return
    const cards = [a.active, a.pending, a.rejected]
    if (provincesToComplete(cards, host.regionNames).length === 0) return
    if (host.provinces.length === 0) {
      const list = await loadRegions()
      if (host.provinces.length === 0) host.provinces = list
    }
    await Promise.all(provincesToComplete(cards, host.regionNames).map((code) => loadRegions(code)))
    paintCards()
  }

  function showAccount(state: BankAccountView): void {
    Object.assign(host, applyAccountData(state))
    host.account = state
    paintCards()
    void ensureRegionNames()
  }

  /** The account, and the catalogues and provinces while they are missing; never rejects. */
  async function loadAccount(): Promise<void> {
    try {
      const [res] = await Promise.all([
        api.getBankAccount(),
        host.cardTypes.length === 0 ? loadCodes() : undefined,
        host.provinces.length === 0 ? loadRegions().then((list) => void (host.provinces = list)) : undefined,
      ])
      showAccount(readBankAccount(res.data))
      // the form is emptied on the first load only: what the rider typed survives later shows
      if (!host.formBaseline) deps.resetForm()
    } catch {
      // the request layer has shown its toast; the last state stays on screen
    }
  }

  async function sendBankAccount(): Promise<void> {
    const checked = checkBankForm(host.form)
    if ('toast' in checked) {
      deps.toast(checked.toast)
      return
    }
    try {
      await api.saveBankAccount({ ...checked.body }, true)
    } catch (e) {
      const text = typeof e === 'string' ? e : ''
      if (isRealnameRequiredError(text)) {
        host.gateUsed = true
        host.realnameGateOpen = true
      } else deps.toast(text || '提交失败')
      return
    }
    deps.resetForm()
    await loadAccount()
    deps.toast(host.account ? savedToast(host.account) : '已提交')
  }

  async function sendProfile(ask: ProfileAsk): Promise<void> {
    if (host.opened !== 1) return
    if (!ask.dirty) {
      deps.toast('请先修改资料')
      return
    }
    const built = profileBody(ask.profile, ask.touched, host.certType)
    if ('toast' in built) {
      deps.toast(built.toast)
      return
    }
    try {
      const res = await api.updateHuifuProfile({ ...built.body })
      host.profileOpen = false
      showAccount(readBankAccount(res.data))
      deps.toast('已更新')
    } catch {
      // the request layer has shown the server's reason; the sheet keeps what was entered
    }
  }

  return {
    loadAccount,
    /** A province or city picked: a new province empties the city and loads its cities. */
    pickRegion(kind: 'prov' | 'city', code: string): void {
      if (!code) return
      if (kind === 'city') {
        host.form.bankAreaId = code
        return
      }
      if (code === host.form.bankProvId) return
      host.form.bankProvId = code
      host.form.bankAreaId = ''
      host.cities = []
      void loadRegions(code).then((list) => {
        // an answer for a province no longer chosen is dropped
        if (host.form.bankProvId === code) host.cities = list
      })
    },
    /** The card save: one at a time, through the page's write guard on `submitting`. */
    saveCard(): Promise<void> {
      return guardedWrite(host, 'submitting', sendBankAccount).then(() => undefined)
    },
    /** The opening-profile update, through the write guard on `profileSaving`. */
    saveProfile(ask: ProfileAsk): Promise<void> {
      return guardedWrite(host, 'profileSaving', () => sendProfile(ask)).then(() => undefined)
    },
  }
}
