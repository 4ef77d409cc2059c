/** Where on screen the share sheet points from (tablets); phones ignore it. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opens a file in the device's viewer for its kind. */
export interface FileViewerPort {
  /** True only when a viewer took the file. */
  open(path: string): Promise<boolean>;
}

/** The system share sheet for one file. */
export interface FileSharePort {
  share(path: string, subject: string, origin?: ShareOrigin): Promise<void>;
}
