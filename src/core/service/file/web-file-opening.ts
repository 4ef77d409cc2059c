import type { FileSharePort, FileViewerPort } from './file-opening';
import { lastSegment, type FileSystemPort } from './file-system';
import { mimeTypeOf } from './mime-type';

/** Long enough for the tab or the download to read the bytes. */
const BLOB_URL_LIFETIME_MS = 60_000;

const VIEWABLE = /^(application\/pdf|image\/|text\/plain|audio\/|video\/)/;

function revokeLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
}

/** Kinds the browser shows itself open in a new tab; others are not opened, and so get shared. */
export class WebFileViewer implements FileViewerPort {
  constructor(
    private readonly fileSystem: FileSystemPort,
    private readonly view: Pick<Window, 'open'> = window,
  ) {}

  async open(path: string): Promise<boolean> {
    const type = mimeTypeOf(path);
    if (!VIEWABLE.test(type)) return false;
    const bytes = await this.fileSystem.readFile(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const tab = this.view.open(url, '_blank');
    if (!tab) {
      // A blocked pop-up: no viewer took it.
      URL.revokeObjectURL(url);
      return false;
    }
    tab.opener = null;
    revokeLater(url);
    return true;
  }
}

type ShareNavigator = Partial<Pick<Navigator, 'canShare' | 'share'>>;

/** The Web Share sheet where the browser shares files; a download everywhere else. */
export class WebFileShare implements FileSharePort {
  constructor(
    private readonly fileSystem: FileSystemPort,
    private readonly page: Document = document,
    private readonly sharing: ShareNavigator = navigator,
  ) {}

  async share(path: string, subject: string): Promise<void> {
    const bytes = await this.fileSystem.readFile(path);
    const name = lastSegment(path);
    const file = new File([bytes as BlobPart], name, { type: mimeTypeOf(name) });
    if (this.sharing.canShare?.({ files: [file] }) && this.sharing.share) {
      try {
        await this.sharing.share({ files: [file], title: subject });
        return;
      } catch (error) {
        // The pupil closed the sheet: that is an answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    this.download(file);
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.page.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    this.page.body.append(link);
    link.click();
    link.remove();
    revokeLater(url);
  }
}
