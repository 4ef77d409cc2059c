import { token } from '@/core/di/token';
import { BuildSettings } from '@/core/utils/build-settings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Environment, type EnvironmentKey } from '@/core/utils/environment';
import { checkDeveloperAddresses, DeveloperOverrideRejectedError, isValidBackendTag } from '@/core/utils/developer-override';
import { isSchoolAddress, schoolDomains } from '@/core/network/school-hosts';
import type { UrlMap } from '../data/app-setting-data-source';
import type { AppSettingUseCase } from '../domain/app-setting-use-case';
import { DEFAULT_TAG, developmentAddresses, tagOfApiAddress } from '../domain/development-addresses';
import { resolvedAddress } from '../domain/resolved-addresses';
import type { AppSettingRouter } from '../navigation/app-setting-router';

export type AppSettingState = 'init' | 'loaded' | 'loading';

/** How a production build guards the override; the address map carries the access token's API. */
export interface OverrideGuardOptions {
  production?: boolean;
  domains?: readonly string[];
  report?: (error: Error) => void;
}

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
  /** The last tag typed was refused. */
  readonly isTagRefused: boolean;
  /** Moves on whenever a tag replaces the whole map, so the address fields show the new set. */
  readonly urlsRevision: number;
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
  isTagRefused = false;
  urlsRevision = 0;

  private readonly guard: Required<OverrideGuardOptions>;

  constructor(
    readonly router: AppSettingRouter,
    private readonly useCase: AppSettingUseCase,
    private readonly packageInfo: PackageInfoSource = BUILD_PACKAGE_INFO,
    guard: OverrideGuardOptions = {},
  ) {
    super();
    this.guard = {
      production: guard.production ?? import.meta.env.PROD,
      domains: guard.domains ?? schoolDomains(),
      report: guard.report ?? (() => undefined),
    };
    void this.init();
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
    const chosen = tag || DEFAULT_TAG;
    const allowed = this.tagAllowed(chosen);
    const urls = allowed ? this.checked(developmentAddresses(chosen), chosen) : {};
    // A refused tag leaves the environment's addresses, and says so instead of dropping it silently.
    this.isTagRefused = !allowed;
    this.urlsRevision += 1;
    this.model = { ...this.model, urls };
    this.writeUrls();
    this.notifyListeners();
  }

  /** An emptied entry is kept, and means "the environment's address". */
  onChangeCustomUrl(key: string, value: string): void {
    const entry = value === '' ? { [key]: value } : this.checked({ [key]: value }, this.model.tag ?? DEFAULT_TAG);
    this.model = { ...this.model, urls: { ...this.model.urls, ...entry } };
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
      urls: { ...this.checked(stored ?? {}, tag), ...this.model.urls },
      tag,
    };
    this.setState('loaded');
  }

  /** A production build takes a tag only as a host-name label; anything else means the defaults. */
  private tagAllowed(tag: string): boolean {
    if (!this.guard.production || isValidBackendTag(tag)) return true;
    this.guard.report(new DeveloperOverrideRejectedError(`tag "${tag.slice(0, 64)}"`));
    return false;
  }

  /** In production only school addresses (or the build's own) are used; the rest fall back. */
  private checked(urls: UrlMap, tag: string): UrlMap {
    if (!this.guard.production) return urls;
    const trusted = [...Object.values(Environment.prod.toMap()), ...this.schoolDevelopmentAddresses(tag)];
    const { accepted, rejected } = checkDeveloperAddresses(urls, this.guard.domains, trusted);
    if (rejected.length > 0) this.guard.report(new DeveloperOverrideRejectedError(`addresses ${rejected.join(', ')}`));
    return accepted;
  }

  /**
   * A tag's development set, trusted whole (its VK ID page too) only where its API and chat, which
   * carry the pupil's token, lie under the school's domains: a set an earlier development build
   * stored on the device does not.
   */
  private schoolDevelopmentAddresses(tag: string): string[] {
    if (!isValidBackendTag(tag)) return [];
    const addresses = developmentAddresses(tag);
    const own = [addresses.url, addresses.socket].every((address) => address !== undefined && isSchoolAddress(address, this.guard.domains));
    return own ? Object.values(addresses) : [];
  }

  private setState(state: AppSettingState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}

export const AppSettingViewModelToken = token<AppSettingViewModel>('AppSettingViewModel');
