import { token } from '@/core/di/token';

/** The files packed with the app ("assets/..."), read as text. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** On the web the packed files are served beside the app. */
export class WebAssetBundle implements AssetBundle {
  async loadString(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response.text();
  }
}

export const AssetBundleToken = token<AssetBundle>('AssetBundle');
