import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_BEGINNER, userOfRequest } from './account-handlers';
import { readDemoAsset } from './demo-assets';
import { demoGoals } from './demo-goals';

type Json = Record<string, unknown>;

const STATUS_URL = `${Environment.prod.url}api/individual-program/status/`;
// The page's storage keeps the switches over a reload, as a real server would.
const STORAGE_KEY = 'zelvanoDemo.individualProgram';

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/**
 * Each pupil's programme: the subjects the pupil chose in the goals, with their scores and
 * individual-programme switches. The demo pupils start from the asset; the beginner from nothing.
 */
export class DemoIndividualProgram {
  private pupils: Record<string, Json[]> | undefined;
  /** Every body the app sent, oldest first. */
  readonly saves: unknown[] = [];

  /** The pupil's subjects: those no longer chosen leave, those newly chosen join without scores. */
  async status(userId: number | undefined): Promise<Json[]> {
    const pupils = this.stored();
    const key = String(userId ?? 0);
    pupils[key] ??= userId === DEMO_BEGINNER.id ? [] : ((await readDemoAsset('assets/mocks/GET_individual_program_status_mock.json')) as Json[]);
    const chosen = demoGoals.of(userId).goals?.class_types;
    if (chosen === undefined) return pupils[key];
    const kept = pupils[key].filter((subject) => chosen.includes(subject.class_type_id as number));
    const titles = (await readDemoAsset('assets/mocks/GET_class_types_mock.json')) as Json[];
    const added = chosen
      .filter((id) => !kept.some((subject) => subject.class_type_id === id))
      .map((id) => ({
        class_type_id: id,
        class_type_title: titles.find((subject) => subject.id === id)?.title ?? '',
        is_individual_program_active: false,
        current_result: null,
        goal: null,
      }));
    pupils[key] = [...kept, ...added];
    return pupils[key];
  }

  /** Takes the switches of the pupil's subjects; anything else in the body is refused. */
  async save(userId: number | undefined, body: unknown): Promise<boolean> {
    if (!Array.isArray(body) || !body.every(isSwitch)) return false;
    this.saves.push(body);
    const switches = new Map(body.map((item) => [item.class_type_id, item.is_individual_program_active]));
    this.keep(
      userId,
      (await this.status(userId)).map((subject) => {
        const active = switches.get(subject.class_type_id as number);
        return active === undefined ? subject : { ...subject, is_individual_program_active: active };
      }),
    );
    return true;
  }

  /** Takes new targets and current scores of the pupil's subjects only. */
  async saveScores(userId: number | undefined, scores: readonly { classTypeId: number; goal: number; currentResult: number }[]): Promise<boolean> {
    const subjects = await this.status(userId);
    if (!scores.every((score) => subjects.some((subject) => subject.class_type_id === score.classTypeId))) return false;
    this.keep(
      userId,
      subjects.map((subject) => {
        const score = scores.find((item) => item.classTypeId === subject.class_type_id);
        return score ? { ...subject, goal: score.goal, current_result: score.currentResult } : subject;
      }),
    );
    return true;
  }

  reset(): void {
    this.pupils = undefined;
    this.saves.length = 0;
    storage()?.removeItem(STORAGE_KEY);
  }

  private stored(): Record<string, Json[]> {
    if (this.pupils) return this.pupils;
    const kept: unknown = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? '{}');
    // A list kept by an older demo belonged to no pupil in particular: start again.
    this.pupils = typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? (kept as Record<string, Json[]>) : {};
    return this.pupils;
  }

  private keep(userId: number | undefined, subjects: Json[]): void {
    this.stored()[String(userId ?? 0)] = subjects;
    storage()?.setItem(STORAGE_KEY, JSON.stringify(this.pupils));
  }
}

function isSwitch(item: unknown): item is { class_type_id: number; is_individual_program_active: boolean } {
  if (typeof item !== 'object' || item === null) return false;
  const { class_type_id: id, is_individual_program_active: active } = item as Json;
  return typeof id === 'number' && typeof active === 'boolean' && Object.keys(item).length === 2;
}

export const demoIndividualProgram = new DemoIndividualProgram();

export const individualProgramHandlers: RequestHandler[] = [
  http.get(STATUS_URL, async ({ request }) => HttpResponse.json(await demoIndividualProgram.status(userOfRequest(request)))),
  http.patch(STATUS_URL, async ({ request }) => {
    const saved = await demoIndividualProgram.save(userOfRequest(request), await request.json().catch(() => undefined));
    return saved ? HttpResponse.json(true) : HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 });
  }),
];
