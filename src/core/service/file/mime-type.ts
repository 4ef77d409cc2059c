/**
 * Finds a MIME type from a file name's extension, with a generic binary type as the fallback. Keys
 * are lower case and have no dot, because the lookup lowercases the text after the last dot.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

export const GENERIC_MIME_TYPE = 'application/octet-stream';

export function mimeTypeOf(fileName: string): string {
  // "Scan.PDF" looks up "pdf"; "a.tar.gz" looks up "gz", which is not listed and gives the generic
  // type, as does a name without a dot.
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[fileName.slice(dot + 1).toLowerCase()]) || GENERIC_MIME_TYPE;
}
