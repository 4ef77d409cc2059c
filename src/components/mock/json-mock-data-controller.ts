import { Subject, type Observable } from 'rxjs';
import type { AssetBundle } from '@/core/service/assets/asset-bundle';
import type { IJsonMockDataController, MockSettingsSource } from './i-json-mock-data-controller';
import { MockKeys } from './mock-keys';

type JsonObject = Record<string, unknown>;

/** The one reader of the JSON mock assets, shared by every mock client. */
export class JsonMockDataController implements IJsonMockDataController {
  useStaticMocks = true;
  private readonly loadedMocks = new Map<MockKeys, JsonObject>();
  private readonly mockDialog = new Subject<MockKeys>();
  private readonly onSettingsChanged = () => {
    this.useStaticMocks = this.settings.model.useStaticMocks;
  };

  constructor(
    private readonly settings: MockSettingsSource,
    private readonly assets: AssetBundle,
  ) {
    settings.addListener(this.onSettingsChanged);
  }

  get mockDialogStream(): Observable<MockKeys> {
    return this.mockDialog.asObservable();
  }

  /** The decoded asset; a missing file or bad JSON fails the caller. */
  async getLocalJson(path: string): Promise<unknown> {
    return JSON.parse(await this.assets.loadString(path)) as unknown;
  }

  /** No custom mock source exists, so every mock client answers from its asset. */
  get data(): JsonObject {
    return {};
  }

  isMockLoaded(key: MockKeys): boolean {
    return this.loadedMocks.has(key);
  }

  loadDefaultMock(): void {
    this.loadedMocks.set(MockKeys.defaultMockKey, { default_mock: 'loaded' });
  }

  /**
   * True only when someone will supply the key's data. With nobody listening for the key the
   * caller goes on with its ordinary request, which its mock client answers from the asset,
   * instead of waiting for data that never comes.
   */
  canUseCustomMock(key: MockKeys): boolean {
    if (this.useStaticMocks) {
      this.loadDefaultMock();
      return false;
    }
    if (this.loadedMocks.has(key)) return false;
    const someoneListens = this.mockDialog.observed;
    this.mockDialog.next(key);
    return someoneListens;
  }

  /** Stays usable afterwards. */
  dispose(): void {
    this.loadedMocks.clear();
  }
}

/** How a mock client answers: after a second, the custom data when there is any, else its asset. */
export async function answerFromMock(controller: IJsonMockDataController, assetPath: string): Promise<unknown> {
  await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
  const custom = controller.data;
  return Object.keys(custom).length > 0 ? custom : controller.getLocalJson(assetPath);
}

export const MOCK_ANSWER_DELAY_MS = 1000;
