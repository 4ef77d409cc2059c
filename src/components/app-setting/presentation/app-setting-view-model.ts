import { token } from '@/core/di/token';
import { BuildSettings } from '@/core/utils/build-settings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Environment, type EnvironmentKey } from '@/core/utils/environment';
import type { UrlMap } from '../data/app-setting-data-source';
import type { AppSettingUseCase } from '../domain/app-setting-use-case';
import { DEFAULT_TAG, developmentAddresses, tagOfApiAddress } from '../domain/development-addresses';
import { resolvedAddress } from '../domain/resolved-addresses';
import type { AppSettingRouter } from '../navigation/app-setting-router';

export type AppSettingState = 'init' | 'loaded' | 'loading';

export interface AppSettingModel {
  version?: string;
  tag?: string;
  buildNumber?: string;
  /** Kept in memory only. */
  useStaticMocks: boolean;
  urls: UrlMap;
}

export interface PackageInfoSource {
  getPackageInfo(): Promise<{ version: string; buildNumber: string }>;
}

const BUILD_PACKAGE_INFO: PackageInfoSource = {
  getPackageInfo: async () => ({ version: BuildSettings.version, buildNumber: BuildSettings.buildNumber }),
};

/** How long the cleared settings show the loader, so the tester sees that they were reset. */
export const CLEAR_DELAY_MS = 1000;

export interface IAppSettingViewModelOutput {
  readonly state: AppSettingState;
  readonly model: AppSettingModel;
  readonly disableTechStub: boolean;
  urlFor(key: EnvironmentKey): string;
}

export interface IAppSettingViewModelInput {
  onChangeCustomUrlByTag(tag?: string): void;
  onChangeCustomUrl(key: string, value: string): void;
  removeCustomUrl(): Promise<void>;
  onChangeUseStaticMocks(value: boolean): void;
  onChangeDisableTechStub(value: boolean): void;
}

/** The developer's address overrides, read once at start; the root follows "url" at every change. */
export class AppSettingViewModel extends ChangeNotifier implements IAppSettingViewModelInput, IAppSettingViewModelOutput {
  state: AppSettingState = 'init';
  /** Kept in memory only. */
  disableTechStub = false;
  model: AppSettingModel = { useStaticMocks: true, urls: {} };

  constructor(
    readonly router: AppSettingRouter,
    private readonly useCase: AppSettingUseCase,
    private readonly packageInfo: PackageInfoSource = BUILD_PACKAGE_INFO,
  ) {
    super();
    // A failure leaves the loader up and reaches the app's unhandled-rejection report.
    void this.init();
  }

  get input(): IAppSettingViewModelInput {
    return this;
  }

  get output(): IAppSettingViewModelOutput {
    return this;
  }

  /** The address to use for a key: the developer's override, else the environment's. */
  urlFor(key: EnvironmentKey): string {
    return resolvedAddress(this.model.urls, key);
  }

  getPackageInfo(): Promise<{ version: string; buildNumber: string }> {
    return this.packageInfo.getPackageInfo();
  }

  /** Every address becomes the tag's development one; the tag shown stays the one found at start. */
  onChangeCustomUrlByTag(tag?: string): void {
    this.model = { ...this.model, urls: developmentAddresses(tag || DEFAULT_TAG) };
    this.writeUrls();
    this.notifyListeners();
  }

  /** An emptied entry is kept, and means "the environment's address". */
  onChangeCustomUrl(key: string, value: string): void {
    this.model = { ...this.model, urls: { ...this.model.urls, [key]: value } };
    this.writeUrls();
    this.notifyListeners();
  }

  async removeCustomUrl(): Promise<void> {
    this.setState('loading');
    await new Promise((resolve) => setTimeout(resolve, CLEAR_DELAY_MS));
    await this.useCase.removeUrl();
    this.model = { ...this.model, urls: {} };
    this.setState('loaded');
  }

  onChangeUseStaticMocks(value: boolean): void {
    this.model = { ...this.model, useStaticMocks: value };
    this.notifyListeners();
  }

  onChangeDisableTechStub(value: boolean): void {
    this.disableTechStub = value;
    this.notifyListeners();
  }

  private writeUrls(): void {
    // Not awaited: the map in memory stays in force until the next start whatever the store says.
    void this.useCase.writeUrl(this.model.urls).catch(() => undefined);
  }

  private async init(): Promise<void> {
    this.setState('loading');
    const info = await this.getPackageInfo();
    const stored = await this.useCase.getUrl();
    const tag = tagOfApiAddress(stored?.url || Environment.prod.url) ?? DEFAULT_TAG;
    this.model = {
      ...this.model,
      version: info.version,
      buildNumber: info.buildNumber,
      // Changes made while the store was read (a tag given at launch) win over the stored map.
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
