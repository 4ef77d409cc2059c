import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { vkAuthRequestSchema } from '@/components/common/account-common/data/auth-schemas';

type VkPayloadSchema = typeof vkAuthRequestSchema;

// The payload's schema loads with the first return it reads.
const loadVkPayloadSchema = (): Promise<VkPayloadSchema> =>
  import('@/components/common/account-common/data/auth-schemas').then((schemas) => schemas.vkAuthRequestSchema);

/** The VK ID page address from its settings; the scheme is the placeholder replaced by the theme. */
export function composeVkAuthAddress(settings: { pageUrl: string; appId: string; redirectUrl: string }, base: string): string {
  if (!settings.pageUrl) return '';
  const address = new URL(settings.pageUrl, base);
  const query = new URLSearchParams({
    lang_id: '0',
    scheme: 'theme',
    response_type: 'silent_token',
    uuid: '',
    v: '1.0.2',
    app_id: settings.appId,
    redirect_uri: new URL(settings.redirectUrl, base).href,
  });
  address.search = query.toString();
  return address.href;
}

/** The address to open for one attempt: the theme's name in place of "theme" and this attempt's uuid. */
export function vkAuthAttemptAddress(template: string, themeName: string, uuid: string, base: string): string {
  const address = new URL(template.replaceAll('theme', themeName), base);
  address.searchParams.set('uuid', uuid);
  return address.href;
}

/** The origin and path the VK ID page returns to, from the address's "redirect_uri"; none when missing or malformed. */
export function vkRedirectOf(pageAddress: string): URL | undefined {
  try {
    const redirect = new URL(pageAddress).searchParams.get('redirect_uri');
    return redirect ? new URL(redirect) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a navigation goes to the return address: same origin and the very same path. */
export function isVkReturn(address: string, redirect: URL): boolean {
  try {
    const target = new URL(address);
    return target.origin === redirect.origin && target.pathname === redirect.pathname;
  } catch {
    return false;
  }
}

export type VkReturnCheck = { ok: true; request: VkAuthRequestEntity } | { ok: false; reason: 'notReturn' | 'noPayload' | 'uuidMismatch' | 'uncheckable' };

/**
 * Reads a return of the VK ID page. It counts only at the exact redirect origin and path, with a
 * payload of token and uuid whose uuid is the one this attempt sent: anything else may be forged.
 * A payload whose schema could not load (no connection) is refused unread.
 */
export async function checkVkReturn(
  address: string,
  redirect: URL | undefined,
  expectedUuid: string | undefined,
  loadSchema: () => Promise<VkPayloadSchema> = loadVkPayloadSchema,
): Promise<VkReturnCheck> {
  if (!redirect || !isVkReturn(address, redirect)) return { ok: false, reason: 'notReturn' };
  const payload = new URL(address).searchParams.get('payload');
  if (payload === null) return { ok: false, reason: 'noPayload' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return { ok: false, reason: 'noPayload' };
  }
  let schema: VkPayloadSchema;
  try {
    schema = await loadSchema();
  } catch {
    return { ok: false, reason: 'uncheckable' };
  }
  const request = schema.safeParse(parsed);
  if (!request.success) return { ok: false, reason: 'noPayload' };
  if (!expectedUuid || request.data.uuid !== expectedUuid) return { ok: false, reason: 'uuidMismatch' };
  return { ok: true, request: { token: request.data.token, uuid: request.data.uuid } };
}
