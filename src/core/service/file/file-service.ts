import { token } from '@/core/di/token';
import type { ShareOrigin } from './file-opening';

export interface TryOpenFileOptions {
  filePath?: string;
  /** Gives where the share sheet points from, when there is no `shareOrigin`. */
  onFailedOpen?: () => ShareOrigin | undefined;
  shareOrigin?: ShareOrigin;
  shouldDetectFileFormat?: boolean;
}

/** Downloaded files: saved in the app's document folder, opened in a viewer, or shared. */
export interface IFileService {
  /** The full path of the written file; failures are reported and thrown on. */
  write(fileName: string | undefined, bytes: Uint8Array, options?: { shouldDetectFileFormat?: boolean }): Promise<string>;
  getDocumentDirectory(): Promise<string>;
  /** The file's path, also when it was shared instead of opened; "" when nothing could be opened. */
  tryOpenFile(fileName: string | undefined, bytes: Uint8Array | undefined, options?: TryOpenFileOptions): Promise<string>;
  shareFile(filePath: string, subject?: string, shareOrigin?: ShareOrigin): Promise<void>;
  /** Whether a file written before is still there; false when that cannot be told. */
  exists(filePath: string): Promise<boolean>;
}

export const IFileService = token<IFileService>('IFileService');
