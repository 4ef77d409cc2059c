/** Kinds of file, in the order the storage screen lists them. */
export const FILE_TYPE_STORAGE = ['images', 'videos', 'documents', 'audio', 'other'] as const;
export type FileTypeStorage = (typeof FILE_TYPE_STORAGE)[number];

const EXTENSIONS: readonly (readonly [FileTypeStorage, readonly string[]])[] = [
  ['images', ['jpg', 'jpeg', 'png', 'gif', 'webp']],
  ['videos', ['mp4', 'mov', 'avi', 'mkv', 'webm']],
  ['documents', ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt']],
  ['audio', ['mp3', 'wav', 'ogg', 'm4a', 'aac', 'wma']],
];

/** By what follows the path's last "." (the whole path when there is none), in lower case. */
export function fileTypeOf(path: string): FileTypeStorage {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return EXTENSIONS.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'other';
}
