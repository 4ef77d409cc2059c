import * as z from 'zod/mini';
import { jsonEnum, jsonInt, optionalBool, optionalBoundDateTime, optionalInt, optionalList, optionalText } from '@/core/network/json/json-fields';
import {
  AdsEntity,
  BannerEntity,
  ModalEntity,
  ModalWithPollsEntity,
  PollEntity,
  PollTypeJson,
  PollVariantEntity,
  type BannerTypeSize,
  type PollAnswerEntity,
  type PollType,
} from '../domain/ads-entities';

export const bannerTypeSizeJson = jsonEnum<BannerTypeSize>({ S: 'S', M: 'M', L: 'L' });
export const pollTypeJson = jsonEnum<PollType>(PollTypeJson);

const shownFields = {
  id: jsonInt,
  title: optionalText,
  text_content: optionalText,
  show_after: optionalBoundDateTime,
  show_before: optionalBoundDateTime,
  image: optionalText,
  is_active: z.boolean(),
  redirect_url: optionalText,
};

const bannerSchema = z.pipe(
  z.object({ ...shownFields, size: bannerTypeSizeJson.optional }),
  z.transform(
    (json) =>
      new BannerEntity({
        id: json.id,
        title: json.title,
        textContent: json.text_content,
        showAfter: json.show_after,
        showBefore: json.show_before,
        image: json.image,
        isActive: json.is_active,
        redirectUrl: json.redirect_url,
        size: json.size,
      }),
  ),
);

const modalSchema = z.pipe(
  z.object({ ...shownFields, button_text: optionalText, is_closed: optionalBool }),
  z.transform(
    (json) =>
      new ModalEntity({
        id: json.id,
        title: json.title,
        textContent: json.text_content,
        showAfter: json.show_after,
        showBefore: json.show_before,
        image: json.image,
        isActive: json.is_active,
        redirectUrl: json.redirect_url,
        buttonText: json.button_text,
        isClosed: json.is_closed,
      }),
  ),
);

const pollVariantSchema = z.pipe(
  z.object({ id: optionalInt, text: optionalText, description: optionalText }),
  z.transform((json) => new PollVariantEntity(json.id, json.text, json.description)),
);

const pollSchema = z.pipe(
  z.object({ id: optionalInt, question: optionalText, type: pollTypeJson.optional, variants: optionalList(pollVariantSchema) }),
  z.transform((json) => new PollEntity(json.id, json.question, json.type, json.variants)),
);

const modalWithPollsSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText, show_after: optionalBoundDateTime, show_before: optionalBoundDateTime, polls: optionalList(pollSchema) }),
  z.transform((json) => new ModalWithPollsEntity(json.id, json.title, json.show_after, json.show_before, json.polls)),
);

/** GET /api/ads/: any violation fails the whole answer. */
export const adsSchema = z.pipe(
  z.object({
    is_exam_results_modal: optionalBool,
    modals: optionalList(modalSchema),
    banners: optionalList(bannerSchema),
    modals_with_polls: optionalList(modalWithPollsSchema),
  }),
  z.transform((json) => new AdsEntity(json.is_exam_results_modal, json.modals, json.banners, json.modals_with_polls)),
);

/** An answer as it is sent: unset fields are left out, not written as null. */
export function pollAnswerToJson(answer: PollAnswerEntity): Record<string, unknown> {
  return {
    ...(answer.pollId !== undefined && { poll_id: answer.pollId }),
    ...(answer.pollAnswerVariants !== undefined && { poll_answer_variants: [...answer.pollAnswerVariants] }),
    ...(answer.pollAnswerText !== undefined && { poll_answer_text: answer.pollAnswerText }),
  };
}
