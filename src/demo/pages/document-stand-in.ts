import { demoDocumentPdf, demoDocumentTitle } from '../server/demo-pdf';

/**
 * Where the demo build serves the school's document files that open in a tab of their own: such a
 * tab has no demo server, and the school's demo host resolves nowhere.
 */
export const DEMO_DOCUMENT_PATH = '/demo/document';

/** The address of the demo document `name` on the app's own origin. */
export const demoDocumentAddress = (name: string, origin: string = globalThis.location?.origin ?? 'http://127.0.0.1'): string =>
  `${origin}${DEMO_DOCUMENT_PATH}?${new URLSearchParams({ name }).toString()}`;

/** The document's page: its title and the PDF itself, with a way to save it. */
export async function showDocumentStandIn(target: HTMLElement = document.body, location: Location = window.location): Promise<void> {
  const name = new URLSearchParams(location.search).get('name') ?? 'document.pdf';
  const title = demoDocumentTitle(name);
  document.title = title;
  target.replaceChildren();
  const page = document.createElement('main');
  page.style.cssText = 'font-family: sans-serif; padding: 16px; display: grid; gap: 12px';
  const heading = document.createElement('h1');
  heading.textContent = title;
  heading.style.cssText = 'font-size: 20px; margin: 0';
  const file = URL.createObjectURL(new Blob([await demoDocumentPdf(name)], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.src = file;
  frame.style.cssText = 'width: 100%; height: 80vh; border: 1px solid #ccc';
  const save = document.createElement('a');
  save.href = file;
  save.download = name;
  save.textContent = 'Скачать PDF';
  page.append(heading, frame, save);
  target.append(page);
}
