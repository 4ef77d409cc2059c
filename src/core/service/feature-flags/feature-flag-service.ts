import type { GrowthBook, Result } from '@growthbook/growthbook';
import { token } from '@/core/di/token';
import type { IAppEvent } from '@/core/logger/app-event';
import {
  AuthEvent,
  type AuthEventData,
  type IAuthObserver,
  type IAuthObserverService,
} from '@/core/observers/auth-observer-service';
import { stackOf } from '@/core/utils/save-methods-call';
import { FeatureFlagModel } from './feature-flag-model';
import { featureFlagValues, type FeatureFlagName, type FeatureFlags } from './feature-flags';
import { flagServiceAddress } from './flag-service-address';
import { isVersionAllowed } from './version-gate';

export interface IFeatureFlagService {
  /** Loads the flags once; until it has completed every flag reads "off". */
  initialize(): Promise<void>;
  getFeatureFlag(flag: FeatureFlags): FeatureFlagModel;
  /** The experiment variant the pupil was put in for this flag, if any. */
  getExperiment(flag: FeatureFlags): string | undefined;
  dispose(): void;
}

export const IFeatureFlagService = token<IFeatureFlagService>('IFeatureFlagService');

/** The SDK module; loaded on first use so it stays off the first screen. */
export interface GrowthBookSdk {
  GrowthBook: typeof GrowthBook;
}

export interface FeatureFlagServiceOptions {
  /** The flag-service address, ending with the client key unless the build gives the key. */
  readonly address: string;
  readonly clientKey?: string;
  readonly loadSdk?: () => Promise<GrowthBookSdk>;
}

/** Where the running app version is read (the developer settings state). */
export interface AppVersionSource {
  readonly model: { readonly version?: string };
}

type JsonObject = Record<string, unknown>;

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Run-time switches from GrowthBook, evaluated once per member and process. */
export class FeatureFlagService implements IFeatureFlagService, IAuthObserver {
  private client: GrowthBook | undefined;
  private loading: Promise<void> | undefined;
  private readonly cache = new Map<FeatureFlagName, FeatureFlagModel>();
  private readonly experiments = new Map<FeatureFlagName, string | undefined>();
  private readonly reportedFlags = new Set<FeatureFlagName>();
  /** The signed-in pupil, kept so that a sign-in during the load still reaches the client. */
  private userId: string | undefined;

  constructor(
    private readonly appSetting: AppVersionSource,
    private readonly authObserverService: IAuthObserverService,
    private readonly appEvent: IAppEvent,
    private readonly options: FeatureFlagServiceOptions,
  ) {
    authObserverService.addObserver(this);
  }

  get loaded(): boolean {
    return this.client !== undefined;
  }

  initialize(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  getFeatureFlag(flag: FeatureFlags): FeatureFlagModel {
    const client = this.client;
    if (!client) return FeatureFlagModel.off;
    const cached = this.cache.get(flag.name);
    if (cached) return cached;
    try {
      const model = this.evaluate(flag, client);
      this.cache.set(flag.name, model);
      return model;
    } catch (error) {
      // Not cached, but reported once: screens ask on every render.
      if (!this.reportedFlags.has(flag.name)) {
        this.reportedFlags.add(flag.name);
        this.appEvent.error(error, stackOf(error));
      }
      return FeatureFlagModel.off;
    }
  }

  getExperiment(flag: FeatureFlags): string | undefined {
    return this.experiments.get(flag.name);
  }

  onAuthEvent(data: AuthEventData): void {
    if (data.event !== AuthEvent.userLoggedIn && data.event !== AuthEvent.userChanged) return;
    if (data.userId === undefined) return;
    this.userId = data.userId;
    this.applyUserId();
  }

  dispose(): void {
    this.authObserverService.removeObserver(this);
  }

  private async load(): Promise<void> {
    const { apiHost, clientKey } = flagServiceAddress(this.options.address, this.options.clientKey);
    // Without a key the build has no flag service: every flag stays off.
    if (!clientKey) return;
    const { GrowthBook } = await (this.options.loadSdk ?? loadGrowthBook)();
    const client = new GrowthBook({
      apiHost,
      clientKey,
      attributes: {},
      enabled: true,
      qaMode: false,
      forcedVariations: {},
      // Each start reads the server's flags; a copy from an earlier run would hide changes for a whole run.
      disableCache: true,
      // Flags switch our own code only; the service may not change the page or run code it sends.
      disableVisualExperiments: true,
      disableJsInjection: true,
      disableUrlRedirectExperiments: true,
      trackingCallback: (_experiment, result) => this.track(result),
    });
    const response = await client.init();
    if (!response.success) {
      client.destroy();
      throw response.error ?? new Error(`Failed to load feature flags (${response.source})`);
    }
    this.client = client;
    this.applyUserId();
  }

  private track(result: Result<unknown>): void {
    if (!result.featureId) return;
    const flag = featureFlagValues.find((member) => member.key === result.featureId);
    if (flag) this.experiments.set(flag.name, result.name);
  }

  private applyUserId(): void {
    const client = this.client;
    if (!client || this.userId === undefined) return;
    try {
      client.setAttributes({ id: this.userId }).catch((error: unknown) => this.appEvent.error(error, stackOf(error)));
    } catch (error) {
      this.appEvent.error(error, stackOf(error));
    }
  }

  private evaluate(flag: FeatureFlags, client: GrowthBook): FeatureFlagModel {
    const result = client.evalFeature<unknown>(flag.key);
    const value = result.value;
    if (isJsonObject(value)) return this.fromObject(flag, value, result.on);
    if (typeof value === 'boolean') return { value };
    return FeatureFlagModel.off;
  }

  private fromObject(flag: FeatureFlags, object: JsonObject, isOn: boolean): FeatureFlagModel {
    const gate = isVersionAllowed(this.appSetting.model.version, entryOf(object, flag.versionKey));
    const link = linkOf(flag, entryOf(object, flag.linkKey));
    const enabled = entryOf(object, flag.enabledKey);
    const value = enabled === undefined || enabled === null ? isOn : String(enabled).toLowerCase() === 'true';
    return link === undefined ? { value, isVersionAllowed: gate } : { value, link, isVersionAllowed: gate };
  }
}

function entryOf(object: JsonObject, key: string | undefined): unknown {
  return key === undefined ? undefined : object[key];
}

function linkOf(flag: FeatureFlags, entry: unknown): string | undefined {
  if (entry === undefined || entry === null) return undefined;
  if (typeof entry !== 'string') throw new TypeError(`Failed to read the link of ${String(flag)}: not a text`);
  return entry;
}

const loadGrowthBook = (): Promise<GrowthBookSdk> => import('@growthbook/growthbook');
