/*
 * Plays the school's API for profiles, documents, study facts and card packs, along with the
 * separate document store of the microservice address. `DemoSchoolData` holds the state: records
 * seeded from the mock files, with the pupils' edits and created documents kept apart from them.
 * Handlers that need seeded records await `ready()` first, since those fields are empty until
 * then. Product documents are reshaped on the way out, so the seeded copies stay as loaded.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { readDemoAsset } from './demo-assets';
import { ARCHIVED_PRODUCT_DOCUMENTS } from './documents-handlers';
import { hasPurchase } from './main-handlers';
import { noteProfilePatch, ownProfileOf, withPupilAge } from './profile-demo-pupil';
import { demoPdfResponse } from './demo-pdf';
import { demoDocumentAddress } from '../pages/document-stand-in';
import { DEMO_PUPIL, userOfRequest } from './account-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;
const meta = Environment.prod.microserviceUrl;

/** The demo school's pupil, documents and study facts, seeded from the app's own mock files. */
export class DemoSchoolData {
  /**
   * The load itself rather than a flag, so that callers can wait for one already under way.
   */
  private seeded: Promise<void> | undefined;
  /** What each pupil saved since the page loaded, by user id. */
  private profileEdits = new Map<number, Json>();
  /**
   * Never edited: saved changes go to `profileEdits` and are laid over this record when it is
   * read.
   */
  private demoPupilProfile: Json = {};
  publicDocuments: Json = {};
  productDocuments: unknown[] = [];
  studentInfo: Json = {};
  metaDocuments: Json[] = [];
  private nextMetaId = 1;

  ready(): Promise<void> {
    // The promise is stored before the files arrive, so requests that come together share one
    // load. `reset()` drops it, and the next call reads the files again.
    this.seeded ??= (async () => {
      const [profile, publicDocuments, productDocuments, studentInfo] = await Promise.all([
        readDemoAsset('assets/mocks/GET_profile_mock.json'),
        readDemoAsset('assets/mocks/GET_public_documents.json'),
        readDemoAsset('assets/mocks/GET_new_public_documents.json'),
        readDemoAsset('assets/mocks/GET_student_info.json'),
      ]);
      // The fields are filled only once all four files are in, so no handler past `ready()` sees a
      // half-seeded school.
      this.demoPupilProfile = profile as Json;
      this.publicDocuments = publicDocuments as Json;
      this.productDocuments = productDocuments as unknown[];
      this.studentInfo = studentInfo as Json;
    })();
    return this.seeded;
  }

  /** The pupil's own record (the demo pupil's from the mock) with what they saved since; a request without a token of the demo's own counts as the demo pupil's. */
  profileOf(userId: number | undefined): Json {
    const id = userId ?? DEMO_PUPIL.id;
    // The later spread wins, field by field: after saving `{ first_name: 'Ника' }` only the name
    // differs from the base record. A pupil for whom `ownProfileOf` finds nothing gets the demo
    // pupil's record as the base.
    return { ...(ownProfileOf(id, this.demoPupilProfile) ?? this.demoPupilProfile), ...this.profileEdits.get(id) };
  }

  saveProfileOf(userId: number | undefined, changes: Json): void {
    const id = userId ?? DEMO_PUPIL.id;
    // Merged with the earlier edits rather than replacing them, so saving a name and then an email
    // keeps both. For a first save there is nothing to spread.
    this.profileEdits.set(id, { ...this.profileEdits.get(id), ...changes });
  }

  createMetaDocument(data: Json): Json {
    // Ids count up from "meta-1". The caller's fields stay under `data`, where they cannot
    // overwrite the id or the creation time.
    const document = { id: `meta-${this.nextMetaId++}`, created_at: new Date().toISOString(), data };
    this.metaDocuments.push(document);
    return document;
  }

  reset(): void {
    // The seeded fields keep their values for now; the next `ready()` replaces them.
    this.seeded = undefined;
    this.profileEdits.clear();
    this.metaDocuments = [];
    this.nextMetaId = 1;
  }
}

export const demoSchoolData = new DemoSchoolData();

// The school year from September to May, as the server names its months.
const MONTHS = [
  ['september', 'сентябрь', 9],
  ['october', 'октябрь', 10],
  ['november', 'ноябрь', 11],
  ['december', 'декабрь', 12],
  ['january', 'январь', 1],
  ['february', 'февраль', 2],
  ['march', 'март', 3],
  ['april', 'апрель', 4],
  ['may', 'май', 5],
].map(([month, monthName, monthNum]) => ({ month, month_name: monthName, month_num: monthNum }));

const PRODUCT_TYPES = [
  'Годовой курс ЕГЭ по математике (профиль)',
  'Русский язык: курс подготовки к ЕГЭ',
  'Обществознание: интенсив к ОГЭ',
  'Физика: мастер-группа',
].map((title, index) => ({ id: 101 + index, title }));

/** Each module has a pack of its own size; the learned share grows with the module id. */
function generalPackOf(moduleId: number): Json {
  // The size runs from 20 to 50 in steps of 5. Module 10 gets 20 + 3 * 5 = 35 cards, 30 of them
  // learned (30 % 35) and 2 favourites (10 % 4). The remainder keeps the learned count below the
  // pack's size.
  const cards = 20 + (moduleId % 7) * 5;
  return { cards_count: cards, learned_cards_count: Math.min(cards, (moduleId * 3) % cards), favorite_cards_count: moduleId % 4 };
}

/**
 * Each filter missing from the query lets every document through, and those given must all hold.
 */
function matchesFilter(document: Json, query: URLSearchParams): boolean {
  const data = (document.data ?? {}) as Json;
  const userId = query.get('user_id');
  const type = query.get('document_type');
  // `task_ids` may be repeated in the query, and its values are text, so they become numbers to
  // match the stored ones.
  const taskIds = query.getAll('task_ids').map(Number);
  if (userId !== null && String(data.user_id) !== userId) return false;
  if (type !== null && data.document_type !== type) return false;
  const stored = Array.isArray(data.task_ids) ? (data.task_ids as number[]) : [];
  // The document must contain every requested id, though it may hold more: [1, 2, 3] passes for 1
  // and 3. With no ids requested, `every` is true.
  return taskIds.every((id) => stored.includes(id));
}

/**
 * Serves both as the prefix that marks a file of this server and as the part cut off to get the
 * file's name.
 */
const PRODUCT_FILES = `${api}api/v2/products/docs/files/`;

// The mock files' current school year is the one from September 2024.
const MOCK_SCHOOL_YEAR = 2024;
/**
 * Only four digits at the very start are changed, so dates must begin with the year: "2024-09-01"
 * moved by 1 gives "2025-09-01". Anything but text passes through as it is.
 */
const withYearShifted = (text: unknown, years: number) => (typeof text === 'string' ? text.replace(/^\d{4}/, (year) => String(Number(year) + years)) : text);

/** The products' periods and documents' dates moved by whole years, so the current school year is today's. */
function inThisSchoolYear(product: unknown, now: Date = new Date()): unknown {
  // `getMonth()` counts from 0, so 8 is September. In March 2026 the school year began in 2025 and
  // the shift is 1; in October 2026 it is 2.
  const years = (now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1) - MOCK_SCHOOL_YEAR;
  const { product_type: type, documents, ...rest } = product as { product_type?: Json; documents?: Json[] };
  return {
    ...rest,
    product_type: type && { ...type, start: withYearShifted(type.start, years), end: withYearShifted(type.end, years) },
    documents: documents?.map((document) => ({ ...document, date: withYearShifted(document.date, years) })),
  };
}

/** A file the app opens in a tab of its own points at the demo build's document page: such a tab has no demo server. */
function withReachableFiles(product: unknown): unknown {
  // Only documents marked as files under this server's own file address are redirected. One ending
  // in "files/offer.pdf" is passed on as "offer.pdf", and the others keep their address.
  const { documents, ...rest } = product as { documents?: Json[] };
  return {
    ...rest,
    documents: documents?.map((document) =>
      document.is_file === true && typeof document.url === 'string' && document.url.startsWith(PRODUCT_FILES)
        ? { ...document, url: demoDocumentAddress(document.url.slice(PRODUCT_FILES.length)) }
        : document,
    ),
  };
}

export const schoolDataHandlers: RequestHandler[] = [
  http.get(`${api}api/student/profile/`, async ({ request }) => {
    await demoSchoolData.ready();
    // The id may be undefined. `profileOf` settles whose record that means, so the handlers need
    // no fallback of their own.
    const userId = userOfRequest(request);
    return HttpResponse.json(withPupilAge(userId, demoSchoolData.profileOf(userId)));
  }),
  http.patch(`${api}api/student/profile/`, async ({ request }) => {
    await demoSchoolData.ready();
    const userId = userOfRequest(request);
    const body = (await request.json()) as Json;
    noteProfilePatch(userId, body);
    demoSchoolData.saveProfileOf(userId, body);
    // The answer carries no profile, so a caller sees the saved result only by asking for it
    // again.
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(`${api}api/public/docs/`, async () => {
    await demoSchoolData.ready();
    return HttpResponse.json(demoSchoolData.publicDocuments);
  }),
  http.get(`${api}api/v2/products/docs/`, async ({ request }) => {
    await demoSchoolData.ready();
    // Only the exact text "true" selects the archive; a missing parameter gives the current
    // products.
    const archive = new URL(request.url).searchParams.get('is_archive') === 'true';
    const products = archive ? ARCHIVED_PRODUCT_DOCUMENTS : demoSchoolData.productDocuments.map(withReachableFiles);
    // The arrow function matters: passed directly to `map`, `inThisSchoolYear` would receive the
    // index as its `now`.
    return HttpResponse.json(products.map((product) => inThisSchoolYear(product)) as never);
  }),
  http.get(`${api}api/v2/products/docs/files/:name`, ({ params }) => demoPdfResponse(String(params.name))),
  http.get(`${api}api/v2/products/docs/links/:name/`, ({ params }) =>
    HttpResponse.json({ url: `${api}api/v2/products/docs/files/${String(params.name)}.pdf` }),
  ),
  http.get(`${api}api/student/info/`, async ({ request }) => {
    await demoSchoolData.ready();
    return HttpResponse.json({ ...demoSchoolData.studentInfo, has_purchase_in_study_period: hasPurchase(request) });
  }),
  http.get(`${api}api/months/`, () => HttpResponse.json(MONTHS)),
  http.get(`${api}api/product-types/`, () => HttpResponse.json({ count: PRODUCT_TYPES.length, next: null, previous: null, results: PRODUCT_TYPES })),
  http.get(`${api}api/cards/packs/general/`, ({ request }) => {
    const moduleId = Number(new URL(request.url).searchParams.get('module_id'));
    // Text such as "abc" becomes NaN and, like a fraction, is refused.
    if (!Number.isInteger(moduleId)) return HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 });
    return HttpResponse.json(generalPackOf(moduleId));
  }),
  http.get(`${meta}api/v1/documents/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    return HttpResponse.json(demoSchoolData.metaDocuments.filter((document) => matchesFilter(document, query)) as never);
  }),
  http.post(`${meta}api/v1/documents/`, async ({ request }) => {
    const body = (await request.json()) as Json;
    return HttpResponse.json(demoSchoolData.createMetaDocument((body.data ?? {}) as Json) as never, { status: 201 });
  }),
  http.put(`${meta}api/v1/documents/:id/`, async ({ params, request }) => {
    const document = demoSchoolData.metaDocuments.find((candidate) => candidate.id === params.id);
    if (!document) return HttpResponse.json({ type: 'client_error', errors: [] }, { status: 404 });
    // Changes the stored object in place, so the document keeps its id, creation time and
    // position. The new `data` replaces the old one whole; fields left out of it are gone.
    document.data = ((await request.json()) as Json).data ?? {};
    return HttpResponse.json(document as never);
  }),
];
