/*
 * Turns the domain entities into the JSON body shared by the REST registration and the SDK
 * operations. `fromEntity` copies the tree of entities into models from the top down, and `toJson`
 * then walks the same tree, so each nested part has to be a model and not a plain entity.
 */
import {
  CustomerActionEntity,
  CustomerEntity,
  CustomFieldsEntity,
  IdEntity,
  MindboxSubscriptionsEntity,
  RegisterClientEntity,
} from '../domain/mindbox-entities';

type Json = Record<string, unknown>;

/** Keys whose value is absent are left out. */
function present(entries: readonly (readonly [string, unknown])[]): Json {
  const json: Json = {};
  // Only `undefined` is dropped; `null`, `false` and 0 stay. For example, `[['a', undefined],
  // ['b', 0]]` becomes `{ b: 0 }`.
  for (const [key, value] of entries) if (value !== undefined) json[key] = value;
  return json;
}

export class IdModel extends IdEntity {
  static fromEntity(entity: IdEntity): IdModel {
    return new IdModel(entity.zelvanoHomeId);
  }

  toJson(): Json {
    // The JSON key ends in `ID`, unlike the field. Without a user id this gives `{}`, and the
    // customer still carries that as `ids`.
    return present([['zelvanoHomeID', this.zelvanoHomeId]]);
  }
}

export class MindboxSubscriptionsModel extends MindboxSubscriptionsEntity {
  /**
   * Needs no entity, since both fields are constants inherited from the class.
   */
  static fromEntity(): MindboxSubscriptionsModel {
    return new MindboxSubscriptionsModel();
  }

  toJson(): Json {
    return { brand: this.brand, pointOfContact: this.pointOfContact };
  }
}

export class CustomerModel extends CustomerEntity {
  /**
   * The `override` fields narrow the entity's types to models, which is what lets `toJson` below
   * call `toJson` on them.
   */
  constructor(
    override readonly ids: IdModel,
    mobilePhone?: string,
    override readonly subscriptions?: readonly MindboxSubscriptionsModel[],
  ) {
    super(ids, mobilePhone, subscriptions);
  }

  static fromEntity(entity: CustomerEntity): CustomerModel {
    // Missing subscriptions stay `undefined` and drop out of the JSON, while an empty list would
    // be sent as `[]`.
    return new CustomerModel(
      IdModel.fromEntity(entity.ids),
      entity.mobilePhone,
      entity.subscriptions?.map(() => MindboxSubscriptionsModel.fromEntity()),
    );
  }

  toJson(): Json {
    return present([
      ['mobilePhone', this.mobilePhone],
      ['ids', this.ids.toJson()],
      ['subscriptions', this.subscriptions?.map((subscription) => subscription.toJson())],
    ]);
  }
}

export class CustomFieldsModel extends CustomFieldsEntity {
  static fromEntity(entity: CustomFieldsEntity): CustomFieldsModel {
    return new CustomFieldsModel(entity.courseName, entity.lessonTitle, entity.coursePerformance);
  }

  toJson(): Json {
    // Two keys differ from their fields: a course 'A' with performance '5' becomes `{ courseName:
    // 'A', performanceCourses: '5' }`.
    return present([
      ['courseName', this.courseName],
      ['performanceCourses', this.coursePerformance],
      ['titlelesson', this.lessonTitle],
    ]);
  }
}

export class CustomerActionModel extends CustomerActionEntity {
  constructor(override readonly customFields: CustomFieldsModel) {
    super(customFields);
  }

  static fromEntity(entity: CustomerActionEntity): CustomerActionModel {
    return new CustomerActionModel(CustomFieldsModel.fromEntity(entity.customFields));
  }

  toJson(): Json {
    return { customFields: this.customFields.toJson() };
  }
}

export class RegisterClientModel extends RegisterClientEntity {
  constructor(
    override readonly customer: CustomerModel,
    override readonly customerAction?: CustomerActionModel,
  ) {
    super(customer, customerAction);
  }

  static fromEntity(entity: RegisterClientEntity): RegisterClientModel {
    // `&&` passes a missing action on as `undefined`, so the body of a registration holds only
    // `customer`.
    return new RegisterClientModel(CustomerModel.fromEntity(entity.customer), entity.customerAction && CustomerActionModel.fromEntity(entity.customerAction));
  }

  toJson(): Json {
    return present([
      ['customer', this.customer.toJson()],
      ['customerAction', this.customerAction?.toJson()],
    ]);
  }
}
