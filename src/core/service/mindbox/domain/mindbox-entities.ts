/** The school's user id, under which Mindbox knows the pupil. */
export class IdEntity {
  constructor(readonly zelvanoHomeId?: string) {}

  equals(other: IdEntity): boolean {
    return this.zelvanoHomeId === other.zelvanoHomeId;
  }
}

/** The one subscription the app creates: marketing pushes of the school. */
export class MindboxSubscriptionsEntity {
  readonly brand = 'zelvano';
  readonly pointOfContact = 'Mobilepush';

  equals(other: MindboxSubscriptionsEntity): boolean {
    return this.brand === other.brand && this.pointOfContact === other.pointOfContact;
  }
}

export class CustomerEntity {
  constructor(
    readonly ids: IdEntity,
    readonly mobilePhone?: string,
    readonly subscriptions?: readonly MindboxSubscriptionsEntity[],
  ) {}

  equals(other: CustomerEntity): boolean {
    return (
      this.mobilePhone === other.mobilePhone &&
      this.ids.equals(other.ids) &&
      listsEqual(this.subscriptions, other.subscriptions)
    );
  }
}

export class CustomFieldsEntity {
  constructor(
    readonly courseName?: string,
    readonly lessonTitle?: string,
    readonly coursePerformance?: string,
  ) {}

  equals(other: CustomFieldsEntity): boolean {
    return (
      this.courseName === other.courseName &&
      this.lessonTitle === other.lessonTitle &&
      this.coursePerformance === other.coursePerformance
    );
  }
}

export class CustomerActionEntity {
  constructor(readonly customFields: CustomFieldsEntity) {}

  equals(other: CustomerActionEntity): boolean {
    return this.customFields.equals(other.customFields);
  }
}

/** The body of every operation: who, and what the pupil did. */
export class RegisterClientEntity {
  constructor(
    readonly customer: CustomerEntity,
    readonly customerAction?: CustomerActionEntity,
  ) {}

  equals(other: RegisterClientEntity): boolean {
    if (!this.customer.equals(other.customer)) return false;
    if (!this.customerAction || !other.customerAction) return this.customerAction === other.customerAction;
    return this.customerAction.equals(other.customerAction);
  }
}

function listsEqual<T extends { equals(other: T): boolean }>(left?: readonly T[], right?: readonly T[]): boolean {
  if (!left || !right) return left === right;
  return left.length === right.length && left.every((item, index) => item.equals(right[index] as T));
}
