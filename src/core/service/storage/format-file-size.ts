const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

/** "1023 B", "1.0 KB", "1024.0 MB", "1.0 GB": one decimal, rounded, with a point. */
export function formatFileSize(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  if (bytes >= GB) return `${(bytes / GB).toFixed(1)} GB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}
