/*
 * Implements the file system port on Capacitor's Filesystem plugin, which is loaded by dynamic
 * import when a method first needs it. Callers take a root from rootPath and build full paths on
 * it, so the other methods send no directory option. Bytes are written as base64 text, while a
 * read accepts base64 or a Blob.
 */
import type { FileSystemEntry, FileSystemPort, FileSystemRoot } from './file-system';
import { base64ToBytes, bytesToBase64 } from './base64';

const filesystem = async () => import('@capacitor/filesystem');

/** The device's files through Capacitor, addressed by full file URIs. */
export class CapacitorFileSystem implements FileSystemPort {
  async rootPath(root: FileSystemRoot): Promise<string> {
    const { Directory, Filesystem } = await filesystem();
    const directory = { temporary: Directory.Cache, documents: Directory.Data, systemTemporary: Directory.Temporary }[root];
    // Trailing slashes are cut so that appending "/name" does not double the separator.
    return (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await filesystem();
    // Only stat is inside the try: its failure, whatever the reason, reads as absent, but a plugin
    // that fails to load still rejects.
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    // mkdir can reject for a folder that already exists, so a repeated call stops here.
    if (await this.exists(path)) return;
    const { Filesystem } = await filesystem();
    await Filesystem.mkdir({ path, recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await filesystem();
    // Without an encoding option the plugin takes the data as base64 and decodes it.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { Filesystem } = await filesystem();
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async list(path: string): Promise<FileSystemEntry[]> {
    const { Filesystem } = await filesystem();
    const { files } = await Filesystem.readdir({ path });
    return files.map((file) => ({
      name: file.name,
      path: `${path}/${file.name}`,
      isDirectory: file.type === 'directory',
      size: file.type === 'file' ? file.size : 0,
    }));
  }

  async deleteFile(path: string): Promise<void> {
    const { Filesystem } = await filesystem();
    await Filesystem.deleteFile({ path });
  }

  async deleteDirectory(path: string): Promise<void> {
    const { Filesystem } = await filesystem();
    // Not recursive, so a folder that still has entries is refused instead of being wiped.
    await Filesystem.rmdir({ path, recursive: false });
  }
}
