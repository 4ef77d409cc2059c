/** The editor's controller as the homework screens hold it. */
export interface IHtmlEditorController {
  /** Uploads every local picture and file and puts the links in their place; false when one fails. */
  replaceLocalMediaWithLinks(): Promise<boolean>;
  dispose(): void;
}
