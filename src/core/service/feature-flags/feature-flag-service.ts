import type { FeatureApiResponse, GrowthBook, Result } from '@growthbook/growthbook';
import { token } from '@/core/di/token';
import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, type AuthEventData, type IAuthObserver, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import { stackOf } from '@/core/utils/save-methods-call';
import { FeatureFlagModel } from './feature-flag-model';
import { featureFlagValues, type FeatureFlagName, type FeatureFlags } from './feature-flags';
import { flagServiceAddress } from './flag-service-address';
import { isVersionAllowed } from './version-gate';

export interface IFeatureFlagService {
  /** Loads the flags once; until it has completed every flag reads "off". */
  initialize(): Promise<void>;
  getFeatureFlag(flag: FeatureFlags): FeatureFlagModel;
  /**
   * Resolves once a flag with rules (targeting, an experiment) reads its value: a start from the
   * kept document has it only when the SDK has taken over after the first frame. Never rejects.
   */
  whenTargetable(): Promise<void>;
  /** The experiment variant the pupil was put in for this flag, if any. */
  getExperiment(flag: FeatureFlags): string | undefined;
  dispose(): void;
}

export const IFeatureFlagService = token<IFeatureFlagService>('IFeatureFlagService');

/** The SDK module; loaded on first use so it stays off the first screen. */
export interface GrowthBookSdk {
  GrowthBook: typeof GrowthBook;
}

/** Where the last flags document is kept between runs. */
export interface FlagDocumentStore {
  read(): string | undefined;
  write(document: string): Promise<void>;
}

export interface FeatureFlagServiceOptions {
  /** The flag-service address, ending with the client key unless the build gives the key. */
  readonly address: string;
  readonly clientKey?: string;
  readonly loadSdk?: () => Promise<GrowthBookSdk>;
  /** Without it every start waits for the flag service. */
  readonly documentStore?: FlagDocumentStore;
  /**
   * Resolves when the SDK may load without holding the first frame; a start with a kept document
   * waits for it before fetching the SDK's code. Without it the SDK loads at once.
   */
  readonly sdkMayLoad?: () => Promise<void>;
}

/** What a look-up needs of an evaluation. */
interface FlagResult {
  readonly value: unknown;
  readonly on: boolean;
}

/** Where the running app version is read (the developer settings state). */
export interface AppVersionSource {
  readonly model: { readonly version?: string };
}

type JsonObject = Record<string, unknown>;

const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Run-time switches from GrowthBook, evaluated once per member and process. */
export class FeatureFlagService implements IFeatureFlagService, IAuthObserver {
  private client: GrowthBook | undefined;
  /** The kept document, read until the SDK has taken it over. */
  private keptFeatures: Record<string, unknown> | undefined;
  private loading: Promise<void> | undefined;
  /** The SDK's takeover of the kept document, while a start runs from it. */
  private takingOver: Promise<void> | undefined;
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
    return this.client !== undefined || this.keptFeatures !== undefined;
  }

  initialize(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  async whenTargetable(): Promise<void> {
    // A failed load leaves every flag off: nothing more to wait for.
    await this.initialize().catch(() => undefined);
    await this.takingOver;
  }

  getFeatureFlag(flag: FeatureFlags): FeatureFlagModel {
    if (!this.loaded) return FeatureFlagModel.off;
    const cached = this.cache.get(flag.name);
    if (cached) return cached;
    try {
      const result = this.client ? this.client.evalFeature<unknown>(flag.key) : this.fromKeptDocument(flag.key);
      // A targeted flag waits for the SDK, like any flag before the load.
      if (!result) return FeatureFlagModel.off;
      const model = this.evaluate(flag, result);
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
    const kept = this.keptDocument();
    if (kept) {
      // A start with a kept document needs neither the SDK nor a request: plain flags are read from
      // it at once; the SDK takes it over after the first frame and refreshes it in the background.
      this.keptFeatures = kept.features as Record<string, unknown>;
      this.takingOver = this.takeOver(kept, apiHost, clientKey)
        .then((client) => void this.refresh(client))
        .catch((error: unknown) => this.appEvent.error(error, stackOf(error)));
      return;
    }
    const client = await this.newClient(apiHost, clientKey);
    const response = await client.init();
    if (!response.success) {
      client.destroy();
      throw response.error ?? new Error(`Failed to load feature flags (${response.source})`);
    }
    this.client = client;
    this.applyUserId();
    await this.keep(client);
  }

  /** The SDK on the kept document; its refresh follows. */
  private async takeOver(kept: FeatureApiResponse, apiHost: string, clientKey: string): Promise<GrowthBook> {
    await this.options.sdkMayLoad?.();
    const client = await this.newClient(apiHost, clientKey);
    await client.init({ payload: kept });
    this.client = client;
    this.keptFeatures = undefined;
    this.applyUserId();
    return client;
  }

  /**
   * What the SDK answers for a flag without rules: its default value. A flag with rules (targeting,
   * experiments) needs the SDK: nothing until it is there.
   */
  private fromKeptDocument(key: string): FlagResult | undefined {
    const feature = this.keptFeatures?.[key];
    if (!isJsonObject(feature)) return { value: null, on: false };
    if (Array.isArray(feature.rules) && feature.rules.length > 0) return undefined;
    const value = feature.defaultValue ?? null;
    return { value, on: Boolean(value) };
  }

  private async newClient(apiHost: string, clientKey: string): Promise<GrowthBook> {
    const { GrowthBook } = await (this.options.loadSdk ?? loadGrowthBook)();
    return new GrowthBook({
      apiHost,
      clientKey,
      attributes: {},
      enabled: true,
      qaMode: false,
      forcedVariations: {},
      // The SDK's own copy would be a second one beside the document kept below.
      disableCache: true,
      // Flags switch our own code only; the service may not change the page or run code it sends.
      disableVisualExperiments: true,
      disableJsInjection: true,
      disableUrlRedirectExperiments: true,
      trackingCallback: (_experiment, result) => this.track(result),
    });
  }

  private async refresh(client: GrowthBook): Promise<void> {
    try {
      const before = client.getPayload();
      await client.refreshFeatures();
      // A refresh that failed (offline, say) leaves the payload as it was: nothing new to keep.
      if (client.getPayload() !== before) await this.keep(client);
    } catch (error) {
      this.appEvent.error(error, stackOf(error));
    }
  }

  private keptDocument(): FeatureApiResponse | undefined {
    const text = this.options.documentStore?.read();
    if (!text) return undefined;
    try {
      const document: unknown = JSON.parse(text);
      // Our own earlier write; anything else is dropped and the service is asked again.
      return isJsonObject(document) && isJsonObject(document.features) ? (document as FeatureApiResponse) : undefined;
    } catch {
      return undefined;
    }
  }

  private async keep(client: GrowthBook): Promise<void> {
    const store = this.options.documentStore;
    if (!store) return;
    try {
      await store.write(JSON.stringify(client.getPayload()));
    } catch (error) {
      this.appEvent.error(error, stackOf(error));
    }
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

  private evaluate(flag: FeatureFlags, result: FlagResult): FeatureFlagModel {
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

const loadGrowthBook = (): Promise<GrowthBookSdk> => import('./growthbook-sdk');
