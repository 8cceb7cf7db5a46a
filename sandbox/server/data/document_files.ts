// Small real files for the attachment download: a drawn PNG, a one-page PDF, a text and a CSV.
// Other types get short placeholder bytes.
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 that PNG requires, worked out bit by bit without a table. The register starts as all
 * ones and is inverted at the end; the final >>> 0 makes the result unsigned, because
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // When the low bit is set, -(crc & 1) is all ones and lets the polynomial through; otherwise
    // it is 0 and the step is a plain shift.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together. For IEND the
 * length is 0 and the checksum runs over the four type letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 48 x 48 picture: a teal field with a white frame and a diagonal. */
export function drawnPng(size = 48): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The first byte of a row is PNG's filter type and stays 0 (no filter), so pixels start at
    // offset 1. At size 48 a row takes 145 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const white = x < 3 || y < 3 || x >= size - 3 || y >= size - 3 || Math.abs(x - y) < 2;
      const [r, g, b] = white ? [255, 255, 255] : [0, 153, 165];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 mean three bytes a pixel, which the row layout above must match.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with one line of text. */
export function onePagePdf(text: string): Buffer {
  // Brackets and backslashes would end or escape the PDF string, so "Site plan (v2).PDF" is drawn
  // as "Site plan v2.PDF".
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // String lengths serve as byte offsets below, which holds because latin1 writes one byte per
  // UTF-16 unit.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break has to stay.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const contentTypes: Record<string, string> = {
  png: 'image/png',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
};

/** The bytes and type of a seeded attachment, by its file name. */
export function fileFor(fileName: string): { bytes: Buffer; contentType: string } {
  // Without a dot lastIndexOf gives -1 and the whole name is taken: "README" becomes "readme" and
  // ends in the default case.
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const contentType = contentTypes[extension] ?? 'application/octet-stream';
  switch (extension) {
    case 'png':
      return { bytes: drawnPng(), contentType };
    case 'pdf':
      return { bytes: onePagePdf(fileName), contentType };
    case 'txt':
      return {
        bytes: Buffer.from(`Notes for ${fileName}\nCheck the boiler pressure before leaving.\n`),
        contentType,
      };
    case 'csv':
      return { bytes: Buffer.from('Item,Quantity,Cost\nValve,2,14.50\nPipe 15mm,3,6.20\n'), contentType };
    default:
      return { bytes: Buffer.from(`placeholder ${extension}`), contentType };
  }
}
