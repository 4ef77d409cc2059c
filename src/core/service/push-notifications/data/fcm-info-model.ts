/** The device's push registration as the school's API keeps it. */
export interface FCMInfoEntity {
  readonly token: string;
  readonly deviceId?: string;
}

export interface FCMInfoJson {
  readonly token: string | null;
  readonly device_id: string | null;
}

export class FCMInfoModel implements FCMInfoEntity {
  private constructor(
    readonly token: string,
    readonly deviceId: string | undefined,
  ) {}

  static fromEntity(entity: FCMInfoEntity): FCMInfoModel {
    return new FCMInfoModel(entity.token, entity.deviceId);
  }

  /** Both keys are always written; an absent device id is null. */
  toJson(): FCMInfoJson {
    return { token: this.token, device_id: this.deviceId ?? null };
  }
}
