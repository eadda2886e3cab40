import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

vi.mock('@/runtime/pageStack', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/pageStack')>()
  return { ...real, redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })) }
})

import { redirectTo } from '@/runtime/pageStack'
import { emit, listenerCount } from '@/runtime/eventBus'
import {
  normalizeTaskNo,
  resolveTaskNo,
  loadOwnedTask,
  loadHallDetail,
  resolveInviteTask,
  redirectIfReleased,
  watchTaskProgress,
  unwatchTaskProgress,
  setTaskCoordsSource,
  fixWithin,
  type TaskLoaderApi,
  type ProgressWatcher,
} from './taskLoader'

const store = (no: unknown) => localStorage.setItem('riderTaskNo', JSON.stringify(no))
const stored = () => localStorage.getItem('riderTaskNo')

type Answer = { code: number; data?: unknown } | Error

function fakeApi(owned: Record<string, Answer> = {}, hall: Record<string, Answer> = {}) {
  const pick = (table: Record<string, Answer>, no: string) => {
    const a = table[no]
    if (a instanceof Error) return Promise.reject(a.message)
    return Promise.resolve(a ?? { code: 200, data: null })
  }
  return {
    getOwnedTask: vi.fn((no: string, _q?: Record<string, unknown>, _quiet?: boolean) => pick(owned, no)),
    getHallTaskDetail: vi.fn((no: string, _q?: Record<string, unknown>, _quiet?: boolean) => pick(hall, no)),
  } satisfies TaskLoaderApi
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(redirectTo).mockClear()
  setTaskCoordsSource(null)
})
afterEach(() => setTaskCoordsSource(null))

describe('task numbers', () => {
  it.each([
    ['  T100:extra:more ', 'T100'],
    [':T100', ':T100'],
    [' :T100 ', ':T100'],
    [12345, '12345'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('normalizeTaskNo(%j) is %j', (v, out) => expect(normalizeTaskNo(v)).toBe(out))

  it.each([
    [{ id: 'I1' }, 'S9', 'I1'],
    [{ bizNo: 'B1:x', id: 'I1' }, 'S9', 'B1'],
    [{ taskNo: '', bizNo: 'B1' }, 'S9', 'B1'],
    [{ taskNo: '   ', bizNo: 'B1' }, 'S9:x', 'S9'],
    [{ taskId: 7 }, '', '7'],
    [undefined, ' S9 ', 'S9'],
    [undefined, undefined, ''],
    [{ taskNo: '  ' }, undefined, ''],
  ])('resolveTaskNo(%j) with stored %j is %j', (query, saved, out) => {
    if (saved !== undefined) store(saved)
    expect(resolveTaskNo(query)).toBe(out)
  })
})

describe('loading the rider own task', () => {
  it('rejects NO_TASK without a position fix or a request', async () => {
    const fix = vi.fn(async () => ({ lat: 30.657, lng: 104.066 }))
    setTaskCoordsSource(fix)
    const api = fakeApi()
    await expect(loadOwnedTask(api, '  ')).rejects.toThrow('NO_TASK')
    await expect(loadOwnedTask(api, undefined)).rejects.toThrow('NO_TASK')
    expect(fix).not.toHaveBeenCalled()
    expect(api.getOwnedTask).not.toHaveBeenCalled()
  })

  it('sends the number unchanged with lat and lng when a fix came, quiet only when asked exactly', async () => {
    setTaskCoordsSource(async () => ({ lat: 30.657, lng: 104.066, address: '天府广场' }))
    const api = fakeApi({ 'T1:x': { code: 200, data: { taskNo: 'T1' } } })
    await expect(loadOwnedTask(api, 'T1:x', { quiet: true })).resolves.toEqual({ taskNo: 'T1' })
    expect(api.getOwnedTask).toHaveBeenLastCalledWith('T1:x', { lat: 30.657, lng: 104.066 }, true)
    await loadOwnedTask(api, 'T1:x', { quiet: 'true' as unknown as boolean })
    expect(api.getOwnedTask).toHaveBeenLastCalledWith('T1:x', { lat: 30.657, lng: 104.066 }, false)
  })

  it.each([
    ['no fix', async () => null],
    ['a fix without lng', async () => ({ lat: 30.6, lng: null })],
    ['a failing fix', async () => Promise.reject(new Error('denied'))],
  ])('with %s it loads without a position', async (_name, fix) => {
    const api = fakeApi({ T1: { code: 200, data: { taskNo: 'T1' } } })
    await loadOwnedTask(api, 'T1', { getCoords: fix })
    expect(api.getOwnedTask).toHaveBeenCalledWith('T1', {}, false)
  })

  it('rejects NOT_FOUND for an answer without data and passes request failures on', async () => {
    const api = fakeApi({ T1: { code: 200 }, T2: new Error('任务不存在') })
    await expect(loadOwnedTask(api, 'T1')).rejects.toThrow('NOT_FOUND')
    await expect(loadOwnedTask(api, 'T2')).rejects.toBe('任务不存在')
  })

  it('an open offer is read quietly with the normalised number', async () => {
    const api = fakeApi({}, { H1: { code: 200, data: { taskNo: 'H1', offerKind: 'INVITE' } } })
    await expect(loadHallDetail(api, ' H1:abc ')).resolves.toMatchObject({ taskNo: 'H1' })
    expect(api.getHallTaskDetail).toHaveBeenCalledWith('H1', {}, true)
    await expect(loadHallDetail(api, ':')).rejects.toThrow('NOT_FOUND')
    await expect(loadHallDetail(api, '')).rejects.toThrow('NO_TASK')
  })
})

describe('resolving an invitation', () => {
  const api = fakeApi(
    { OWN: { code: 200, data: { taskNo: 'OWN' } }, NET: new Error('服务器出错！') },
    {
      OWN: { code: 200, data: { taskNo: 'OWN', offerKind: 'INVITE' } },
      A1: { code: 200, data: { taskNo: 'A1', offerKind: 'ASSIGNED' } },
      I1: { code: 200, data: { taskNo: 'I1', offerKind: 'INVITE' } },
      P1: { code: 200, data: { taskNo: 'P1', offerKind: '' } },
      NET: { code: 200, data: { taskNo: 'NET', offerKind: '' } },
    },
  )

  it.each([
    ['OWN', 'owned'],
    ['A1:notice', 'dispatch'],
    ['I1', 'dispatch'],
    ['P1', 'hall'],
    ['NET', 'hall'],
  ])('%s resolves %s', async (no, action) => {
    const out = await resolveInviteTask(api, no)
    expect(out.action).toBe(action)
    expect(out.row).toMatchObject({ taskNo: no.split(':')[0] })
  })

  it.each([
    ['', '缺少任务号'],
    ['GONE', '邀请已失效或任务不可接'],
  ])('%j is gone: %s', async (no, reason) => {
    await expect(resolveInviteTask(api, no)).resolves.toEqual({ action: 'gone', row: null, reason })
  })

  it('reads its own task quietly', async () => {
    api.getOwnedTask.mockClear()
    await resolveInviteTask(api, 'OWN')
    expect(api.getOwnedTask).toHaveBeenCalledWith('OWN', {}, true)
  })
})

describe('the release redirect', () => {
  it('sends a released task to the result page and forgets it as the current task', () => {
    store('T1')
    expect(redirectIfReleased({ taskNo: ' T1 ', fulfillStage: ' 已解除 ' })).toBe(true)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages_task/result/result?k=cancel&taskNo=T1' })
    expect(stored()).toBeNull()
  })

  it('keeps a different current task when an old released task is opened', () => {
    store('T2')
    expect(redirectIfReleased({ taskNo: 'T1', fulfillStage: '已解除' })).toBe(true)
    expect(stored()).toBe(JSON.stringify('T2'))
  })

  it('matches the stored task by its normalised number, and the page number when the row has none', () => {
    store('T1:extra')
    redirectIfReleased({ taskNo: 'T1', fulfillStage: '已解除' })
    expect(stored()).toBeNull()
    store('T3')
    expect(redirectIfReleased({ fulfillStage: '已解除' }, 'T3')).toBe(true)
    expect(redirectTo).toHaveBeenLastCalledWith({ url: '/pages_task/result/result?k=cancel' })
    expect(stored()).toBeNull()
    store('T4')
    redirectIfReleased({ fulfillStage: '已解除' })
    expect(stored()).toBe(JSON.stringify('T4'))
  })

  it('encodes the number into the address', () => {
    redirectIfReleased({ taskNo: 'T 1&k=shop', fulfillStage: '已解除' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages_task/result/result?k=cancel&taskNo=T%201%26k%3Dshop' })
  })

  it.each([[{ taskNo: 'T1', fulfillStage: '已取消' }], [{ taskNo: 'T1', fulfillStage: '已完成' }], [null]])('does nothing for %j', (row) => {
    store('T1')
    expect(redirectIfReleased(row)).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(stored()).toBe(JSON.stringify('T1'))
  })
})

describe('the progress watcher', () => {
  const progress = (bizNo?: unknown) => emit('rider-realtime', { eventCode: 'RIDER_TASK_PROGRESS', bizNo })

  it.each([
    ['its own task', 'A', 'A', true],
    ['its task with a suffix', 'A', ' A:PICKED ', true],
    ['an event without a number', 'A', undefined, true],
    ['an event with a blank number', 'A', '  ', true],
    ['any task while the page has none', '', 'B', true],
    ['another task', 'A', 'B', false],
  ])('a page reloads on %s: %s', (_name, pageNo, bizNo, reloads) => {
    const page: ProgressWatcher = { taskNo: pageNo }
    const reload = vi.fn()
    watchTaskProgress(page, reload)
    progress(bizNo)
    unwatchTaskProgress(page)
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('ignores other event codes and reads the page number when the event arrives', () => {
    const page: ProgressWatcher = { taskNo: '' }
    const reload = vi.fn()
    watchTaskProgress(page, reload)
    emit('rider-realtime', { eventCode: 'RIDER_NEW_TASK', bizNo: '' })
    page.taskNo = 'A'
    progress('B')
    expect(reload).not.toHaveBeenCalled()
    progress('A')
    expect(reload).toHaveBeenCalledTimes(1)
    unwatchTaskProgress(page)
  })

  it('watching again replaces the listener; unwatching removes it', () => {
    const before = listenerCount('rider-realtime')
    const page: ProgressWatcher = { taskNo: 'A' }
    const first = vi.fn()
    const second = vi.fn()
    watchTaskProgress(page, first)
    watchTaskProgress(page, second)
    expect(listenerCount('rider-realtime')).toBe(before + 1)
    progress('A')
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    unwatchTaskProgress(page)
    expect(page._taskProgressReload).toBeNull()
    expect(listenerCount('rider-realtime')).toBe(before)
    progress('A')
    expect(second).toHaveBeenCalledTimes(1)
    unwatchTaskProgress({})
  })

  it('a callback that is no function, or whose reload fails, does no harm', async () => {
    const page: ProgressWatcher = { taskNo: 'A' }
    watchTaskProgress(page, 'not a function')
    expect(() => progress('A')).not.toThrow()
    watchTaskProgress(page, () => Promise.reject(new Error('offline')))
    progress('A')
    await Promise.resolve()
    unwatchTaskProgress(page)
  })
})

describe('a fix waited for a short while', () => {
  it.each([
    ['comes in time', (r: (v: unknown) => void) => setTimeout(() => r({ lat: 1, lng: 2 }), 500), { lat: 1, lng: 2 }],
    ['comes too late', (r: (v: unknown) => void) => setTimeout(() => r({ lat: 1, lng: 2 }), 1500), undefined],
    ['never comes (a prompt left open)', () => undefined, undefined],
    ['comes as nothing', (r: (v: unknown) => void) => r(null), null],
  ])('%s', async (_name, answer, got) => {
    vi.useFakeTimers()
    try {
      const fix = new Promise((r) => answer(r))
      const out = fixWithin(fix, 1000)
      await vi.advanceTimersByTimeAsync(2000)
      await expect(out).resolves.toEqual(got)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed fix counts as none', async () => {
    await expect(fixWithin(Promise.reject(new Error('denied')), 1000)).resolves.toBeUndefined()
  })
})

describe('riderFix', () => {
  afterEach(() => {
    vi.doUnmock('./riderLocation')
    vi.resetModules()
  })

  it("passes the options to the location module's fix, and gives null when that module cannot load", async () => {
    vi.resetModules()
    vi.doMock('./riderLocation', () => ({ getRiderCoords: (o: unknown) => Promise.resolve({ lat: 30.1, lng: 104.2, address: null, asked: o }) }))
    let fresh = await import('./taskLoader')
    expect(await fresh.riderFix({ timeoutMs: 13000 })).toEqual({ lat: 30.1, lng: 104.2, address: null, asked: { timeoutMs: 13000 } })
    vi.resetModules()
    vi.doMock('./riderLocation', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    fresh = await import('./taskLoader')
    await expect(fresh.riderFix()).resolves.toBeNull()
  })

  it('asks the loaded location module at once: a page opening with its task read waits for no turn of an import', async () => {
    vi.resetModules()
    const fresh = await import('./taskLoader')
    const where = await import('./riderLocation')
    const { loadedFixer, setLoadedFixer } = await import('./aheadFix')
    // the module gives its fix as it loads
    expect(loadedFixer()).toBe(where.getRiderCoords)
    const fix = vi.fn(() => Promise.resolve({ lat: 30.1, lng: 104.2, address: null }))
    setLoadedFixer(fix)
    const got = fresh.riderFix({ timeoutMs: 13000 })
    expect(fix).toHaveBeenCalledWith({ timeoutMs: 13000 })
    await expect(got).resolves.toEqual({ lat: 30.1, lng: 104.2, address: null })
  })
})
