/*
 * Parses the JSON of one article into a TextbookArticlesEntity with its list of headings. Each
 * schema checks the plain object first and builds the class instance only afterwards, so a
 * constructor sees checked fields.
 */
import * as z from 'zod/mini';
import { optionalInt, optionalList, optionalText } from '@/core/network/json/json-fields';

/** One heading of an article's contents: its anchor in the body and its listed title. */
export class ArticleContentEntity {
  constructor(
    readonly id?: string,
    readonly title?: string,
  ) {}

  /**
   * Compares by value, so the same heading parsed twice is equal, and so are two headings lacking
   * both fields.
   */
  equals(other: ArticleContentEntity | undefined): boolean {
    return other !== undefined && other.id === this.id && other.title === this.title;
  }
}

export class TextbookArticlesEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly slug?: string,
    readonly text?: string,
    readonly contents?: readonly ArticleContentEntity[],
  ) {}
}

const contentSchema = z.pipe(
  z.object({ id: optionalText, title: optionalText }),
  z.transform((json) => new ArticleContentEntity(json.id, json.title)),
);

/**
 * By the time the outer transform runs, contents already holds ArticleContentEntity instances.
 */
export const TextbookArticlesModel = {
  schema: z.pipe(
    z.object({ id: optionalInt, title: optionalText, slug: optionalText, text: optionalText, contents: optionalList(contentSchema) }),
    z.transform((json) => new TextbookArticlesEntity(json.id, json.title, json.slug, json.text, json.contents)),
  ),
};
