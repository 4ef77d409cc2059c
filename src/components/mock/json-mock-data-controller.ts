import { token } from '@/core/di/token';
import { assetUrl } from '@/core/utils/graphics-asset';

/** Reads the JSON files packed with the app under "assets/mocks/". */
export interface IJsonMockDataController {
  /** The decoded file; a missing file or bad JSON fails. */
  getLocalJson(path: string): Promise<unknown>;
}

export const IJsonMockDataController = token<IJsonMockDataController>('IJsonMockDataController');

export class JsonMockDataController implements IJsonMockDataController {
  constructor(private readonly fetchAsset: (url: string) => Promise<Response> = (url) => fetch(url)) {}

  async getLocalJson(path: string): Promise<unknown> {
    const response = await this.fetchAsset(assetUrl(path));
    if (!response.ok) throw new Error(`The asset "${path}" was not found (${response.status}).`);
    return response.json();
  }
}
