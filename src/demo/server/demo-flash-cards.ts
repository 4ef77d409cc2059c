/*
 * Holds the demo's flash cards: fixed courses and packs, and one mutable list of cards built from
 * compact seed rows. The list is built once as the module loads, and a reset builds it again from
 * the same rows. Callers change a card's status or favourite mark on the object itself, so
 * everyone reading the list sees the change.
 */
import { DEMO_PHOTO_URL } from './picture-handlers';

export type DemoCardStatus = 'NEW' | 'LEARNING' | 'KNOWN';

export interface DemoCard {
  readonly id: number;
  readonly productId: number;
  readonly packId: number;
  readonly text: string;
  readonly answer: string;
  readonly image: string | null;
  /**
   * Only the status and the favourite mark are writable; the rest of a card is fixed by its seed.
   */
  status: DemoCardStatus;
  isFavorite: boolean;
}

export interface DemoCardPack {
  readonly id: number;
  readonly productId: number;
  readonly title: string;
}

export interface DemoCardCourse {
  readonly id: number;
  readonly title: string;
  readonly classType: string;
}

export const DEMO_CARD_COURSES: readonly DemoCardCourse[] = [
  { id: 201, title: 'Английский язык: ЕГЭ', classType: 'ENGLISH' },
  { id: 202, title: 'История: ЕГЭ', classType: 'HISTORY' },
];

export const DEMO_CARD_PACKS: readonly DemoCardPack[] = [
  { id: 2011, productId: 201, title: 'Неправильные глаголы' },
  { id: 2012, productId: 201, title: 'Слова на каждый день' },
  { id: 2021, productId: 202, title: 'Даты XIX века' },
];

type Seed = readonly [packId: number, text: string, answer: string, status: DemoCardStatus, isFavorite?: boolean, image?: string];

const SEEDS: readonly Seed[] = [
  [2011, 'go — прошедшее время', 'went', 'NEW'],
  [2011, 'see — прошедшее время', 'saw', 'NEW', true],
  [2011, 'take — прошедшее время', 'took', 'NEW'],
  [2011, 'write — причастие прошедшего времени', 'written', 'NEW'],
  [2011, 'bring — прошедшее время', 'brought', 'LEARNING'],
  [2011, 'think — прошедшее время', 'thought', 'LEARNING'],
  [2011, 'begin — прошедшее время', 'began', 'KNOWN'],
  [2011, 'Что написано на доске?', 'теорема Пифагора', 'NEW', false, DEMO_PHOTO_URL],
  [2012, 'Столица', 'capital', 'NEW'],
  [2012, 'Расписание', 'timetable', 'LEARNING', true],
  [2012, 'Погода', 'weather', 'KNOWN'],
  [2012, 'Библиотека', 'library', 'KNOWN'],
  [2021, 'Отмена крепостного права', '1861', 'NEW'],
  [2021, 'Отечественная война', '1812', 'LEARNING'],
  [2021, 'Восстание декабристов', '1825', 'KNOWN'],
];

/**
 * Each seed row must name a pack listed above: the assertion hides a miss, and reading `productId`
 * would then throw while the module loads.
 */
const packOf = (packId: number) => DEMO_CARD_PACKS.find((pack) => pack.id === packId)!;

function seeded(): DemoCard[] {
  // Ids follow the row's position: the first row gets 9001, the ninth 9009. Inserting a row in the
  // middle shifts the ids after it.
  return SEEDS.map(([packId, text, answer, status, isFavorite = false, image], index) => ({
    id: 9001 + index,
    productId: packOf(packId).productId,
    packId,
    text,
    answer,
    image: image ?? null,
    status,
    isFavorite,
  }));
}

/** The one set of cards with state that the deck list, the deck settings and the training share; kept until the page reloads. */
export const demoFlashCards = {
  cards: seeded(),
  // Gives the live card, not a copy, or undefined for an unknown id.
  card(id: number): DemoCard | undefined {
    return this.cards.find((card) => card.id === id);
  },
  // Puts new objects in a new array, so a card or list taken before the reset no longer follows
  // the state.
  reset(): void {
    this.cards = seeded();
  },
};
