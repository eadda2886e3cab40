/*
 * Drives the identity step's flow against a plain host object and stub dependencies. The stubs
 * write what they are asked to do into one ordered list, and the tests compare that list, the
 * toasts and the host's fields afterwards. Each test builds its own rig, so nothing carries over,
 * and a script says which calls fail or what an upload answers.
 */
import { describe, it, expect } from 'vitest'
import { idFlow, type IdHost } from './idFlow'
import { NO_FILE_ID } from './idRules'
import type { UploadedFile } from '@/utils/riderUpload'

/**
 * Holds a mask but no full number, so the typed field must still be empty after a load.
 */
const RECORD = { realName: '李明轩', idMask: '5101**********2317', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15', portraitFileId: 8101, emblemFileId: 8102, portraitFileUrl: '/f/p.png', emblemFileUrl: '/f/e.png' }

interface Script {
  readFails?: boolean
  /** what each upload answers, by path: a file id, null (no id) or 'fail' */
  uploads?: Record<string, number | null | 'fail'>
  saveFails?: boolean
}

function rig(script: Script = {}, host: Partial<IdHost> = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const h: IdHost = {
    realName: '',
    idNo: '',
    idMask: '',
    certValidityType: '',
    certBeginDate: '',
    expireAt: '',
    frontPath: '',
    backPath: '',
    portraitFileId: null,
    emblemFileId: null,
    agreed: true,
    validityTypes: [],
    frontDirty: false,
    backDirty: false,
    saving: false,
    editing: false,
    ...host,
  }
  const flow = idFlow(h, {
    api: {
      getRealname: async () => {
        calls.push('record')
        // The stubs throw plain strings: the flow toasts only for an Error whose message is
        // NO_FILE_ID, so these failures leave the toast list empty.
        if (script.readFails) throw '网络异常'
        return { data: RECORD }
      },
      getHuifuCodes: async () => (calls.push('codes'), { data: [{ code: '0', codeName: '非长期有效' }] }),
      saveRealname: async (body) => {
        // As JSON text the key order of the body counts too, and a key holding undefined would
        // vanish.
        calls.push('save ' + JSON.stringify(body))
        if (script.saveFails) throw '证件号与姓名不符'
        return {}
      },
    },
    upload: async (path): Promise<UploadedFile> => {
      calls.push('upload ' + path)
      const id = script.uploads?.[path]
      if (id === 'fail') throw '上传失败'
      // Undefined and null differ here: a path the script doesn't list gets 9000, while a listed
      // null goes through as the answer without an id. A ?? would merge the two.
      return { fileId: id === undefined ? 9000 : id, url: '/f/' + path, fullurl: '' }
    },
    toast: (t) => toasts.push(t),
    leave: async (editing) => void calls.push(editing ? 'leave to register' : 'leave to pact'),
  })
  return { host: h, flow, calls, toasts }
}

describe('the identity step read', () => {
  it('fills the form from the record but keeps a side retaken in this visit', async () => {
    const r = rig({}, { backDirty: true, backPath: 'blob:new-back' })
    await r.flow.load()
    expect(r.host).toMatchObject({ realName: '李明轩', idMask: '5101**********2317', idNo: '', frontPath: '/f/p.png', backPath: 'blob:new-back', portraitFileId: 8101 })
    expect(r.host.validityTypes).toHaveLength(1)
  })
  it('a failed read changes nothing', async () => {
    const r = rig({ readFails: true }, { realName: '在填' })
    // load resolves even though the record read rejects; the catalogue read beside it still
    // answers.
    await r.flow.load()
    expect(r.host.realName).toBe('在填')
  })
})

const TYPED: Partial<IdHost> = { realName: '李明轩', idNo: '510104199003152317', certValidityType: '0', certBeginDate: '20180315', expireAt: '2038-03-15' }

describe('the identity step save', () => {
  // Both uploads start before either settles, so a failing front side still shows the back's
  // upload in the list, and nothing after it. In edit mode the untouched front yields no id, so
  // the body lacks portraitFileId although the host holds 8101. The refused save has no retaken
  // side, hence no upload, and never reaches leave. The last row stops before the uploads because
  // '5101' is under 15 characters.
  it.each<[string, Partial<IdHost>, Script, { calls: string[]; toasts: string[] }]>([
    [
      'a new identity uploads both sides, then saves, then leaves',
      { ...TYPED, frontPath: 'blob:f', backPath: 'blob:b', frontDirty: true, backDirty: true },
      { uploads: { 'blob:f': 1, 'blob:b': 2 } },
      {
        calls: ['upload blob:f', 'upload blob:b', 'save {"realName":"李明轩","certType":"00","certValidityType":"0","certBeginDate":"20180315","idNo":"510104199003152317","expireAt":"2038-03-15","portraitFileId":1,"emblemFileId":2}', 'leave to pact'],
        toasts: [],
      },
    ],
    [
      'in edit mode only the retaken side is uploaded and sent',
      { ...TYPED, idNo: '', idMask: '5101**********2317', frontPath: '/f/p.png', portraitFileId: 8101, emblemFileId: 8102, backPath: 'blob:b', backDirty: true, editing: true },
      { uploads: { 'blob:b': 3 } },
      { calls: ['upload blob:b', 'save {"realName":"李明轩","certType":"00","certValidityType":"0","certBeginDate":"20180315","expireAt":"2038-03-15","emblemFileId":3}', 'leave to register'], toasts: [] },
    ],
    [
      'an upload without a file id says so and sends nothing',
      { ...TYPED, frontPath: 'blob:f', backPath: 'blob:b', frontDirty: true, backDirty: true },
      { uploads: { 'blob:f': null, 'blob:b': 2 } },
      { calls: ['upload blob:f', 'upload blob:b'], toasts: [NO_FILE_ID] },
    ],
    [
      'a failed upload sends nothing (its module has spoken)',
      { ...TYPED, frontPath: 'blob:f', backPath: 'blob:b', frontDirty: true, backDirty: true },
      { uploads: { 'blob:f': 'fail' } },
      { calls: ['upload blob:f', 'upload blob:b'], toasts: [] },
    ],
    ['a refused save stays', { ...TYPED, frontPath: '/f/p.png', backPath: '/f/e.png', portraitFileId: 1, emblemFileId: 2 }, { saveFails: true }, { calls: ['save {"realName":"李明轩","certType":"00","certValidityType":"0","certBeginDate":"20180315","idNo":"510104199003152317","expireAt":"2038-03-15"}'], toasts: [] }],
    ['a form not ready sends nothing', { ...TYPED, idNo: '5101', frontPath: 'blob:f', backPath: 'blob:b', frontDirty: true, backDirty: true }, {}, { calls: [], toasts: [] }],
  ])('%s', async (_case, host, script, want) => {
    const r = rig(script, host)
    await r.flow.submit()
    expect(r.calls).toEqual(want.calls)
    expect(r.toasts).toEqual(want.toasts)
    // The flag must be down again after success, failure and a form not ready alike.
    expect(r.host.saving).toBe(false)
  })

  it('a side cleared for a retake forgets its file id; a new shot keeps it until the save', () => {
    const r = rig({}, { frontPath: '/f/p.png', portraitFileId: 8101 })
    r.flow.setSide('front', '')
    // The id has to go with the path: hasFront accepts either, so a leftover 8101 would let the
    // empty side count as done and be sent again.
    expect(r.host).toMatchObject({ frontPath: '', frontDirty: true, portraitFileId: null })
    r.flow.setSide('back', 'blob:b')
    expect(r.host).toMatchObject({ backPath: 'blob:b', backDirty: true })
  })
})
