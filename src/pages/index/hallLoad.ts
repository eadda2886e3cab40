// The hall's reads: the six profile answers, the open offers and the held tasks, each mapped to
// what the page shows, and the location grant they need. Failures reach the caller; the profile
// turns each one into "no answer".
import { riderApi } from '@/utils/riderApi'
import type { RiderCoords } from '@/utils/riderLocation'
import type { PermissionOutcome } from '@/utils/appPermissions'
import { showRiderConfirm } from '@/utils/riderConfirm'
import { hallCardStale, mapHallCard, type HallCard, type TaskBucket, type TaskCard } from '@/utils/taskViewModel'
import { memoCards, type CardMemo } from './hallCardMemo'
import type { ProfileAnswers } from './hallProfile'
import { HALL_PAGE_SIZE, hallOfferRows, withTaskNo } from './hallRules'

export async function readProfileAnswers(): Promise<ProfileAnswers> {
  const soft = <T>(p: Promise<T>) => p.catch(() => null)
  const [realname, income, vehicle, readiness, unread, admission] = await Promise.all([
    soft(riderApi.getRealname()),
    soft(riderApi.getIncomeSummary()),
    soft(riderApi.getVehicle()),
    soft(riderApi.getReadiness()),
    soft(riderApi.getUnreadCount()),
    soft(riderApi.getAdmissionCurrent()),
  ])
  return { realname, income, vehicle, readiness, unread, admission }
}

/** The first page of 50 offers near the fix; an unchanged row keeps its card of the last read. */
export async function readOffers(coords: RiderCoords | null, quiet: boolean, memo: CardMemo): Promise<{ cards: HallCard[]; memo: CardMemo }> {
  const q: Record<string, unknown> = { pageNum: 1, pageSize: HALL_PAGE_SIZE }
  if (coords) {
    q.lat = coords.lat
    q.lng = coords.lng
  }
  const env = await riderApi.getHallTasks(q, quiet)
  const read = memoCards(hallOfferRows(env.rows), memo, mapHallCard, (c) => hallCardStale(c))
  return { cards: withTaskNo(read.cards), memo: read.memo }
}

// The held-task mappers load beside the reads: the new-offers screen draws nothing of them.
const heldMappers = () => Promise.all([import('@/utils/task/taskCard'), import('@/utils/favorStore'), import('@/utils/task/labels')])
type HeldMappers = Awaited<ReturnType<typeof heldMappers>>

/** Their code is asked for with the position: the held tasks are read once the offers are drawn. */
export function preloadHeldMappers(): void {
  heldMappers().catch(() => undefined)
}

function heldCards([{ mapTaskCard }, { attachFavorToCard }, { taskReleased }]: HeldMappers, data: unknown, bucket: TaskBucket): TaskCard[] {
  const rows = Array.isArray(data) ? data : []
  return withTaskNo(
    rows
      .filter((r) => !taskReleased(r))
      .map((r) => {
        const card = mapTaskCard(r, bucket)
        return card ? attachFavorToCard(card, r) : null
      }),
  )
}

/** The held tasks before pick-up and under way, released ones left out, favours brought up to date. */
export async function readHeldTasks(coords: RiderCoords | null): Promise<{ pick: TaskCard[]; run: TaskCard[] }> {
  const mappers = heldMappers()
  // a failed read below answers first; the mappers' own failure then goes unheard
  mappers.catch(() => undefined)
  // the panels show that they load: no veil over the hall
  const [pickEnv, runEnv] = await Promise.all([riderApi.getTasks('PICKUP', coords, true), riderApi.getTasks('ONGOING', coords, true)])
  const m = await mappers
  const pick = heldCards(m, pickEnv.data, 'pick')
  const run = heldCards(m, runEnv.data, 'run')
  const { syncFavorPayForCards } = m[1]
  await Promise.all([syncFavorPayForCards(riderApi, pick), syncFavorPayForCards(riderApi, run)])
  return { pick, run }
}

/**
 * The location gate's button: asks for the grant even after an earlier refusal; a refusal offers
 * the system settings. True once the grant is there.
 */
export async function obtainLocationGrant(): Promise<boolean> {
  const { requestAppLocationAccess, openPermissionSettings } = await import('@/utils/appPermissions')
  const out = (await requestAppLocationAccess(undefined, { detail: true, force: true })) as PermissionOutcome
  if (out.ok) return true
  if (out.status === 'cancel') return false
  const res = await showRiderConfirm({
    title: '需要定位权限',
    content: out.status === 'deniedAlways' ? '已拒绝授权。请到系统设置开启定位权限后再试。' : '请允许使用位置信息，用于解析服务城市与配送导航。',
    confirmText: '去设置',
    cancelText: '取消',
    iconSrc: '/static/rider/drawer/ico-pin.svg',
  })
  if (res.confirm) await openPermissionSettings()
  return false
}
