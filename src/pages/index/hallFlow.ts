// The hall's reads wired to its state: the opening load (profile, location grant, fix, city,
// offers, held tasks), the quiet refreshes, the poll, the pull-down and going on or off duty.
// The location, permission and push modules load on first use: the hall's first frame draws
// nothing of them, and the opening reads ahead have asked for them already.
import { showToast } from '@/runtime/feedback'
import { afterNextFrame } from '@/runtime/frame'
import { warmPage } from '@/runtime/pageFiles'
import { riderApi } from '@/utils/riderApi'
import { readToken } from '@/utils/riderRequest'
import type { RiderCoords } from '@/utils/riderLocation'
import { isAdmissionApproved, type AdmissionRecord } from '@/utils/admission/admissionSteps'
import type { HallCard, TaskCard } from '@/utils/taskViewModel'
import { relaunchPage } from '@/utils/riderNav'
import { currentTaskStore, hallOffersOpenStore, lifeDataStore, offDutyStore, serviceCityStore } from '@/utils/riderStorage'
import { loginPage, orderPage } from '@/utils/address'
import type { CardMemo } from './hallCardMemo'
import { obtainLocationGrant, preloadHeldMappers, readHeldTasks, readOffers, readProfileAnswers } from './hallLoad'
import { admissionOf, readHallProfile } from './hallProfile'
import { warmPreview } from './hallParts'
import { dutyStart, dutyVerdict, presenceOnline } from './hallDuty'
import { cardTaskNo, cityFromFix, usableFix } from './hallRules'

const noop = () => undefined
const location = () => import('@/utils/riderLocation')
const permissions = () => import('@/utils/appPermissions')

/** The hall's state these flows read and change (the page's own fields and derived values). */
export interface HallHost {
  online: boolean
  city: string
  riderCity: string
  hallCityFromVehicle: boolean
  unreadCount: number
  list: HallCard[]
  pickList: TaskCard[]
  runList: TaskCard[]
  coords: RiderCoords | null
  hallLocationChecked: boolean
  hallLocationAllowed: boolean
  refreshing: boolean
  emptyFeed: boolean
  offersLoading: boolean
  tasksLoading: boolean
  needDepositSheet: boolean
  admission: AdmissionRecord | null
  admissionLoaded: boolean
  admissionStale: boolean
  readonly registrationGate: boolean
  readonly hallBlockedByLocation: boolean
  running: { offerMemo: CardMemo }
  maybePromptInvite(): void
  refreshQuietly(): Promise<void>
}

// ---- opening ----

export async function bootstrapData(host: HallHost): Promise<void> {
  try {
    await loadHallProfile(host)
    const states = await (await permissions()).loadAppPermissionStates()
    host.hallLocationChecked = true
    if (states.location) {
      await loadHallAfterLocationOk(host)
    } else {
      host.hallLocationAllowed = false
      host.coords = null
      host.list = []
      host.pickList = []
      host.runList = []
    }
  } catch {
    /* the request layer has shown its message */
  }
}

export async function loadHallAfterLocationOk(host: HallHost): Promise<void> {
  host.hallLocationAllowed = true
  host.offersLoading = host.tasksLoading = true
  preloadHeldMappers()
  try {
    const fix = await (await location()).getRiderCoords()
    host.coords = usableFix(fix) ? fix : null
    await syncHallCityFromLocation(host, host.coords)
    // a failed offer read must not hide the tasks the rider holds
    await refreshHall(host, false).catch(noop)
    host.offersLoading = false
    await loadTasks(host)
    // a held task's card opens its order page
    if (host.pickList.length || host.runList.length) warmPage(orderPage())
  } finally {
    host.offersLoading = host.tasksLoading = false
  }
}

export async function loadHallProfile(host: HallHost): Promise<void> {
  if (!readToken()) return
  const stored = { serviceCity: serviceCityStore.get(), offDuty: offDutyStore.get() }
  // the profile names what it shows as the page names it
  const { admission, storeCity, storeOffDuty, ...shown } = readHallProfile(await readProfileAnswers(), stored)
  applyAdmission(host, admission)
  Object.assign(host, shown)
  if (storeCity) serviceCityStore.set(storeCity)
  if (storeOffDuty) offDutyStore.set(storeOffDuty)
}

/** A read without a record keeps the last known admission and is tried again by the poll. */
export function applyAdmission(host: HallHost, adm: AdmissionRecord | undefined): void {
  if (adm) {
    host.admission = adm
    // the next start reads the offers ahead only if this answer opened them
    hallOffersOpenStore.set(lifeDataStore.get().user_id, { open: isAdmissionApproved(adm) })
  }
  host.admissionStale = !adm
  host.admissionLoaded = true
}

export async function readAdmissionQuietly(host: HallHost): Promise<void> {
  const env = await riderApi.getAdmissionCurrent(true).catch(() => null)
  applyAdmission(host, admissionOf(env))
}

export async function syncHallCityFromLocation(host: HallHost, fix: RiderCoords | null): Promise<void> {
  if (host.hallCityFromVehicle || !usableFix(fix)) return
  const { resolveServiceCity } = await location()
  const city = cityFromFix(host.hallCityFromVehicle, await resolveServiceCity(fix, (q) => riderApi.reverseLocation(q)))
  if (!city) return
  host.city = city
  host.riderCity = city
  serviceCityStore.set(city)
}

// ---- lists ----

export async function refreshHall(host: HallHost, quiet = false): Promise<void> {
  if (!readToken()) return
  // before the admission is read the gate cannot be told; the bootstrap refreshes after it
  if (!host.admissionLoaded || host.registrationGate) return
  if (host.hallBlockedByLocation) {
    host.list = []
    return
  }
  const { cards, memo } = await readOffers(host.coords, quiet, host.running.offerMemo)
  host.running.offerMemo = memo
  host.list = cards
  // the offers are drawn first; an invite's popup comes over them in the frame after
  await afterNextFrame()
  host.maybePromptInvite()
  // an offer on screen is the next tap's likely target: its preview's code comes when the phone is idle
  if (cards.length) warmPreview()
}

export async function loadTasks(host: HallHost): Promise<void> {
  if (!readToken() || host.hallBlockedByLocation) {
    host.pickList = []
    host.runList = []
    return
  }
  const { pick, run } = await readHeldTasks(host.coords)
  host.pickList = pick
  host.runList = run
  if (pick.length) currentTaskStore.set(cardTaskNo(pick[0]))
}

export function refreshUnreadBadge(host: HallHost): void {
  if (!readToken()) return
  riderApi.getUnreadCount().then((env) => {
    const n = Number((env.data as { unreadCount?: unknown } | null)?.unreadCount)
    host.unreadCount = Number.isFinite(n) ? n : 0
  }, noop)
}

// ---- poll and pull-down ----

export async function hallPollTick(host: HallHost): Promise<void> {
  if (!readToken() || host.hallBlockedByLocation || host.refreshing) return
  if (host.admissionStale) await readAdmissionQuietly(host)
  if (host.registrationGate) return
  host.refreshQuietly().catch(noop)
}

export async function reload(host: HallHost): Promise<void> {
  if (host.refreshing) return
  host.refreshing = true
  host.emptyFeed = false
  if (!host.hallLocationAllowed) {
    await bootstrapData(host)
    host.refreshing = false
    return
  }
  location()
    .then((m) => m.getRiderCoords({ timeoutMs: 5000, accuracyExpireMs: 3000 }))
    .then((fix) => {
      if (!usableFix(fix)) return
      host.coords = fix
      syncHallCityFromLocation(host, fix).catch(noop)
      host.refreshQuietly().catch(noop)
    })
    .catch(noop)
  try {
    await Promise.all([loadHallProfile(host).catch(noop), refreshHall(host, false), loadTasks(host)])
  } finally {
    host.refreshing = false
  }
}

/** The location gate's button: the grant, then the lists, then the notification question. */
export async function enableHallLocation(host: HallHost & { locAuthBusy: boolean }): Promise<void> {
  if (host.locAuthBusy) return
  host.locAuthBusy = true
  try {
    if (await obtainLocationGrant()) {
      await loadHallAfterLocationOk(host).catch(noop)
      const { askNotificationThenRegisterPush } = await import('@/utils/riderPush')
      await askNotificationThenRegisterPush(riderApi)
    }
  } finally {
    host.locAuthBusy = false
  }
}

// ---- duty ----

export async function setOnline(host: HallHost, wantOn: boolean): Promise<void> {
  const start = dutyStart(wantOn, { signedIn: !!readToken(), registrationGate: host.registrationGate })
  if (start === 'login') return void relaunchPage(loginPage())
  if (start === 'register') return void showToast('请先完成注册')
  if (start === 'goOff') return applyPresence(host, false)
  const env = await riderApi.getReadiness().catch(() => null)
  if (!env) return
  const verdict = dutyVerdict(env.data)
  if (verdict === 'auditRefused') showToast('准入未通过，无法上线')
  else if (verdict === 'depositShort') host.needDepositSheet = true
  else await applyPresence(host, true)
}

export async function applyPresence(host: HallHost, wantOn: boolean): Promise<void> {
  const env = await riderApi.setPresence({ online: wantOn ? 1 : 0 }).catch(() => null)
  if (!env) return
  const isOn = presenceOnline(env.data)
  host.online = isOn
  offDutyStore.set(isOn ? '0' : '1')
  showToast(isOn ? '已上线接单' : '已收工')
}
