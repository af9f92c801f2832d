// Generated photos for tests and the benchmark: camera-like JPEGs and PNGs with the metadata
// blocks phones and editors write (EXIF with GPS and an orientation, XMP, IPTC, comments), and a
// marked top-left corner in the stored pixels. Imports only packages, so Node runs it directly.
import { crc32, deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

export type SampleOptions = {
  width: number;
  height: number;
  // The EXIF orientation tag; none when left out.
  orientation?: number;
  gps?: boolean;
  xmp?: boolean;
  iptc?: boolean;
  comment?: boolean;
  // Sensor-like noise, so the file is as large as a camera's.
  noise?: boolean;
  quality?: number;
};

// The stored top-left corner is pure red, this many pixels square; the rest is grey-blue.
export const markSize = 24;
export const sampleLatitude = 59.9139;

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const u16 = (value: number) => [(value >> 8) & 0xff, value & 0xff];
const u32 = (value: number) => [
  (value >>> 24) & 0xff,
  (value >> 16) & 0xff,
  (value >> 8) & 0xff,
  value & 0xff,
];

type Entry = { tag: number; type: number; count: number; value: number[] };
const typeSize: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8 };

// One big-endian TIFF directory at `at` (its offset in the block), with values that do not fit
// in an entry placed after it; returns the bytes of the directory and its values.
function directory(entries: Entry[], at: number, next = 0): number[] {
  const tableEnd = at + 2 + entries.length * 12 + 4;
  const table: number[] = [...u16(entries.length)];
  const values: number[] = [];
  for (const { tag, type, count, value } of entries) {
    table.push(...u16(tag), ...u16(type), ...u32(count));
    if (typeSize[type] * count <= 4) {
      table.push(...[...value, 0, 0, 0, 0].slice(0, 4));
    } else {
      table.push(...u32(tableEnd + values.length));
      values.push(...value);
      if (values.length % 2) values.push(0);
    }
  }
  return [...table, ...u32(next), ...values];
}

const rational = (numerator: number, denominator: number) => [
  ...u32(numerator),
  ...u32(denominator),
];

// A TIFF block as EXIF stores it: the orientation, the camera, the time, and a GPS position.
export function tiffBlock({ orientation, gps }: { orientation?: number; gps?: boolean }): number[] {
  const make = [...ascii('Tandrel Test Camera'), 0];
  const time = [...ascii('2026:12:24 09:30:00'), 0];
  const ifd0: Entry[] = [
    { tag: 0x010f, type: 2, count: make.length, value: make },
    ...(orientation ? [{ tag: 0x0112, type: 3, count: 1, value: u16(orientation) }] : []),
    { tag: 0x0132, type: 2, count: time.length, value: time },
  ];
  if (!gps) return [...ascii('MM'), ...u16(42), ...u32(8), ...directory(ifd0, 8)];
  const withPointer = [...ifd0, { tag: 0x8825, type: 4, count: 1, value: u32(0) }];
  const first = directory(withPointer, 8);
  const gpsAt = 8 + first.length;
  withPointer[withPointer.length - 1].value = u32(gpsAt);
  const degrees = Math.floor(sampleLatitude);
  const minutes = (sampleLatitude - degrees) * 60;
  const gpsIfd: Entry[] = [
    { tag: 0x0001, type: 2, count: 2, value: [...ascii('N'), 0] },
    {
      tag: 0x0002,
      type: 5,
      count: 3,
      value: [
        ...rational(degrees, 1),
        ...rational(Math.round(minutes * 1000), 1000),
        ...rational(0, 1),
      ],
    },
    { tag: 0x0003, type: 2, count: 2, value: [...ascii('E'), 0] },
    {
      tag: 0x0004,
      type: 5,
      count: 3,
      value: [...rational(10, 1), ...rational(45, 1), ...rational(0, 1)],
    },
  ];
  return [
    ...ascii('MM'),
    ...u16(42),
    ...u32(8),
    ...directory(withPointer, 8),
    ...directory(gpsIfd, gpsAt),
  ];
}

const xmpPacket =
  '<?xpacket begin="" id="W5M0MpCehiHzreSzNTczkc9d"?><x:xmpmeta xmlns:x="adobe:ns:meta/">' +
  '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description ' +
  'xmlns:xmp="http://ns.adobe.com/xap/1.0/" xmlns:photoshop="http://ns.adobe.com/photoshop/1.0/" ' +
  'xmp:CreatorTool="Tandrel Test Editor" photoshop:City="Oslo"/></rdf:RDF></x:xmpmeta>' +
  '<?xpacket end="w"?>';

// IPTC's City (2:90) in a Photoshop resource block, as APP13 holds it.
function iptcBlock(): number[] {
  const city = ascii('Oslo');
  const record = [0x1c, 2, 90, ...u16(city.length), ...city];
  const padded = record.length % 2 ? [...record, 0] : record;
  return [
    ...ascii('Photoshop 3.0'),
    0,
    ...ascii('8BIM'),
    ...u16(0x0404),
    0,
    0,
    ...u32(record.length),
    ...padded,
  ];
}

const segment = (marker: number, data: number[]) => [
  0xff,
  marker,
  ...u16(data.length + 2),
  ...data,
];

function pixels(width: number, height: number, noise: boolean): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const mark = x < markSize && y < markSize;
      const grain = noise ? (random() - 0.5) * 60 : 0;
      data[i] = mark ? 255 : 90 + (x * 80) / width + grain;
      data[i + 1] = mark ? 0 : 110 + (y * 60) / height + grain;
      data[i + 2] = mark ? 0 : 160 + grain;
      data[i + 3] = 255;
    }
  }
  return data;
}

export function sampleJpeg(options: SampleOptions): Uint8Array {
  const { width, height, orientation, gps, xmp, iptc, comment, noise = false } = options;
  const encoded = jpeg.encode(
    { width, height, data: pixels(width, height, noise) },
    (options.quality ?? 0.9) * 100,
  ).data;
  const blocks: number[] = [];
  if (orientation || gps)
    blocks.push(...segment(0xe1, [...ascii('Exif'), 0, 0, ...tiffBlock({ orientation, gps })]));
  if (xmp)
    blocks.push(
      ...segment(0xe1, [...ascii('http://ns.adobe.com/xap/1.0/'), 0, ...ascii(xmpPacket)]),
    );
  if (iptc) blocks.push(...segment(0xed, iptcBlock()));
  if (comment) blocks.push(...segment(0xfe, ascii('Taken at home')));
  // After SOI and the encoder's JFIF header, as cameras place them.
  const jfifEnd = 2 + 2 + ((encoded[4] << 8) | encoded[5]);
  const out = new Uint8Array(encoded.length + blocks.length);
  out.set(encoded.subarray(0, jfifEnd));
  out.set(blocks, jfifEnd);
  out.set(encoded.subarray(jfifEnd), jfifEnd + blocks.length);
  return out;
}

function chunk(type: string, data: number[] | Uint8Array): Uint8Array {
  const body = new Uint8Array([...ascii(type), ...data]);
  return new Uint8Array([...u32(data.length), ...body, ...u32(crc32(body))]);
}

export type PngOptions = {
  width: number;
  height: number;
  orientation?: number;
  metadata?: boolean;
};

export function samplePng({ width, height, orientation, metadata }: PngOptions): Uint8Array {
  const rgba = pixels(width, height, false);
  const rows = new Uint8Array(height * (width * 3 + 1));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows.set(
        rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3),
        y * (width * 3 + 1) + 1 + x * 3,
      );
    }
  }
  const pieces = [
    new Uint8Array([0x89, ...ascii('PNG\r\n\x1a\n')]),
    chunk('IHDR', [...u32(width), ...u32(height), 8, 2, 0, 0, 0]),
    ...(metadata
      ? [
          chunk('tEXt', [...ascii('Comment'), 0, ...ascii('Taken at home')]),
          chunk('iTXt', [...ascii('XML:com.adobe.xmp'), 0, 0, 0, 0, 0, ...ascii(xmpPacket)]),
          chunk('tIME', [...u16(2026), 12, 24, 9, 30, 0]),
        ]
      : []),
    ...(metadata || orientation ? [chunk('eXIf', tiffBlock({ orientation, gps: metadata }))] : []),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', []),
  ];
  const out = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
