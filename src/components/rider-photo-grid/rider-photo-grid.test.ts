/*
 * Tests the photo grid through a host that binds its files as a page would, so each pick goes
 * through the model and back into the drawn tiles. The chooser and the upload are replaced by
 * queues that a test fills before it taps the add button. Both ways of working are covered:
 * uploading at once, and holding local picks until the form is submitted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import RiderPhotoGrid from './rider-photo-grid.vue'
import { photoSlotDeps } from '@/components/rider-photo-slot/photoSlotDeps'
import type { UploadedFile } from '@/utils/riderUpload'

const stubs = { 'van-icon': { template: '<i />' } }
const file = (id: number | null, name: string): UploadedFile => ({ fileId: id, url: '/f/' + name, fullurl: 'https://cdn.test/' + name })

// A page holding the files, as a page binds v-model:files.
const Host = defineComponent({
  components: { RiderPhotoGrid },
  props: { max: { type: Number, default: 3 }, defer: { type: Boolean, default: false } },
  data: () => ({ files: [] as UploadedFile[] }),
  template: '<rider-photo-grid v-model:files="files" :max="max" :defer-upload="defer" />',
})

/**
 * One entry is used per upload, in call order; 'fail' or an empty queue rejects.
 */
let answers: Array<UploadedFile | 'fail'> = []
let chosen: string[][] = []
beforeEach(() => {
  answers = []
  chosen = []
  // Hands back up to one photo more than asked for, so the grid itself has to keep to its limit:
  // asked for 1 with two queued, it returns both.
  vi.spyOn(photoSlotDeps, 'choose').mockImplementation(async (count) => (chosen.shift() ?? []).slice(0, count + 1))
  vi.spyOn(photoSlotDeps, 'upload').mockImplementation(async () => {
    const a = answers.shift()
    if (!a || a === 'fail') throw '上传失败'
    return a
  })
  vi.spyOn(photoSlotDeps, 'toast').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

const srcs = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

describe('rider-photo-grid', () => {
  it('adds each picked photo in order; a failed or id-less one is left out; never above max', async () => {
    const w = mount(Host, { props: { max: 3 }, global: { stubs } })
    chosen.push(['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    // Three answers for four picks: the first is kept, the second fails and the third has no id,
    // so one tile remains and two places stay free.
    answers.push(file(1, 'a.jpg'), 'fail', file(null, 'n.jpg'))
    await w.find('.rider-photo-grid__add').trigger('click')
    await flushPromises()
    expect(photoSlotDeps.choose).toHaveBeenCalledWith(3, '')
    expect(srcs(w)).toEqual(['https://cdn.test/a.jpg'])
    expect(photoSlotDeps.toast).toHaveBeenCalledWith('上传未返回文件编号')
    chosen.push(['blob:5', 'blob:6'])
    answers.push(file(5, 'e.jpg'), file(6, 'f.jpg'))
    await w.find('.rider-photo-grid__add').trigger('click')
    await flushPromises()
    expect(srcs(w)).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/e.jpg', 'https://cdn.test/f.jpg'])
    // Three of three are held, so the add button goes.
    expect(w.find('.rider-photo-grid__add').exists()).toBe(false)
  })

  it('removes a tile, and never shows a non-web address', async () => {
    const w = mount(Host, { global: { stubs } })
    ;(w.vm as unknown as { files: UploadedFile[] }).files = [file(1, 'a.jpg'), { fileId: 2, url: 'javascript:alert(1)', fullurl: '' }]
    await flushPromises()
    // The second file draws no picture but stays in the model, as the removal below shows: taking
    // out the first tile leaves it there.
    expect(srcs(w)).toEqual(['https://cdn.test/a.jpg'])
    await w.findAll('.rider-photo-grid__remove')[0].trigger('click')
    expect((w.vm as unknown as { files: UploadedFile[] }).files).toEqual([{ fileId: 2, url: 'javascript:alert(1)', fullurl: '' }])
  })

  it('on a form that uploads at submit, picks show at once and nothing is uploaded', async () => {
    const w = mount(Host, { props: { max: 3, defer: true }, global: { stubs } })
    chosen.push(['blob:1', 'blob:2'], ['blob:3', 'blob:4'])
    await w.find('.rider-photo-grid__add').trigger('click')
    await flushPromises()
    expect(srcs(w)).toEqual(['blob:1', 'blob:2'])
    expect(photoSlotDeps.choose).toHaveBeenLastCalledWith(3, '')
    await w.find('.rider-photo-grid__add').trigger('click')
    await flushPromises()
    // Held picks count against the limit before any upload: 3 less 2 leaves 1, and of the two
    // returned only blob:3 is kept.
    expect(photoSlotDeps.choose).toHaveBeenLastCalledWith(1, '')
    expect(srcs(w)).toEqual(['blob:1', 'blob:2', 'blob:3'])
    expect(photoSlotDeps.upload).not.toHaveBeenCalled()
    // A null file id marks a pick that is not uploaded yet.
    expect((w.vm as unknown as { files: UploadedFile[] }).files.map((f) => f.fileId)).toEqual([null, null, null])
  })
})
