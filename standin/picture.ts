/** Draws digits into a small grey-scale PNG (the captcha picture). */
import {crc32, deflateSync} from 'node:zlib'

// 3 × 5 dot matrix of each digit, rows top to bottom
const glyphs: Record<string, string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
}

const scale = 4
const pad = 6

export function digitsPng(digits: string): Buffer {
  const chars = [...digits].filter((d) => d in glyphs)
  const width = pad * 2 + chars.length * 4 * scale
  const height = pad * 2 + 5 * scale
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // each scan line starts with its filter type, 0 = none
    const row = Buffer.alloc(width + 1, 0xf2)
    row[0] = 0
    for (let x = 0; x < width; x++) {
      const gy = Math.floor((y - pad) / scale)
      const cell = Math.floor((x - pad) / scale)
      const gx = cell % 4
      const glyph = glyphs[chars[Math.floor(cell / 4)] ?? '']
      const ink = x >= pad && y >= pad && gx < 3 && glyph?.[gy]?.[gx] === '#'
      // a faint diagonal hatch makes it look like a captcha
      row[x + 1] = ink ? 0x30 : (x + y) % 7 === 0 ? 0xc8 : 0xf2
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per sample
  header[9] = 0 // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}
