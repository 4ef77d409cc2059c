import { token } from '@/core/di/token';

/** Registered for the modules that ask for it; it has no operation yet. */
export class ZipService {}

export const IZipService = token<ZipService>('IZipService');
