// What a release build must carry: the real school's addresses, set for the build (in
// .env.production or the build machine's environment), and none of the demo school's, whose
// values live only in .env.demo. Read by the build config and by the check over the built bundle.

/** The addresses every release build names itself; none has a fallback in the code. */
export const RELEASE_ADDRESS_SETTINGS = [
  'VITE_API_URL',
  'VITE_SOCKET_URL',
  'VITE_VK_AUTH_URL',
  'VITE_PORTAL_URL',
  'VITE_SITE_URL',
  'VITE_METRICS_URL',
  'VITE_GROWTHBOOK_URL',
  'VITE_FROALA_URL',
  'VITE_MICROSERVICE_URL',
  'VITE_MINDBOX_URL',
  'VITE_MINDBOX_DOMAIN',
  'VITE_PUBLIC_IP_URL',
  'VITE_SCHOOL_DOMAINS',
  'VITE_TERMS_URL',
  'VITE_STORE_PAGE_URL',
  'VITE_SCHOOL_SITE_URL',
  'VITE_KINESCOPE_EMBED_URL',
  'VITE_KINESCOPE_PLAYER_API_URL',
  'VITE_ACCOUNT_DELETION_API_URL',
] as const;

// A host under the demo school's ".demo" domain (a closing dot included), or a page of the demo's
// stand-ins on the app's own origin.
const DEMO_HOST = /(?:^|[^a-z0-9.-])(?:[a-z0-9-]+\.)+demo\.?(?=$|[^a-z0-9.-])/i;
const DEMO_PAGE = /^\/demo\//;

/** Whether a setting's value points at the demo school, also inside an encoded return address. */
export function pointsAtDemo(value: string): boolean {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // A value that is no encoded text is read as it is.
  }
  return [value, decoded].some((text) => DEMO_HOST.test(text) || DEMO_PAGE.test(text));
}

/**
 * The school domains that hold a development backend (a VITE_DEV_ address): the pupil's release
 * token and payment returns would count there.
 */
function developmentSchoolDomains(env: Readonly<Record<string, string | undefined>>): string[] {
  const hosts = Object.entries(env)
    .filter(([key]) => key.startsWith('VITE_DEV_'))
    .flatMap(([, value]) => {
      try {
        return [new URL((value ?? '').split('{tag}').join('tag')).hostname.toLowerCase()];
      } catch {
        return [];
      }
    });
  return (env.VITE_SCHOOL_DOMAINS ?? '')
    .split(',')
    .map((domain) =>
      domain
        .trim()
        .toLowerCase()
        .replace(/^\.+|\.+$/g, ''),
    )
    .filter((domain) => domain !== '' && hosts.some((host) => host === domain || host.endsWith(`.${domain}`)));
}

/**
 * What stops a release build: each address it lacks, each setting that points at the demo, and
 * a development domain among the school's own.
 */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const missing = RELEASE_ADDRESS_SETTINGS.filter((key) => !env[key]?.trim()).map((key) => `${key} is not set`);
  const demo = Object.entries(env)
    .filter(([key, value]) => key.startsWith('VITE_') && value !== undefined && pointsAtDemo(value))
    .map(([key, value]) => `${key} points at the demo school (${value})`);
  const development = developmentSchoolDomains(env).map((domain) => `VITE_SCHOOL_DOMAINS names the development domain ${domain}`);
  return [...missing, ...demo, ...development];
}
