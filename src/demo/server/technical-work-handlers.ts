import { http, HttpResponse, type RequestHandler } from 'msw';
import { TechnicalWorkType } from '@/components/technical-stub/domain/entities/technical-work-type';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';

/** How the demo's versions stand to the running app's. */
export const DemoVersionCase = {
  current: 'current',
  optionalUpdate: 'optionalUpdate',
  requiredUpdate: 'requiredUpdate',
  runningIsCritical: 'runningIsCritical',
  notNumeric: 'notNumeric',
} as const;
export type DemoVersionCase = (typeof DemoVersionCase)[keyof typeof DemoVersionCase];

export interface DemoTechnicalWork {
  isTechnicalWork: boolean;
  /** What the work closes; a module check answers "blocked" for the types listed here while work goes on. */
  types: TechnicalWorkType[];
  versions: DemoVersionCase;
}

const STORAGE_KEY = 'zelvanoDemo.technicalWork';
const NOTHING: DemoTechnicalWork = { isTechnicalWork: false, types: [], versions: DemoVersionCase.current };

/** Versions far from any real build, so each case holds whatever the app's own version is. */
function versionsOf(versionCase: DemoVersionCase, running: string) {
  switch (versionCase) {
    case DemoVersionCase.optionalUpdate:
      return { newest_version: '99.0.0', last_critical_version: '0.0.1' };
    case DemoVersionCase.requiredUpdate:
      return { newest_version: '99.1.0', last_critical_version: '99.0.0' };
    case DemoVersionCase.runningIsCritical:
      return { newest_version: '99.0.0', last_critical_version: running };
    case DemoVersionCase.notNumeric:
      return { newest_version: '99.0.0-beta', last_critical_version: '99.0.0-beta' };
    default:
      return { newest_version: running, last_critical_version: '0.0.1' };
  }
}

/** The switch of the demo's technical work; kept across reloads, because the start-up check runs once per start. */
export const demoTechnicalWork = {
  get(): DemoTechnicalWork {
    try {
      const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
      return stored ? { ...NOTHING, ...(JSON.parse(stored) as Partial<DemoTechnicalWork>) } : NOTHING;
    } catch {
      return NOTHING;
    }
  },
  set(state: DemoTechnicalWork): void {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(state));
  },
  reset(): void {
    globalThis.localStorage?.removeItem(STORAGE_KEY);
  },
};

const TYPES = new Set<string>(Object.values(TechnicalWorkType));

export const technicalWorkHandlers: RequestHandler[] = [
  http.get(`${Environment.prod.microserviceUrl}api/v1/tech-info/`, () => {
    const state = demoTechnicalWork.get();
    return HttpResponse.json({
      application_version: versionsOf(state.versions, BuildSettings.version),
      technical_work: { is_technical_work: state.isTechnicalWork, technical_work_type: state.types },
    });
  }),
  http.get(`${Environment.prod.microserviceUrl}api/v1/tech-info/technical-work/:type/check/`, ({ params }) => {
    const type = String(params.type);
    if (!TYPES.has(type)) return HttpResponse.json({ type: 'client_error', errors: [] }, { status: 404 });
    const state = demoTechnicalWork.get();
    return HttpResponse.json({ is_blocked: state.isTechnicalWork && state.types.includes(type as TechnicalWorkType) });
  }),
];
