import { fieldsEqual } from '@/core/utils/value-equality';

/** One selectable month of the school year. */
export class MonthsEntity {
  constructor(
    readonly month: string,
    readonly monthName: string,
    readonly monthNum: number,
  ) {}

  /** The Russian name in the Russian locale, the other one elsewhere. */
  getCorrectMonthName(locale: string): string {
    const [language, country] = locale.replace('_', '-').split('-');
    return language === 'ru' && country?.toUpperCase() === 'RU' ? this.monthName : this.month;
  }

  equals(other: MonthsEntity): boolean {
    return fieldsEqual(['month', 'monthName', 'monthNum'], this, other);
  }
}

/** One course. */
export class ProductTypeEntity {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  equals(other: ProductTypeEntity): boolean {
    return this.id === other.id && this.title === other.title;
  }
}

/** One page of courses; the other pages are never followed. */
export class PaginatedProductTypeListEntity {
  constructor(
    readonly count: number,
    readonly results: readonly ProductTypeEntity[],
    readonly next?: string,
    readonly previous?: string,
  ) {}

  equals(other: PaginatedProductTypeListEntity): boolean {
    return fieldsEqual(['count', 'next', 'previous', 'results'], this, other);
  }
}
