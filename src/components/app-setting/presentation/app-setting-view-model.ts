import { token } from '@/core/di/token';
import { BuildSettings } from '@/core/utils/build-settings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Environment } from '@/core/utils/environment';
import type { UrlMap } from '../data/app-setting-data-source';
import type { AppSettingUseCase } from '../domain/app-setting-use-case';
import { DEFAULT_TAG, developmentAddresses, tagOfApiAddress } from '../domain/development-addresses';
import type { AppSettingRouter } from '../navigation/app-setting-router';

export type AppSettingState = 'init' | 'loaded' | 'loading';

export interface AppSettingModel {
  version?: string;
  tag?: string;
  buildNumber?: string;
  useStaticMocks: boolean;
  urls: UrlMap;
}

/** The developer's address overrides, read once at start; the root follows "url" at every change. */
export class AppSettingViewModel extends ChangeNotifier {
  state: AppSettingState = 'init';
  disableTechStub = false;
  model: AppSettingModel = { useStaticMocks: true, urls: {} };

  constructor(
    readonly router: AppSettingRouter,
    private readonly useCase: AppSettingUseCase,
  ) {
    super();
    void this.init();
  }

  /** The address to use for a key: the developer's override, else the environment's. */
  urlFor(key: 'url' | 'socket' | 'vkAuth' | 'portalUrl' | 'microserviceUrl'): string {
    return this.model.urls[key] ?? Environment.prod.toMap()[key];
  }

  onChangeCustomUrlByTag(tag?: string): void {
    this.model = { ...this.model, urls: developmentAddresses(tag || DEFAULT_TAG) };
    void this.useCase.writeUrl(this.model.urls).catch(() => undefined);
    this.notifyListeners();
  }

  private async init(): Promise<void> {
    this.setState('loading');
    const stored = await this.useCase.getUrl();
    const tag = tagOfApiAddress(stored?.url ?? Environment.prod.url) ?? DEFAULT_TAG;
    this.model = {
      ...this.model,
      version: BuildSettings.version,
      buildNumber: BuildSettings.buildNumber,
      urls: { ...stored, ...this.model.urls },
      tag,
    };
    this.setState('loaded');
  }

  private setState(state: AppSettingState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}

export const AppSettingViewModelToken = token<AppSettingViewModel>('AppSettingViewModel');
