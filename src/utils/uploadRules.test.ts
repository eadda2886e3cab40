/*
 * Runs the photo rules over tables of cases, with no real upload or decoder. The first part feeds
 * hand-built byte heads to pictureKind, and then to pictureRefusal through a fake probe. The slot
 * part replays lists of picks, answers and outside files from a start state, since what a late or
 * failed answer does depends on the steps before it. The last part covers both grids: the one
 * filled by answered uploads and the one that holds local paths until submit. Paths are resolved
 * against a root set in the environment before each case.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import {
  NOT_A_PICTURE,
  NO_FILE_ID,
  PICTURE_UNREADABLE,
  gridAddLocal,
  localFile,
  gridRoom,
  gridTake,
  photoSlot,
  photoSrcOf,
  pictureKind,
  pictureRefusal,
  slotFileSet,
  slotPicked,
  slotSettled,
  slotSrc,
  type PhotoSlotState,
  type PictureProbe,
} from './uploadRules'
import { safePhotoSrc } from './mediaUrl'

/**
 * Each character gives one byte, the low eight bits of its char code, so only ASCII text comes out
 * as it would stand in a file. The Chinese text becomes other bytes, which is enough for a head
 * that must match no signature.
 */
const bytes = (...parts: Array<string | number[]>): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

/**
 * 8 signature bytes, 4 of length and 4 of chunk name make 16, just what PICTURE_HEAD_BYTES asks
 * for, so the probe's slice keeps all of it.
 */
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR')
/**
 * Only the first three bytes decide for JPEG; the rest just makes the head look real.
 */
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF')

// The near misses matter as much as the hits: RIFF alone is not enough without WEBP at offset 8,
// and BM needs a head of at least 14 bytes. The BMP row has exactly 2 + 12 = 14, while "BM" alone
// has 2 and gives null.
describe('a picture by its first bytes', () => {
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), 'gif'],
    ['WebP', bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['BMP', bytes('BM', [70, 0, 0, 0, 0, 0, 0, 0, 54, 0, 0, 0]), 'bmp'],
    ['SVG with script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>'), null],
    ['SVG behind an XML prolog', bytes('<?xml version="1.0"?><svg'), null],
    ['a text file', bytes('骑手工单说明 hello'), null],
    ['a program named .jpg', bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]), null],
    ['an ELF program', bytes([0x7f], 'ELF', [2, 1, 1, 0]), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['HTML', bytes('<!DOCTYPE html><html>'), null],
    ['a RIFF that is not WebP (a WAV sound)', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), null],
    ['a PNG cut after four bytes', PNG.slice(0, 4), null],
    ['"BM" alone', bytes('BM'), null],
    ['an empty file', new Uint8Array(0), null],
  ])('%s', (_name, head, kind) => {
    expect(pictureKind(head)).toBe(kind)
  })

  it('takes nothing that is not bytes', () => {
    // The bare object has no numeric length, so it is turned away before any byte is looked at.
    for (const v of [null, undefined, {} as ArrayLike<number>]) expect(pictureKind(v)).toBeNull()
  })
})

describe('why a chosen file is refused', () => {
  // An Error given for either step makes that step throw; any other value is its answer. This lets
  // a row fail the read and the decode separately.
  const probe = (head: Uint8Array | Error, decodes: boolean | Error): PictureProbe => ({
    head: async (_f, n) => {
      if (head instanceof Error) throw head
      return head.slice(0, n)
    },
    decodes: async () => {
      if (decodes instanceof Error) throw decodes
      return decodes
    },
  })
  // Its content plays no part, because the probe answers from its own arguments and never looks at
  // the file.
  const file = new Blob(['x'])

  it.each([
    ['a PNG that decodes', probe(PNG, true), null],
    ['a JPEG that decodes', probe(JPEG, true), null],
    ['a JPEG head over broken data', probe(JPEG, false), PICTURE_UNREADABLE],
    ['a decoder that throws', probe(PNG, new Error('decode')), PICTURE_UNREADABLE],
    ['a file that cannot be read', probe(new Error('read'), true), PICTURE_UNREADABLE],
    // the type decides before decoding: an SVG would decode in a browser
    ['an SVG that would decode', probe(bytes('<svg><script>alert(1)</script></svg>'), true), NOT_A_PICTURE],
    ['a text file', probe(bytes('hello'), false), NOT_A_PICTURE],
  ])('%s', async (_name, p, why) => {
    // The promise must resolve even when the probe throws, so a caller gets words to show instead
    // of a rejection.
    await expect(pictureRefusal(file, p)).resolves.toBe(why)
  })
})

// ---- the photo slot's rules, as one table --------------------------------------------------

const ROOT = 'https://api.quorvel.test/prod-api'
beforeEach(() => {
  localStorage.clear()
  // The root is set with a trailing slash while the expected addresses have a single one, so
  // joining must not double it.
  vi.stubEnv('VITE_API_ROOT', ROOT + '/')
})
afterEach(() => vi.unstubAllEnvs())

type F = { fileId?: unknown; url?: string; fullurl?: string }
/**
 * The path and the full address differ on purpose: a src on cdn.test proves that fullurl was
 * preferred over url.
 */
const OLD: F = { fileId: 1, url: '/f/old.jpg', fullurl: 'https://cdn.test/old.jpg' }
const NEW: F = { fileId: 2, url: '/f/new.jpg', fullurl: 'https://cdn.test/new.jpg' }
const LATE: F = { fileId: 3, url: '/f/late.jpg', fullurl: 'https://cdn.test/late.jpg' }
const NO_ID: F = { fileId: null, url: '/f/x.jpg', fullurl: 'https://cdn.test/x.jpg' }

/**
 * The number in an answer is the turn of the pick it belongs to. A new slot starts at turn 0, so
 * the first pick is 1 and the second is 2.
 */
type Step = ['pick', string] | ['answer', number, F | 'fail'] | ['set', F | null]
/**
 * Folds the steps over the start state. With picks a and b, then answers 2 and 1, the turn stands
 * at 2: answer 2 settles the slot, and answer 1 differs from the turn and returns the state
 * untouched.
 */
const run = (start: F | null, steps: Step[], needsId = true): PhotoSlotState<F> =>
  steps.reduce((s, st) => {
    if (st[0] === 'pick') return slotPicked(s, st[1])
    if (st[0] === 'set') return slotFileSet(s, st[1])
    return slotSettled(s, st[1], st[2] === 'fail' ? { failed: true } : { file: st[2] }, needsId)
  }, photoSlot<F>(start))

// When two picks both fail, the second pick finds the slot uploading and keeps `earlier` as OLD
// instead of taking the null file. Answer 1 is then ignored, and answer 2 puts OLD back.
describe('a photo slot', () => {
  it.each<[string, F | null, Step[], { status: string; file: F | null; src: string; message?: string }, boolean?]>([
    ['an empty slot', null, [], { status: 'empty', file: null, src: '' }],
    ['a kept photo shows', OLD, [], { status: 'done', file: OLD, src: 'https://cdn.test/old.jpg' }],
    ['a pick shows at once and holds no file while it uploads', OLD, [['pick', 'blob:http://app/1']], { status: 'uploading', file: null, src: 'blob:http://app/1' }],
    ['an answered upload is the photo', OLD, [['pick', 'blob:http://app/1'], ['answer', 1, NEW]], { status: 'done', file: NEW, src: 'https://cdn.test/new.jpg' }],
    ['a failed upload brings the earlier photo back', OLD, [['pick', 'blob:http://app/1'], ['answer', 1, 'fail']], { status: 'failed', file: OLD, src: 'https://cdn.test/old.jpg', message: '' }],
    ['a failed first upload leaves the slot empty', null, [['pick', 'blob:http://app/1'], ['answer', 1, 'fail']], { status: 'failed', file: null, src: '' }],
    ['an answer without a file id is a failure with its words', OLD, [['pick', 'blob:http://app/1'], ['answer', 1, NO_ID]], { status: 'failed', file: OLD, src: 'https://cdn.test/old.jpg', message: NO_FILE_ID }],
    ['a slot that takes addresses keeps an answer without id', null, [['pick', 'blob:http://app/1'], ['answer', 1, NO_ID]], { status: 'done', file: NO_ID, src: 'https://cdn.test/x.jpg' }, false],
    ['of two quick picks the last wins, though the first answers later', OLD, [['pick', 'blob:a'], ['pick', 'blob:b'], ['answer', 2, NEW], ['answer', 1, LATE]], { status: 'done', file: NEW, src: 'https://cdn.test/new.jpg' }],
    ['the first pick answering first does not end the second upload', OLD, [['pick', 'blob:a'], ['pick', 'blob:b'], ['answer', 1, LATE]], { status: 'uploading', file: null, src: 'blob:b' }],
    ['both of two picks failing brings back the photo before both', OLD, [['pick', 'blob:a'], ['pick', 'blob:b'], ['answer', 1, 'fail'], ['answer', 2, 'fail']], { status: 'failed', file: OLD, src: 'https://cdn.test/old.jpg' }],
    ['a photo set from outside during an upload is what a failure brings back', null, [['pick', 'blob:a'], ['set', OLD], ['answer', 1, 'fail']], { status: 'failed', file: OLD, src: 'https://cdn.test/old.jpg' }],
    ['a retake after a failure starts clean', OLD, [['pick', 'blob:a'], ['answer', 1, 'fail'], ['pick', 'blob:b'], ['answer', 2, NEW]], { status: 'done', file: NEW, src: 'https://cdn.test/new.jpg', message: '' }],
    ['a picked javascript: address is not shown', null, [['pick', 'javascript:alert(1)']], { status: 'uploading', file: null, src: '' }],
    ['an answered javascript: address is not shown', null, [['pick', 'blob:a'], ['answer', 1, { fileId: 9, url: 'javascript:alert(1)' }]], { status: 'done', file: { fileId: 9, url: 'javascript:alert(1)' }, src: '' }],
  ])('%s', (_name, start, steps, want, needsId = true) => {
    // Rows that leave out the fifth item run with needsId true, as slotSettled itself defaults.
    const s = run(start, steps, needsId)
    expect(s.status).toBe(want.status)
    expect(s.file).toEqual(want.file)
    expect(slotSrc(s)).toBe(want.src)
    // Compared only where a row names a message; '' in a row demands that no words are left, which
    // differs from leaving it out.
    if (want.message !== undefined) expect(s.message).toBe(want.message)
  })

  it.each([
    ['', ''],
    [null, ''],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', 'HTTP://cdn.test/a.png'],
    ['blob:http://localhost/uuid', 'blob:http://localhost/uuid'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['/files/a.png', ROOT + '/files/a.png'],
    ['files/a.png', ROOT + '/files/a.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/a.png', ''],
    ['\\\\evil.test/a.png', ''],
    ['vbscript:x', ''],
  ])('shows %j as %j', (path, src) => {
    // The scheme is judged without regard to case or leading space, so ' JavaScript:alert(1)'
    // gives ''. An address starting with two slashes or backslashes would lead a browser to
    // another host, so it is refused and not joined to the root.
    expect(safePhotoSrc(path)).toBe(src)
  })

  it('shows a stored path given beside an empty slot, never beside a file', () => {
    expect(slotSrc(photoSlot(), '/files/a.png')).toBe(ROOT + '/files/a.png')
    expect(slotSrc(photoSlot(), 'javascript:x')).toBe('')
    // The slot holds a file whose address is refused. Falling back to the stored path here would
    // show a picture that is not the file a save would send.
    expect(slotSrc(photoSlot<F>({ fileId: 1, url: 'javascript:x' }), '/files/a.png')).toBe('')
    expect(photoSrcOf({ url: '/f/a.jpg' })).toBe(ROOT + '/f/a.jpg')
    // An address that is not a string counts as none, so no number is turned into a path.
    expect(photoSrcOf({ url: 5 })).toBe('')
  })
})

describe('a grid of photos', () => {
  const A: F = { fileId: 1, url: '/a' }
  const B: F = { fileId: 2, url: '/b' }
  it.each<[string, F[], { file: F } | { failed: true }, number, boolean, F[], string]>([
    ['adds an answered file at the end', [A], { file: B }, 4, true, [A, B], ''],
    ['a failed upload leaves the grid as it was', [A], { failed: true }, 4, true, [A], ''],
    ['an answer without an id is left out, with its words', [A], { file: NO_ID }, 4, true, [A], NO_FILE_ID],
    ['a grid of addresses takes an answer without an id', [A], { file: NO_ID }, 4, false, [A, NO_ID], ''],
    ['a full grid takes no more', [A, B], { file: NEW }, 2, true, [A, B], ''],
  ])('%s', (_n, files, outcome, max, needsId, want, message) => {
    // Refused and failed outcomes return the files as they were. With A and B held and a maximum
    // of 2, NEW is dropped without words, unlike an answer that lacks its id.
    const r = gridTake(files, outcome, max, needsId)
    expect(r.files).toEqual(want)
    expect(r.message).toBe(message)
  })

  it.each([
    [0, 0, 4, 4],
    [3, 0, 4, 1],
    [2, 2, 4, 0],
    [5, 0, 4, 0],
  ])('with %i held and %i uploading of %i, a pick may bring %i', (held, up, max, room) => {
    // Running uploads take up places too: 2 held and 2 uploading of 4 leave 0. With 5 held of 4
    // the difference is -1, which is raised to 0.
    expect(gridRoom(held, up, max)).toBe(room)
  })

  it.each([
    ['picks follow what is held, in order', ['blob:a'], ['blob:b', 'blob:c'], 3, ['blob:a', 'blob:b', 'blob:c']],
    ['never past the maximum', ['blob:a', 'blob:b'], ['blob:c', 'blob:d'], 3, ['blob:a', 'blob:b', 'blob:c']],
    ['a pick that may not be shown is left out', [], ['javascript:alert(1)', 'blob:ok'], 3, ['blob:ok']],
    ['nothing picked leaves the grid', ['blob:a'], [], 3, ['blob:a']],
  ])('a form that uploads at submit: %s', (_n, held, paths, max, want) => {
    // Refused paths are dropped before the cut, so they use up no place. Two held and two picked
    // with a maximum of 3 make four, cut to the first three, so the held ones stay and the last
    // pick goes.
    const files = gridAddLocal(held.map(localFile), paths, max)
    expect(files.map((f) => f.url)).toEqual(want)
    // A null id keeps a local picture from passing hasFileId as if it were already uploaded.
    expect(files.every((f) => f.fileId === null)).toBe(true)
  })
})
