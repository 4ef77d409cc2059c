import { token } from '@/core/di/token';

export interface IClearMemoryService {
  /** Files first, then the pupil's tables; any failure reaches the caller (after a file failure the database is left alone). */
  clearAppMemory(): Promise<void>;
  /** The documents downloaded for the pupil: they belong to that pupil's session alone. */
  clearDownloadedDocuments(): Promise<void>;
}

export const IClearMemoryService = token<IClearMemoryService>('IClearMemoryService');
