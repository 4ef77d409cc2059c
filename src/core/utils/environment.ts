/**
 * Turns the build settings into one frozen map of addresses and puts it behind the getters of a
 * single `prod` object. The key list drives the rest: the key type comes from it, so the compiler
 * demands a setting name for each key, and the map is filled by walking it. The map is built once,
 * as the module loads.
 */
export const ENVIRONMENT_KEYS = ['url', 'socket', 'vkAuth', 'portalUrl', 'metricsUrl', 'growthBookUrl', 'froalaUrl', 'microserviceUrl', 'mindboxUrl'] as const;

export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];
export type EnvironmentAddresses = Readonly<Record<EnvironmentKey, string>>;

/** Where each address comes from in the build settings. */
const SETTING_OF: Record<EnvironmentKey, keyof ImportMetaEnv> = {
  url: 'VITE_API_URL',
  socket: 'VITE_SOCKET_URL',
  vkAuth: 'VITE_VK_AUTH_URL',
  portalUrl: 'VITE_PORTAL_URL',
  metricsUrl: 'VITE_METRICS_URL',
  growthBookUrl: 'VITE_GROWTHBOOK_URL',
  froalaUrl: 'VITE_FROALA_URL',
  microserviceUrl: 'VITE_MICROSERVICE_URL',
  mindboxUrl: 'VITE_MINDBOX_URL',
};

export function addressesFromSettings(settings: Partial<ImportMetaEnv>): EnvironmentAddresses {
  // `??` acts before `String`, so an absent setting becomes an empty string and not the text
  // "undefined": `{ VITE_API_URL: 'x' }` gives `url` 'x' and '' for the other keys.
  const entries = ENVIRONMENT_KEYS.map((key) => [key, String(settings[SETTING_OF[key]] ?? '')] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<EnvironmentKey, string>);
}

/** The build environment; this build has only `prod`, whose addresses are build settings. */
export class Environment {
  static readonly prod = new Environment('prod', addressesFromSettings(import.meta.env));

  private constructor(
    readonly name: 'prod',
    private readonly addresses: EnvironmentAddresses,
  ) {}

  get url(): string {
    return this.addresses.url;
  }
  get socket(): string {
    return this.addresses.socket;
  }
  get vkAuth(): string {
    return this.addresses.vkAuth;
  }
  get portalUrl(): string {
    return this.addresses.portalUrl;
  }
  get metricsUrl(): string {
    return this.addresses.metricsUrl;
  }
  get growthBookUrl(): string {
    return this.addresses.growthBookUrl;
  }
  get froalaUrl(): string {
    return this.addresses.froalaUrl;
  }
  get microserviceUrl(): string {
    return this.addresses.microserviceUrl;
  }
  get mindboxUrl(): string {
    return this.addresses.mindboxUrl;
  }

  /**
   * The spread makes a new object: a caller may change its copy while the shared map stays frozen.
   */
  toMap(): Record<EnvironmentKey, string> {
    return { ...this.addresses };
  }
}
