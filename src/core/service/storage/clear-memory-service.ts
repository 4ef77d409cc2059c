import { token } from '@/core/di/token';

export interface IClearMemoryService {
  /** Files first, then the pupil's tables; any failure reaches the caller (after a file failure the database is left alone). */
  clearAppMemory(): Promise<void>;
}

export const IClearMemoryService = token<IClearMemoryService>('IClearMemoryService');
