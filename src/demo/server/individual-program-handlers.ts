import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { readDemoAsset } from './demo-assets';

type Json = Record<string, unknown>;

const STATUS_URL = `${Environment.prod.url}api/individual-program/status/`;
// The page's storage keeps the switches over a reload, as a real server would.
const STORAGE_KEY = 'zelvanoDemo.individualProgram';

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** The demo pupil's subjects with their individual-programme switches. */
export class DemoIndividualProgram {
  private subjects: Json[] | undefined;
  /** Every body the app sent, oldest first. */
  readonly saves: unknown[] = [];

  async status(): Promise<Json[]> {
    if (!this.subjects) {
      const kept = storage()?.getItem(STORAGE_KEY);
      this.subjects = kept ? (JSON.parse(kept) as Json[]) : ((await readDemoAsset('assets/mocks/GET_individual_program_status_mock.json')) as Json[]);
    }
    return this.subjects;
  }

  /** Takes the switches of known subjects; anything else in the body is refused. */
  async save(body: unknown): Promise<boolean> {
    if (!Array.isArray(body) || !body.every(isSwitch)) return false;
    this.saves.push(body);
    const switches = new Map(body.map((item) => [item.class_type_id, item.is_individual_program_active]));
    this.subjects = (await this.status()).map((subject) => {
      const active = switches.get(subject.class_type_id as number);
      return active === undefined ? subject : { ...subject, is_individual_program_active: active };
    });
    storage()?.setItem(STORAGE_KEY, JSON.stringify(this.subjects));
    return true;
  }

  /** Takes new targets and current scores of known subjects only. */
  async saveScores(scores: readonly { classTypeId: number; goal: number; currentResult: number }[]): Promise<boolean> {
    const subjects = await this.status();
    if (!scores.every((score) => subjects.some((subject) => subject.class_type_id === score.classTypeId))) return false;
    this.subjects = subjects.map((subject) => {
      const score = scores.find((item) => item.classTypeId === subject.class_type_id);
      return score ? { ...subject, goal: score.goal, current_result: score.currentResult } : subject;
    });
    storage()?.setItem(STORAGE_KEY, JSON.stringify(this.subjects));
    return true;
  }

  reset(): void {
    this.subjects = undefined;
    this.saves.length = 0;
    storage()?.removeItem(STORAGE_KEY);
  }
}

function isSwitch(item: unknown): item is { class_type_id: number; is_individual_program_active: boolean } {
  if (typeof item !== 'object' || item === null) return false;
  const { class_type_id: id, is_individual_program_active: active } = item as Json;
  return typeof id === 'number' && typeof active === 'boolean' && Object.keys(item).length === 2;
}

export const demoIndividualProgram = new DemoIndividualProgram();

export const individualProgramHandlers: RequestHandler[] = [
  http.get(STATUS_URL, async () => HttpResponse.json(await demoIndividualProgram.status())),
  http.patch(STATUS_URL, async ({ request }) => {
    const saved = await demoIndividualProgram.save(await request.json().catch(() => undefined));
    return saved ? HttpResponse.json(true) : HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 });
  }),
];
