import * as z from 'zod/mini';
import { isoOrNull, optionalBool, optionalDateTime, optionalInt, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import { LinksEntity, PersonalManagerEntity, ProfileEntity } from '../../domain/entities/profile-entity';
import { profileRoleJson } from '../../domain/entities/profile-role';

const personalManagerSchema = z.pipe(
  z.object({
    first_name: optionalText,
    last_name: optionalText,
    middle_name: optionalText,
    avatar: optionalText,
    vk: optionalText,
  }),
  z.transform(
    (json) =>
      new PersonalManagerEntity({
        firstName: json.first_name,
        lastName: json.last_name,
        middleName: json.middle_name,
        avatar: json.avatar,
        vk: json.vk,
      }),
  ),
);

const linksSchema = z.pipe(
  z.object({ personalManagerLink: optionalText, supportChatLink: optionalText }),
  z.transform((json) => new LinksEntity(json)),
);

/** The profile answer; the profile screen has an unrelated screen model of the same name. */
export class ProfileModel extends ProfileEntity {
  static readonly schema = z.pipe(
    z.object({
      id: optionalInt,
      first_name: optionalText,
      last_name: optionalText,
      middle_name: optionalText,
      avatar: optionalText,
      role: profileRoleJson.optional,
      last_activity: optionalDateTime,
      email: optionalText,
      vk: optionalText,
      telegram: optionalText,
      phone: optionalText,
      personal_manager: optionalObject(personalManagerSchema),
      links: optionalObject(linksSchema),
      has_purchases: optionalBool,
      class_year: optionalText,
      registration_date: optionalDateTime,
      is_phone_confirmed: optionalBool,
      birth_date: optionalText,
      accepted_apartment_lottery: optionalBool,
      accepted_personal_data: optionalBool,
      accepted_referral_program: optionalBool,
    }),
    z.transform(
      (json) =>
        new ProfileModel({
          id: json.id,
          firstName: json.first_name,
          lastName: json.last_name,
          middleName: json.middle_name,
          avatar: json.avatar,
          role: json.role,
          lastActivity: json.last_activity,
          email: json.email,
          vk: json.vk,
          telegram: json.telegram,
          phone: json.phone,
          personalManager: json.personal_manager,
          links: json.links,
          hasPurchases: json.has_purchases,
          classYear: json.class_year,
          registrationDate: json.registration_date,
          isPhoneConfirmed: json.is_phone_confirmed,
          birthDate: json.birth_date,
          acceptedApartmentLottery: json.accepted_apartment_lottery,
          acceptedPersonalData: json.accepted_personal_data,
          acceptedReferralProgram: json.accepted_referral_program,
        }),
    ),
  );

  static fromJson(json: unknown): ProfileModel {
    return z.parse(ProfileModel.schema, json);
  }

  /** Empty fields are written as null. */
  toJson(): Record<string, unknown> {
    const manager = this.personalManager;
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      middle_name: orNull(this.middleName),
      avatar: orNull(this.avatar),
      last_activity: isoOrNull(this.lastActivity),
      email: orNull(this.email),
      vk: orNull(this.vk),
      telegram: orNull(this.telegram),
      phone: orNull(this.phone),
      has_purchases: orNull(this.hasPurchases),
      class_year: orNull(this.classYear),
      registration_date: isoOrNull(this.registrationDate),
      is_phone_confirmed: orNull(this.isPhoneConfirmed),
      birth_date: orNull(this.birthDate),
      accepted_referral_program: orNull(this.acceptedReferralProgram),
      accepted_apartment_lottery: orNull(this.acceptedApartmentLottery),
      accepted_personal_data: orNull(this.acceptedPersonalData),
      role: this.role ? profileRoleJson.toJson(this.role) : null,
      personal_manager: manager
        ? {
            first_name: orNull(manager.firstName),
            last_name: orNull(manager.lastName),
            middle_name: orNull(manager.middleName),
            avatar: orNull(manager.avatar),
            vk: orNull(manager.vk),
          }
        : null,
      links: this.links ? { personalManagerLink: orNull(this.links.personalManagerLink), supportChatLink: orNull(this.links.supportChatLink) } : null,
    };
  }
}
