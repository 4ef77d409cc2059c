/*
 * Serves the card courses, the packs of one course with their counts, and pages of cards. Counts
 * and pages are computed at each request from the shared demoFlashCards.cards, so a changed status
 * or favourite mark shows in the next answer. The check for having courses empties the course and
 * pack lists; the card list does not consult it.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_NEWCOMER, userOfRequest } from './account-handlers';
import { DEMO_CARD_COURSES, DEMO_CARD_PACKS, demoFlashCards, type DemoCard } from './demo-flash-cards';

const api = Environment.prod.url;

/** A lesson module's cards are those of this pack. */
const MODULE_PACK = 2012;

/**
 * Used for the whole course and for each pack, so both follow the same rules.
 */
const countsOf = (cards: readonly DemoCard[]) => ({
  cards_count: cards.length,
  learned_cards_count: cards.filter((card) => card.status === 'KNOWN').length,
  favorite_cards_count: cards.filter((card) => card.isFavorite).length,
});

/** The newcomer has no course with cards, nor has anyone while the switch says so. */
const hasCourses = (request: Request) => !demoFlashCards.withoutCourses && userOfRequest(request) !== DEMO_NEWCOMER.id;

/**
 * An absent key gives undefined, which lets the callers' defaults apply; a key that is present but
 * empty gives 0.
 */
const numberOf = (query: URLSearchParams, key: string) => (query.has(key) ? Number(query.get(key)) : undefined);

export const flashCardsHandlers: RequestHandler[] = [
  http.get(`${api}api/cards/product-types/`, ({ request }) =>
    HttpResponse.json(
      hasCourses(request)
        ? DEMO_CARD_COURSES.map((course) => ({ id: course.id, title: course.title, class_type: course.classType, class_type_avatar: null }))
        : [],
    ),
  ),
  http.get(`${api}api/cards/product-packs/`, ({ request }) => {
    const productId = numberOf(new URL(request.url).searchParams, 'product_type_id');
    const course = DEMO_CARD_COURSES.find((candidate) => candidate.id === productId);
    // A missing or unknown product_type_id finds no course and ends here too, with an empty list
    // instead of an error.
    if (!course || !hasCourses(request)) return HttpResponse.json([]);
    const cards = demoFlashCards.cards.filter((card) => card.productId === course.id);
    return HttpResponse.json([
      {
        product_id: course.id,
        product_title: course.title,
        general_pack: countsOf(cards),
        packs: DEMO_CARD_PACKS.filter((pack) => pack.productId === course.id).map((pack) => ({
          id: pack.id,
          title: pack.title,
          ...countsOf(cards.filter((card) => card.packId === pack.id)),
        })),
      },
    ]);
  }),
  http.get(`${api}api/cards/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // pack_id wins when both are sent. The value of module_id is not read: its presence alone
    // selects the module pack.
    const packId = numberOf(query, 'pack_id') ?? (query.has('module_id') ? MODULE_PACK : undefined);
    const productId = numberOf(query, 'product_id');
    const status = query.get('statuses');
    const favorites = query.get('is_favorite') === 'true';
    const limit = numberOf(query, 'limit') ?? 10;
    const offset = numberOf(query, 'offset') ?? 0;
    // Each condition passes when its parameter is absent, and those given must all hold.
    // is_favorite=false filters nothing, the same as leaving it out.
    const cards = demoFlashCards.cards.filter(
      (card) =>
        (packId === undefined || card.packId === packId) &&
        (productId === undefined || card.productId === productId) &&
        (status === null || card.status === status) &&
        (!favorites || card.isFavorite),
    );
    // count is the number of matches before paging. With 25 matches and a limit of 10, offset 10
    // links to offsets 20 and 0; at offset 20 next is null, as 30 is not below 25.
    return HttpResponse.json({
      count: cards.length,
      next: offset + limit < cards.length ? `${api}api/cards/?offset=${offset + limit}&limit=${limit}` : null,
      previous: offset > 0 ? `${api}api/cards/?offset=${Math.max(0, offset - limit)}&limit=${limit}` : null,
      results: cards
        .slice(offset, offset + limit)
        .map((card) => ({ id: card.id, text: card.text, image: card.image, answer: card.answer, is_favorite: card.isFavorite })),
    });
  }),
];
