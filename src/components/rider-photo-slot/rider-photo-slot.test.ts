/*
 * Follows one photo slot from the tap, through the chooser and the upload, to the picture and the
 * events its parent receives. The chooser answers from a queue, and uploads stay pending until a
 * test settles them, so the states in between and answers out of order can be checked. The emitted
 * file is what a page would save, so it is checked along with the drawn image. Slots that leave
 * the upload to the page's submit are covered too.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import RiderPhotoSlot from './rider-photo-slot.vue'
import { photoSlotDeps } from './photoSlotDeps'
import type { UploadedFile } from '@/utils/riderUpload'

const stubs = { 'van-icon': { template: '<i class="icon" />' } }
const file = (id: number | null, name: string): UploadedFile => ({ fileId: id, url: '/f/' + name, fullurl: 'https://cdn.test/' + name })

/** Uploads that answer when the test says so, in any order. */
function deferredUploads() {
  // Pending uploads in the order they began; up[0] is the first pick's, whenever it is settled.
  const pending: Array<{ path: string; ok: (f: UploadedFile) => void; no: () => void }> = []
  vi.spyOn(photoSlotDeps, 'upload').mockImplementation(
    (path) => new Promise<UploadedFile>((ok, no) => pending.push({ path, ok, no: () => no('上传失败') })),
  )
  return pending
}

/**
 * One entry per tap. An empty queue gives [], which is also what the real chooser gives on a
 * cancel.
 */
const picks: string[][] = []
beforeEach(() => {
  picks.length = 0
  vi.spyOn(photoSlotDeps, 'choose').mockImplementation(async () => picks.shift() ?? [])
  vi.spyOn(photoSlotDeps, 'toast').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

const img = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')
/**
 * No veil and an empty veil both read as ''.
 */
const veil = (w: ReturnType<typeof mount>) => (w.find('.rider-photo-slot__veil').exists() ? w.find('.rider-photo-slot__veil').text() : '')

describe('rider-photo-slot', () => {
  it('pick → uploading with the picked picture → done with the answered file', async () => {
    const up = deferredUploads()
    picks.push(['blob:http://app/1'])
    const w = mount(RiderPhotoSlot, { props: { file: null }, global: { stubs } })
    expect(w.find('img').exists()).toBe(false)
    await w.find('button').trigger('click')
    await flushPromises()
    expect(img(w)).toBe('blob:http://app/1')
    expect(veil(w)).toBe('上传中…')
    // The file is cleared while the upload runs, so a page can't submit the earlier photo under
    // the new picture.
    expect(w.emitted('update:file')?.at(-1)).toEqual([null])
    up[0].ok(file(7, 'a.jpg'))
    await flushPromises()
    expect(img(w)).toBe('https://cdn.test/a.jpg')
    expect(veil(w)).toBe('')
    expect(w.emitted('update:file')?.at(-1)).toEqual([file(7, 'a.jpg')])
    // Sent once, and only after the server's file is known; the local picture never goes out as
    // uploaded.
    expect(w.emitted('uploaded')).toEqual([[file(7, 'a.jpg')]])
  })

  it('a failed upload brings the earlier photo and its file back', async () => {
    const up = deferredUploads()
    picks.push(['blob:http://app/2'])
    const w = mount(RiderPhotoSlot, { props: { file: file(1, 'old.jpg') }, global: { stubs } })
    expect(img(w)).toBe('https://cdn.test/old.jpg')
    await w.find('button').trigger('click')
    await flushPromises()
    up[0].no()
    await flushPromises()
    expect(img(w)).toBe('https://cdn.test/old.jpg')
    expect(veil(w)).toBe('上传失败')
    // The start of the upload had emitted null, so the earlier file must be emitted again or the
    // page would be left with none.
    expect(w.emitted('update:file')?.at(-1)).toEqual([file(1, 'old.jpg')])
    expect(w.emitted('failed')).toHaveLength(1)
    expect(photoSlotDeps.toast).not.toHaveBeenCalled() // the upload module has said why
  })

  it('an answer without a file id says so and keeps the earlier photo', async () => {
    const up = deferredUploads()
    picks.push(['blob:http://app/3'])
    const w = mount(RiderPhotoSlot, { props: { file: file(1, 'old.jpg') }, global: { stubs } })
    await w.find('button').trigger('click')
    await flushPromises()
    // The upload itself succeeds here, but without an id the page has nothing to refer to, so it
    // ends like a failure: message, earlier photo, no uploaded event.
    up[0].ok(file(null, 'x.jpg'))
    await flushPromises()
    expect(photoSlotDeps.toast).toHaveBeenCalledWith('上传未返回文件编号')
    expect(img(w)).toBe('https://cdn.test/old.jpg')
    expect(w.emitted('uploaded')).toBeUndefined()
  })

  it('of two quick picks the last wins, even when the first answers last', async () => {
    const up = deferredUploads()
    picks.push(['blob:http://app/a'], ['blob:http://app/b'])
    const w = mount(RiderPhotoSlot, { global: { stubs } })
    // Both taps come before anything settles, so two uploads are pending together: a at up[0], b
    // at up[1].
    await w.find('button').trigger('click')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(img(w)).toBe('blob:http://app/b')
    up[1].ok(file(2, 'b.jpg'))
    await flushPromises()
    // The late answer for a is dropped. Taken in, it would replace b's picture and file with those
    // of a photo the rider had already changed.
    up[0].ok(file(1, 'a.jpg'))
    await flushPromises()
    expect(img(w)).toBe('https://cdn.test/b.jpg')
    expect(w.emitted('uploaded')).toEqual([[file(2, 'b.jpg')]])
    expect(w.emitted('update:file')?.at(-1)).toEqual([file(2, 'b.jpg')])
  })

  // The address is tried first as the file's url and then as the path, since either can become the
  // image source.
  it.each(['javascript:alert(1)', '//evil.test/a.png', 'data:text/html,<b>'])('never shows %j', async (bad) => {
    const w = mount(RiderPhotoSlot, { props: { file: { fileId: 1, url: bad, fullurl: '' } }, global: { stubs } })
    expect(w.find('img').exists()).toBe(false)
    await w.setProps({ file: null, path: bad })
    expect(w.find('img').exists()).toBe(false)
  })

  it('gives a page its own markup the picture, the state and the pick', async () => {
    const up = deferredUploads()
    picks.push(['blob:http://app/9'])
    const w = mount(RiderPhotoSlot, {
      props: { path: '/f/kept.jpg' },
      slots: { default: `<template #default="{ src, uploading, pick }"><div class="own" :data-up="uploading" @click="pick">{{ src }}</div></template>` },
      global: { stubs },
    })
    // Only the end is matched, as a stored path may get a base address in front of it.
    expect(w.find('.own').text()).toMatch(/\/f\/kept\.jpg$/)
    await w.find('.own').trigger('click')
    await flushPromises()
    // Vue writes a boolean data attribute as the text true.
    expect(w.find('.own').attributes('data-up')).toBe('true')
    up[0].ok(file(3, 'n.jpg'))
    await flushPromises()
    expect(w.find('.own').text()).toBe('https://cdn.test/n.jpg')
    expect(w.emitted('update:src')?.at(-1)).toEqual(['https://cdn.test/n.jpg'])
  })

  it('a cancelled chooser leaves the slot as it was', async () => {
    const w = mount(RiderPhotoSlot, { props: { file: file(1, 'old.jpg') }, global: { stubs } })
    await w.find('button').trigger('click')
    await flushPromises()
    expect(img(w)).toBe('https://cdn.test/old.jpg')
    // Nothing is emitted before a photo is really picked, so a cancel can't clear the page's file.
    expect(w.emitted('update:file')).toBeUndefined()
  })

  it('a slot that waits for its form hands the pick up and uploads nothing', async () => {
    const up = deferredUploads()
    picks.push(['blob:http://app/9'])
    const w = mount(RiderPhotoSlot, { props: { file: null, defer: true, path: 'https://cdn.test/kept.jpg' }, global: { stubs } })
    await w.find('button').trigger('click')
    await flushPromises()
    expect(w.emitted('picked')).toEqual([['blob:http://app/9']])
    // No upload was started, so the list of pending ones is still empty.
    expect(up).toEqual([])
    expect(w.emitted('update:file')).toBeUndefined()
    // what it shows stays the page's to give
    expect(img(w)).toBe('https://cdn.test/kept.jpg')
  })
})

describe('rider-photo-slot that uploads at the page submit', () => {
  it('the page keeps the pick as its path; nothing is uploaded, and only what an image may load shows', async () => {
    const upload = vi.spyOn(photoSlotDeps, 'upload')
    picks.push(['blob:http://app/d'])
    // The callback plays the page, writing the pick back as the path. It may name w because it
    // runs only after the tap, when mount has returned.
    const w = mount(RiderPhotoSlot, { props: { path: 'javascript:alert(1)', defer: true, onPicked: (p: string) => w.setProps({ path: p }) }, global: { stubs } })
    expect(w.find('img').exists()).toBe(false)
    await w.find('button').trigger('click')
    await flushPromises()
    expect(w.emitted('picked')).toEqual([['blob:http://app/d']])
    // The blob address passes the check that kept the first path from being drawn.
    expect(img(w)).toBe('blob:http://app/d')
    expect(veil(w)).toBe('')
    expect(upload).not.toHaveBeenCalled()
    expect(w.emitted('update:file')).toBeUndefined()
  })
})
