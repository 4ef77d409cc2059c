import { token } from '@/core/di/token';
import { BuildSettings } from '@/core/utils/build-settings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Environment } from '@/core/utils/environment';
import {
  checkDeveloperAddresses,
  DeveloperOverrideRejectedError,
  isValidBackendTag,
  schoolDomains,
} from '@/core/utils/developer-override';
import type { UrlMap } from '../data/app-setting-data-source';
import type { AppSettingUseCase } from '../domain/app-setting-use-case';
import { DEFAULT_TAG, developmentAddresses, tagOfApiAddress } from '../domain/development-addresses';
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
  useStaticMocks: boolean;
  urls: UrlMap;
}

/** The developer's address overrides, read once at start; the root follows "url" at every change. */
export class AppSettingViewModel extends ChangeNotifier {
  state: AppSettingState = 'init';
  disableTechStub = false;
  model: AppSettingModel = { useStaticMocks: true, urls: {} };

  private readonly guard: Required<OverrideGuardOptions>;

  constructor(
    readonly router: AppSettingRouter,
    private readonly useCase: AppSettingUseCase,
    guard: OverrideGuardOptions = {},
  ) {
    super();
    this.guard = {
      production: guard.production ?? import.meta.env.PROD,
      domains: guard.domains ?? schoolDomains(BuildSettings.schoolDomains),
      report: guard.report ?? (() => undefined),
    };
    void this.init();
  }

  /** The address to use for a key: the developer's override, else the environment's. */
  urlFor(key: 'url' | 'socket' | 'vkAuth' | 'portalUrl' | 'microserviceUrl'): string {
    return this.model.urls[key] ?? Environment.prod.toMap()[key];
  }

  onChangeCustomUrlByTag(tag?: string): void {
    const chosen = tag || DEFAULT_TAG;
    const urls = this.tagAllowed(chosen) ? this.checked(developmentAddresses(chosen), chosen) : {};
    this.model = { ...this.model, urls };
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
    const trusted = [
      ...Object.values(Environment.prod.toMap()),
      ...(isValidBackendTag(tag) ? Object.values(developmentAddresses(tag)) : []),
    ];
    const { accepted, rejected } = checkDeveloperAddresses(urls, this.guard.domains, trusted);
    if (rejected.length > 0) this.guard.report(new DeveloperOverrideRejectedError(`addresses ${rejected.join(', ')}`));
    return accepted;
  }

  private setState(state: AppSettingState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}

export const AppSettingViewModelToken = token<AppSettingViewModel>('AppSettingViewModel');
