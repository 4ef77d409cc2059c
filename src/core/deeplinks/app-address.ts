import { BuildSettings } from '@/core/utils/build-settings';
import { isHandedOnScheme, schemeOf } from './handed-on-schemes';

// An "intent:" or "android-app:" address is read here as the platform's own reader reads it (the
// one that turns it into the intent another app gets): the fields after the last "#Intent;", keys
// as spelled, values percent-decoded, up to the first field that starts with "end". A field that
// reader would fail on, or read otherwise than this one, makes the address refused.

const INTENT_PART = '#Intent;';
const SELECTOR = 'SEL';
/** The keys the platform knows; any other key must name a typed extra ("S.name", "i.name"...). */
const KEYS: ReadonlySet<string> = new Set(['action', 'category', 'type', 'identifier', 'launchFlags', 'package', 'component', 'scheme', 'sourceBounds']);
const EXTRA = /^[SBbcdfils]\./;
const FALLBACK = 'browser_fallback_url';

type Verdict = 'keep' | 'drop' | 'refuse';

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

function isOwnPackage(value: string): boolean {
  return value.trim().toLowerCase() === BuildSettings.applicationId.toLowerCase();
}

/**
 * The page a browser opens when no app takes the address: a web page goes with it; another
 * app's address (a store's "market:") is left out and the app still opened; anything unsafe
 * refuses the whole address.
 */
function fallbackVerdict(value: string): Verdict {
  if (value === '') return 'drop';
  const scheme = schemeOf(value);
  if (scheme === 'http' || scheme === 'https') return 'keep';
  return isHandedOnScheme(scheme) ? 'drop' : 'refuse';
}

function fieldVerdict(key: string, value: string): Verdict {
  if (EXTRA.test(key)) {
    // The platform decodes an extra's name, not the other keys.
    const name = decoded(key.slice(2));
    if (name === undefined) return 'refuse';
    return key.startsWith('S.') && name === FALLBACK ? fallbackVerdict(value) : 'keep';
  }
  if (key === 'component' || !KEYS.has(key)) return 'refuse';
  if (key === 'package') return isOwnPackage(value) ? 'refuse' : 'keep';
  if (key === 'scheme') return isHandedOnScheme(value) ? 'keep' : 'refuse';
  return 'keep';
}

interface ReadFields {
  readonly kept: readonly string[];
  /** Whether the intent itself (not its selector) names a scheme: it then comes before the data. */
  readonly hasScheme: boolean;
}

function readFields(part: string): ReadFields | undefined {
  const kept: string[] = [];
  let hasScheme = false;
  let inSelector = false;
  for (let at = 0; !part.startsWith('end', at);) {
    const end = part.indexOf(';', at);
    if (end < 0) return undefined;
    const field = part.slice(at, end);
    at = end + 1;
    if (field === SELECTOR) {
      inSelector = true;
      kept.push(field);
      continue;
    }
    const separator = field.indexOf('=');
    const value = separator < 0 ? undefined : decoded(field.slice(separator + 1));
    if (value === undefined) return undefined;
    const key = field.slice(0, separator);
    const verdict = fieldVerdict(key, value);
    if (verdict === 'refuse') return undefined;
    if (verdict === 'keep') kept.push(field);
    if (key === 'scheme' && !inSelector) hasScheme = true;
  }
  return { kept, hasScheme };
}

/** The data of an "intent:" address without a scheme of its own is the rest as it stands: its scheme, if any, is judged. */
function isSafeIntentData(data: string): boolean {
  const colon = data.indexOf(':');
  return colon < 0 || isHandedOnScheme(data.slice(0, colon));
}

/** An "android-app:" address names the package first and may name the data's scheme after it. */
function isSafeAndroidAppData(data: string): boolean {
  if (!/^android-app:\/\//i.test(data)) return false;
  const [target = '', scheme] = data.slice('android-app://'.length).split('/', 2);
  if (target === '' || isOwnPackage(decoded(target) ?? target)) return false;
  return scheme === undefined || scheme === '' || isHandedOnScheme(decoded(scheme));
}

/**
 * The address to hand on for an "intent:" or "android-app:" address (already read as the browser
 * reads it), with a fallback page other than a web page left out; none when it must be refused.
 */
export function appAddressToOpen(address: string, scheme: 'intent' | 'android-app'): string | undefined {
  const hash = address.lastIndexOf('#');
  if (hash < 0) return scheme === 'android-app' && isSafeAndroidAppData(address) ? address : undefined;
  const fields = address.startsWith(INTENT_PART, hash) ? readFields(address.slice(hash + INTENT_PART.length)) : undefined;
  if (fields === undefined) return undefined;
  const data = address.slice(0, hash);
  const safe = scheme === 'android-app' ? isSafeAndroidAppData(data) : fields.hasScheme || isSafeIntentData(data.slice('intent:'.length));
  return safe ? `${data}${INTENT_PART}${fields.kept.map((field) => `${field};`).join('')}end` : undefined;
}
