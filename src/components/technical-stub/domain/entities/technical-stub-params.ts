/** What the stub shows: as a full-screen card, in place of a closed screen, or once as the technical dialog. */
export class TechnicalStubParams {
  readonly title: string | undefined;
  readonly image: string;
  readonly description: string;
  readonly buttonTitle: string | undefined;
  /** 2 draws the picture at half its natural size. */
  readonly imageScale: number | undefined;
  /** Waits to be shown once as the technical dialog. */
  readonly isDialog: boolean;
  /** Offers an update: the button opens the store page, and as a dialog it has a close icon. */
  readonly isAppUpdate: boolean;

  constructor(fields: {
    title?: string;
    image: string;
    description: string;
    buttonTitle?: string;
    imageScale?: number;
    isDialog: boolean;
    isAppUpdate: boolean;
  }) {
    this.title = fields.title;
    this.image = fields.image;
    this.description = fields.description;
    this.buttonTitle = fields.buttonTitle;
    this.imageScale = fields.imageScale;
    this.isDialog = fields.isDialog;
    this.isAppUpdate = fields.isAppUpdate;
  }

  copyWith(changes: { isDialog?: boolean; isAppUpdate?: boolean }): TechnicalStubParams {
    return new TechnicalStubParams({ ...this, ...changes });
  }

  equals(other: TechnicalStubParams | undefined): boolean {
    return (
      other !== undefined &&
      this.title === other.title &&
      this.image === other.image &&
      this.description === other.description &&
      this.buttonTitle === other.buttonTitle &&
      this.imageScale === other.imageScale &&
      this.isDialog === other.isDialog &&
      this.isAppUpdate === other.isAppUpdate
    );
  }
}
