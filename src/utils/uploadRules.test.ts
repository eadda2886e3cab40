import { describe, it, expect } from 'vitest'
import { NOT_A_PICTURE, PICTURE_UNREADABLE, pictureKind, pictureRefusal, type PictureProbe } from './uploadRules'

const bytes = (...parts: Array<string | number[]>): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR')
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF')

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
    for (const v of [null, undefined, {} as ArrayLike<number>]) expect(pictureKind(v)).toBeNull()
  })
})

describe('why a chosen file is refused', () => {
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
    await expect(pictureRefusal(file, p)).resolves.toBe(why)
  })
})
