/** Writes a small but valid one-page PDF with a title and a few lines of text. */
export function createPdf(title: string, lines: string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so these get a backslash; "ü"
  // (252) becomes \374. Array.from splits by code point, so an emoji gives one "?" rather than
  // two.
  const escape = (text: string) =>
    // Helvetica with WinAnsi covers the German letters; the rest becomes "?".
    Array.from(text)
      .map((ch) => {
        const code = ch.charCodeAt(0);
        if (ch === '(' || ch === ')' || ch === '\\') return '\\' + ch;
        if (code < 32) return ' ';
        if (code < 127) return ch;
        if (code < 256) return '\\' + code.toString(8).padStart(3, '0');
        return '?';
      })
      .join('');
  // Each Td moves relative to the start of the previous line: the title sits at 780, the first
  // line at 746, the next at 730. Lines are not wrapped.
  const text = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${escape(title)}) Tj`,
    '/F1 11 Tf',
    '0 -34 Td',
    ...lines.flatMap((line) => [`(${escape(line)}) Tj`, '0 -16 Td']),
    'ET',
    '0.17 0.34 0.6 RG 2 w 56 740 m 539 740 l S',
  ].join('\n');

  // An object's number is its index plus one, and references such as "5 0 R" rely on it. The info
  // object must stay last, since the trailer finds it by the array's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    `<< /Title (${escape(title)}) /Producer (Quorvel stand-in) >>`,
  ];

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, in bytes, as the cross-reference table needs.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  // Entries have a fixed width of 20 bytes, so the space before each line break must stay. Entry 0
  // heads the free list, hence the count of objects plus one.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
