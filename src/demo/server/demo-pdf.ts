/**
 * A one-page PDF that names its document, made here rather than shipped: a viewer opens it like
 * any school file. The page text is ASCII, which the standard Helvetica draws without an embedded font.
 */
export function demoPdf(caption: string): Uint8Array<ArrayBuffer> {
  const text = caption.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (character) => `\\${character}`);
  const content = `BT /F1 20 Tf 72 760 Td (Zelvano) Tj 0 -32 Td /F1 14 Tf (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(content.length)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n${table}trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(body.length)}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** The school's answer with a document file named `name`. */
export const demoPdfResponse = (name: string): Response =>
  new Response(demoPdf(`Demo document: ${name}`).buffer, { headers: { 'Content-Type': 'application/pdf' } });
