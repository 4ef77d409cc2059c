/** What the receipt event "push_receive" reports of one message. */
export class PushParametersEntity {
  constructor(
    readonly messageId: number,
    readonly title: string,
    readonly body: string,
    readonly timestamp: number,
    readonly platform?: string,
    readonly device?: string,
    readonly osVersion?: string,
  ) {}

  /**
   * Compares by value, field by field with ===; an optional field missing on both sides counts as
   * equal, missing on one side as different.
   */
  equals(other: PushParametersEntity): boolean {
    return (
      this.messageId === other.messageId &&
      this.title === other.title &&
      this.body === other.body &&
      this.timestamp === other.timestamp &&
      this.platform === other.platform &&
      this.device === other.device &&
      this.osVersion === other.osVersion
    );
  }

  /** Keys in their fixed order; the device keys only where known. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      message_id: this.messageId,
      title: this.title,
      body: this.body,
      timestamp: this.timestamp,
    };
    // An undefined field leaves its key out altogether, while an empty string is still written.
    // With only the platform known, the map has five keys: the four fixed ones, then platform.
    if (this.platform !== undefined) map.platform = this.platform;
    if (this.device !== undefined) map.device = this.device;
    if (this.osVersion !== undefined) map.osVersion = this.osVersion;
    return map;
  }
}
