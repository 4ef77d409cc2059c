/*
 * Tests how files are shared, downloaded and opened in the browser, over an in-memory file system.
 * Object URLs are replaced by recorders, numbered from 1 in order of creation, so a test can see
 * which blob was offered and when its URL was released. Timers are faked because a URL is normally
 * released only after a delay. The browser's share and open functions are passed in as plain
 * stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { WebFileShare, WebFileViewer } from './web-file-opening';

let files: MemoryFileSystem;
let blobs: Blob[];
let revoked: string[];

// Blobs and revoked URLs start empty for each test, which is why the first URL made in a test ends
// in 1.
beforeEach(() => {
  vi.useFakeTimers();
  files = new MemoryFileSystem();
  files.seed('/cache/doc/Договор.docx', 4);
  files.seed('/cache/doc/scan.pdf', 4);
  blobs = [];
  revoked = [];
  // jsdom has no object URLs.
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return `blob:zelvano/${blobs.length}`;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the click on links, so nothing navigates, and notes the address and file name at that
 * moment, since the link is removed right after.
 */
function recordDownloads(): { href: string; download: string }[] {
  const downloads: { href: string; download: string }[] = [];
  // A plain function, not an arrow, because `this` has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download });
  });
  return downloads;
}

describe('WebFileShare', () => {
  it('downloads the file where the browser cannot share files, and lets the URL go later', async () => {
    const downloads = recordDownloads();
    // The empty object has neither canShare nor share, so the code goes straight to the download.
    await new WebFileShare(files, document, {}).share('/cache/doc/Договор.docx', 'Договор');

    expect(downloads).toEqual([{ href: 'blob:zelvano/1', download: 'Договор.docx' }]);
    expect(blobs[0]?.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    expect(document.querySelector('a')).toBeNull();
    // Releasing the URL at once could cut the download off; it must survive until the full 60
    // seconds have passed.
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(revoked).toEqual(['blob:zelvano/1']);
  });

  it('hands the file to the share sheet where it can, and takes a closed sheet as an answer', async () => {
    const downloads = recordDownloads();
    const share = vi.fn(async (_data: ShareData) => undefined);
    const sharing = { canShare: () => true, share };
    await new WebFileShare(files, document, sharing).share('/cache/doc/scan.pdf', 'Скан');
    // The first share succeeded; this one is closed by the user. An empty download list at the end
    // shows that neither case fell back.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await new WebFileShare(files, document, sharing).share('/cache/doc/scan.pdf', 'Скан');

    const [file] = share.mock.calls[0]![0].files!;
    expect(share.mock.calls[0]![0].title).toBe('Скан');
    expect([file?.name, file?.type, file?.size]).toEqual(['scan.pdf', 'application/pdf', 4]);
    expect(downloads).toEqual([]);
  });

  it('falls back to a download when the share sheet refuses', async () => {
    const downloads = recordDownloads();
    // The sheet claims it can share and then refuses. Only an AbortError counts as the user's
    // answer, so this error leads to the download.
    const sharing = { canShare: () => true, share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) };
    await new WebFileShare(files, document, sharing).share('/cache/doc/scan.pdf', 'Скан');
    expect(downloads.map((download) => download.download)).toEqual(['scan.pdf']);
  });
});

describe('WebFileViewer', () => {
  it('opens kinds the browser shows in a new tab that cannot reach back', async () => {
    // Starts with an opener object, so the null below proves that the link back was cut.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab as Window);
    await expect(new WebFileViewer(files, { open }).open('/cache/doc/scan.pdf')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('blob:zelvano/1', '_blank');
    expect(tab.opener).toBeNull();
    expect(blobs[0]?.type).toBe('application/pdf');
  });

  it('does not open other kinds, nor when the pop-up is blocked', async () => {
    // Returning null is how window.open reports a blocked pop-up.
    const open = vi.fn(() => null);
    const viewer = new WebFileViewer(files, { open });
    await expect(viewer.open('/cache/doc/Договор.docx')).resolves.toBe(false);
    // The document's type is refused before its bytes are read, so no URL is made for it and the
    // PDF below gets number 1.
    expect(open).not.toHaveBeenCalled();
    await expect(viewer.open('/cache/doc/scan.pdf')).resolves.toBe(false);
    // No timer was advanced: with no tab to read it, the URL is released immediately.
    expect(revoked).toEqual(['blob:zelvano/1']);
  });
});
