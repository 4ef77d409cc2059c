import { readFile } from 'node:fs/promises';
import type { AssetBundle } from '@/core/service/assets/asset-bundle';

/** The packed files as the built app serves them: public/ on the disk. */
export class FileAssetBundle implements AssetBundle {
  loadString(path: string): Promise<string> {
    return readFile(`public/${path}`, 'utf8');
  }
}
