/*
 * Describes a pupil and what they did as read-only values that are compared by their fields. The
 * pieces nest: a body holds a customer, with ids and perhaps subscriptions, and perhaps an action
 * with its custom fields. JSON is left to the models that extend these classes.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

/** The school's user id, under which Mindbox knows the pupil. */
export class IdEntity {
  /**
   * The id may be absent: events sent after a sign-out are built with `undefined` here.
   */
  constructor(readonly zelvanoHomeId?: string) {}

  equals(other: IdEntity): boolean {
    return fieldsEqual(['zelvanoHomeId'], this, other);
  }
}

/** The one subscription the app creates: marketing pushes of the school. */
export class MindboxSubscriptionsEntity {
  readonly brand = 'zelvano';
  readonly pointOfContact = 'Mobilepush';

  equals(other: MindboxSubscriptionsEntity): boolean {
    return fieldsEqual(['brand', 'pointOfContact'], this, other);
  }
}

export class CustomerEntity {
  constructor(
    readonly ids: IdEntity,
    readonly mobilePhone?: string,
    readonly subscriptions?: readonly MindboxSubscriptionsEntity[],
  ) {}

  equals(other: CustomerEntity): boolean {
    return fieldsEqual(['mobilePhone', 'ids', 'subscriptions'], this, other);
  }
}

/**
 * The arguments are positional with the title second, so a performance without a title is written
 * `new CustomFieldsEntity('A', undefined, '5')`.
 */
export class CustomFieldsEntity {
  constructor(
    readonly courseName?: string,
    readonly lessonTitle?: string,
    readonly coursePerformance?: string,
  ) {}

  equals(other: CustomFieldsEntity): boolean {
    // The names are listed by hand: a new field counts for equality only once it is added here.
    return fieldsEqual(['courseName', 'lessonTitle', 'coursePerformance'], this, other);
  }
}

export class CustomerActionEntity {
  constructor(readonly customFields: CustomFieldsEntity) {}

  equals(other: CustomerActionEntity): boolean {
    return fieldsEqual(['customFields'], this, other);
  }
}

/** The body of every operation: who, and what the pupil did. */
export class RegisterClientEntity {
  constructor(
    readonly customer: CustomerEntity,
    readonly customerAction?: CustomerActionEntity,
  ) {}

  equals(other: RegisterClientEntity): boolean {
    return fieldsEqual(['customer', 'customerAction'], this, other);
  }
}
