import { bypass } from 'msw';
import { assetUrl } from '@/core/utils/graphics-asset';

/**
 * Reads a packed mock file ("assets/mocks/..."), the same file the app's mock clients read, so
 * that one set of demo data serves both. Under the unit tests the file comes from the disk.
 */
export async function readDemoAsset(path: string): Promise<unknown> {
  if (import.meta.env.MODE === 'test') {
    const { readFile } = await import('node:fs/promises');
    return JSON.parse(await readFile(`public/${path}`, 'utf8')) as unknown;
  }
  const response = await fetch(bypass(new Request(new URL(assetUrl(path), location.origin))));
  return (await response.json()) as unknown;
}
