import { BasicDataProfileEntity } from '../../domain/entities/basic-data-profile-entity';

/** The PATCH body: only the fields that are present, so the server keeps the others. */
export class BasicDataProfileModel extends BasicDataProfileEntity {
  static fromEntity(entity: BasicDataProfileEntity): BasicDataProfileModel {
    return new BasicDataProfileModel({ ...entity });
  }

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined && value !== null) body[key] = value;
    };
    put('last_name', this.lastName);
    put('first_name', this.firstName);
    put('middle_name', this.middleName);
    put('birth_date', this.birthDate);
    put('accepted_referral_program', this.acceptedReferralProgram);
    put('accepted_apartment_lottery', this.acceptedApartmentLottery);
    return body;
  }
}
