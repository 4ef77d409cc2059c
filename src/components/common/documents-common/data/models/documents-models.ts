import * as z from 'zod/mini';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { isoOrNull, optionalBool, optionalDateTime, optionalList, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import {
  DocumentEntity,
  DownloadUrlEntity,
  ProductDocumentsEntity,
  ProductTypeDocumentsEntity,
  PublicDocumentsEntity,
} from '../../domain/entities/documents-entities';

export class PublicDocumentsModel extends PublicDocumentsEntity {
  static readonly schema = z.pipe(
    z.object({
      about_organization: optionalText,
      oferta: optionalText,
      politics: optionalText,
      customer_loyalty: optionalText,
      apartment_lottery: optionalText,
    }),
    z.transform(
      (json) =>
        new PublicDocumentsModel({
          aboutOrganization: json.about_organization,
          oferta: json.oferta,
          politics: json.politics,
          customerLoyalty: json.customer_loyalty,
          apartmentLottery: json.apartment_lottery,
        }),
    ),
  );

  toJson(): Record<string, unknown> {
    return {
      about_organization: orNull(this.aboutOrganization),
      oferta: orNull(this.oferta),
      politics: orNull(this.politics),
      customer_loyalty: orNull(this.customerLoyalty),
      apartment_lottery: orNull(this.apartmentLottery),
    };
  }
}

export class DocumentModel extends DocumentEntity {
  static readonly schema = z.pipe(
    z.object({ url: optionalText, is_file: optionalBool, title: optionalText, date: optionalDateTime }),
    z.transform((json) => new DocumentModel({ url: json.url, isFile: json.is_file, title: json.title, date: json.date })),
  );

  toJson(): Record<string, unknown> {
    return { url: orNull(this.url), is_file: orNull(this.isFile), title: orNull(this.title), date: isoOrNull(this.date) };
  }
}

export class ProductTypeDocumentsModel extends ProductTypeDocumentsEntity {
  static readonly schema = z.pipe(
    z.object({ title: optionalText, start: optionalDateTime, end: optionalDateTime, class_type: classTypeJson.optional }),
    z.transform((json) => new ProductTypeDocumentsModel({ title: json.title, start: json.start, end: json.end, classType: json.class_type })),
  );

  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      start: isoOrNull(this.start),
      end: isoOrNull(this.end),
      class_type: this.classType ? classTypeJson.toJson(this.classType) : null,
    };
  }
}

export class ProductDocumentsModel extends ProductDocumentsEntity {
  declare readonly productType?: ProductTypeDocumentsModel;
  declare readonly documents?: readonly DocumentModel[];

  static readonly schema = z.pipe(
    z.object({
      product_type: optionalObject(ProductTypeDocumentsModel.schema),
      documents: optionalList(DocumentModel.schema),
    }),
    z.transform((json) => new ProductDocumentsModel(json.product_type, json.documents)),
  );

  static readonly listSchema = z.array(ProductDocumentsModel.schema);

  toJson(): Record<string, unknown> {
    return {
      product_type: this.productType ? this.productType.toJson() : null,
      documents: this.documents ? this.documents.map((document) => document.toJson()) : null,
    };
  }
}

export class DownloadUrlModel extends DownloadUrlEntity {
  static readonly schema = z.pipe(
    z.object({ url: z.string() }),
    z.transform((json) => new DownloadUrlModel(json.url)),
  );
}
