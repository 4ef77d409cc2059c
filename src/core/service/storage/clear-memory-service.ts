import { token } from '@/core/di/token';

export interface IClearMemoryService {
  /** File failures reach the caller (the database is then left alone); database failures do not. */
  clearAppMemory(): Promise<void>;
}

export const IClearMemoryService = token<IClearMemoryService>('IClearMemoryService');
