/*
 * Saves downloaded bytes under a cleaned name in the app's document folder, opens them in a viewer
 * and falls back to the share sheet. Opening goes through write unless a path is given, and shares
 * when the viewer declines or throws. On failure, write reports and rethrows, opening reports and
 * returns an empty path, and sharing reports and resolves.
 */
import { detectFileFormat } from '@/core/extensions/detect-file-format';
import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import type { ShareOrigin } from './file-opening';
import type { IFileService, TryOpenFileOptions } from './file-service';
import { capFileName, pathInside, sanitizeFileName } from './file-name';
import type { FilePorts } from './file-ports';
import { joinPath, lastSegment } from './file-system';

export class FileService implements IFileService {
  constructor(
    private readonly applicationId: string,
    private readonly appEvent: IAppEvent,
    private readonly platform: FilePorts,
    private readonly now: () => number = Date.now,
  ) {}

  async write(fileName: string | undefined, bytes: Uint8Array, { shouldDetectFileFormat = true }: { shouldDetectFileFormat?: boolean } = {}): Promise<string> {
    try {
      // The name comes from the server: it must stay one file inside our folder.
      let name = sanitizeFileName(fileName ?? '') || String(this.now());
      // Detection can lengthen a name that was already at the limit, so it is capped again: 200
      // letters "a" end up as 196 letters plus ".pdf".
      if (shouldDetectFileFormat) name = capFileName(detectFileFormat(name, bytes));
      const folder = await this.documentFolder('FileService._getFullPath: ');
      const path = pathInside(folder, name);
      // Ensured before each write, because a port may refuse a file whose folder is missing.
      await this.platform.fileSystem.createDirectory(folder);
      await this.platform.fileSystem.writeFile(path, bytes);
      return path;
    } catch (error) {
      this.report('FileService.write: ', error);
      throw error;
    }
  }

  getDocumentDirectory(): Promise<string> {
    return this.documentFolder('FileService.getDocumentDirectory: ');
  }

  async tryOpenFile(
    fileName: string | undefined,
    bytes: Uint8Array | undefined,
    { filePath, onFailedOpen, shareOrigin, shouldDetectFileFormat = true }: TryOpenFileOptions = {},
  ): Promise<string> {
    if (bytes === undefined && filePath === undefined) return '';
    try {
      // A given path wins even when bytes are passed too, and nothing is written then. The check
      // above guarantees bytes when there is no path, which the non-null assertion relies on.
      const path = filePath ?? (await this.write(fileName, bytes!, { shouldDetectFileFormat }));
      // A viewer that throws leaves this false, so the file still goes to the share sheet.
      let opened = false;
      try {
        opened = await this.platform.viewer.open(path);
      } catch (error) {
        this.report('tryOpenFile.open: ', error);
      }
      if (!opened) {
        let origin = shareOrigin;
        if (!origin && onFailedOpen) {
          try {
            origin = onFailedOpen();
          } catch (error) {
            this.report(`tryOpenFile.onFailedOpen(${path}): `, error);
          }
        }
        // shareFile catches its own errors, so a failed share still ends in returning the path.
        await this.shareFile(path, fileName, origin);
      }
      return path;
    } catch (error) {
      this.report(`tryOpenFile(${fileName}): `, error);
      return '';
    }
  }

  async exists(filePath: string): Promise<boolean> {
    try {
      return await this.platform.fileSystem.exists(filePath);
    } catch {
      return false;
    }
  }

  async shareFile(filePath: string, subject?: string, shareOrigin?: ShareOrigin): Promise<void> {
    try {
      await this.platform.share.share(filePath, subject ?? lastSegment(filePath), shareOrigin);
    } catch (error) {
      this.report('FileService.shareFile: ', error);
    }
  }

  /** The cache's "<application id>/document"; the system's temporary directory stands in for a missing cache. */
  private async documentFolder(reportAs: string): Promise<string> {
    let base: string;
    try {
      base = await this.platform.fileSystem.rootPath('temporary');
    } catch (error) {
      this.report(reportAs, error);
      // A failure of this second lookup is not caught here and reaches the caller.
      base = await this.platform.fileSystem.rootPath('systemTemporary');
    }
    return joinPath(joinPath(base, this.applicationId), 'document');
  }

  private report(prefix: string, error: unknown): void {
    this.appEvent.error(`${prefix}${String(error)}`, stackOf(error));
  }
}
