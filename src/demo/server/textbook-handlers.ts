/*
 * Answers the demo's textbook requests from JSON assets: the class types, the article list with
 * its two optional filters, and single articles. The list and the detail handler read the same
 * cached article list, so an id shown in the list can also be opened. Article 1 has a recorded
 * body of its own, and the others get a generated one.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { readDemoAsset } from './demo-assets';

const api = Environment.prod.url;

interface DemoArticle {
  id: number;
  title: string;
  class_type: { id: number; title: string; code: string };
}

/** Long enough that a fresh search or chip shows its placeholder first. */
export const TEXTBOOK_FILTER_DELAY_MS = 600;

/**
 * Holds the promise rather than its result, so requests that arrive during the first read share
 * it.
 */
let articles: Promise<DemoArticle[]> | undefined;
const allArticles = () => (articles ??= readDemoAsset('assets/mocks/GET_textbook_list_articles.json') as Promise<DemoArticle[]>);

/** The body of an article that has none of its own in the demo. */
function plainArticle(article: DemoArticle) {
  const paragraph = `<p>«${article.title}»: определения, примеры и разбор типичных заданий экзамена.</p>`;
  return { id: article.id, title: article.title, slug: `article-${article.id}`, text: `${paragraph}${paragraph}`, contents: [] };
}

export const textbookHandlers: RequestHandler[] = [
  http.get(`${api}api/textbook/class-types/`, async () => HttpResponse.json((await readDemoAsset('assets/mocks/GET_textbook_class_types.json')) as unknown[])),
  http.get(`${api}api/textbook/articles/`, async ({ request }) => {
    const query = new URL(request.url).searchParams;
    const search = query.get('search');
    const classTypeId = query.get('class_type_id');
    let list = await allArticles();
    // Either parameter being present brings the delay, even with an empty value; the unfiltered
    // list answers without it.
    if (search !== null || classTypeId !== null) await delay(TEXTBOOK_FILTER_DELAY_MS);
    // A blank search trims to an empty string, which each title includes, so nothing is dropped.
    // Filtering makes a new array and leaves the cached list whole.
    if (search !== null) list = list.filter((article) => article.title.toLowerCase().includes(search.trim().toLowerCase()));
    // Ids are compared as text: "2" keeps the articles of class type 2, while "02" or an empty
    // value keeps none.
    if (classTypeId !== null) list = list.filter((article) => String(article.class_type.id) === classTypeId);
    return HttpResponse.json(list);
  }),
  http.get(`${api}api/textbook/articles/:id/`, async ({ params }) => {
    // An id that is not a number becomes NaN, which equals no article's id, so it ends in the 404
    // below.
    const id = Number(params.id);
    if (id === 1) return HttpResponse.json((await readDemoAsset('assets/mocks/GET_textbook_article.json')) as Record<string, unknown>);
    const article = (await allArticles()).find((candidate) => candidate.id === id);
    return article
      ? HttpResponse.json(plainArticle(article))
      : HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Статья не найдена', attr: null }] }, { status: 404 });
  }),
];
