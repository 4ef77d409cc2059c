import type { EnvironmentKey } from '@/core/utils/environment';

export const DEFAULT_TAG = 'dev-mobile';
const TAG = '{tag}';

type DevelopmentKey = Exclude<EnvironmentKey, 'mindboxUrl'>;

/** The development hosts are settings; `{tag}` stands for the backend tag. */
const FORMS: Record<DevelopmentKey, string> = {
  url: import.meta.env.VITE_DEV_API_URL ?? '',
  socket: import.meta.env.VITE_DEV_SOCKET_URL ?? '',
  vkAuth: import.meta.env.VITE_DEV_VK_AUTH_URL ?? '',
  portalUrl: import.meta.env.VITE_DEV_PORTAL_URL ?? '',
  metricsUrl: import.meta.env.VITE_METRICS_URL ?? '',
  growthBookUrl: import.meta.env.VITE_DEV_GROWTHBOOK_URL ?? '',
  froalaUrl: import.meta.env.VITE_DEV_FROALA_URL ?? '',
  microserviceUrl: import.meta.env.VITE_DEV_MICROSERVICE_URL ?? '',
};

/** The eight development addresses of a tag, in the order the settings screen lists them. */
export function developmentAddresses(tag: string = DEFAULT_TAG): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, form] of Object.entries(FORMS)) map[key] = form.split(TAG).join(tag);
  return map;
}

/** The tag an API address was made from, when it has the development form. */
export function tagOfApiAddress(address: string | undefined): string | undefined {
  const [before, after] = FORMS.url.split(TAG);
  if (!address || before === undefined || after === undefined || FORMS.url === '') return undefined;
  if (!address.startsWith(before) || !address.endsWith(after)) return undefined;
  const tag = address.slice(before.length, address.length - after.length);
  return tag || undefined;
}
