/*
 * Drives the real editor controller and a real Quill instance against a fake platform and an
 * in-memory media store, so no browser dialog or network is involved. A shared builder creates
 * each editor, records the HTML handed to the host, and registers the controller for disposal
 * after the test. Assertions read either the Quill operations, which show the document's exact
 * structure, or the last recorded HTML. The groups go from loading and saving through script
 * modes, keyboard and media insertion to the upload walk, where scripted answers stand for the
 * service.
 */
import Delta from 'quill-delta';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { allowQuillLayout, FakeEditorPlatform, memoryMediaStore } from '../../../tests/fakes/fake-editor-platform';
import { HtmlEditorController, UPLOAD_TIMEOUT_MS, type HtmlEditorControllerOptions } from './html-editor-controller';
import { HtmlAlignmentType } from './html-alignment-type';

beforeAll(allowQuillLayout);

const controllers: HtmlEditorController[] = [];
// The splice empties the list while handing back its controllers, so none is carried over to the
// next test. A test that has disposed its own controller is no problem, because a second dispose
// returns at once.
afterEach(() => controllers.splice(0).forEach((controller) => controller.dispose()));

/**
 * The given options are spread last and so win over the defaults. The returned platform, store and
 * change list are the ones made here, so a test that overrides one of those must keep its own
 * reference to it.
 */
function build(options: Partial<HtmlEditorControllerOptions> = {}) {
  const platform = new FakeEditorPlatform();
  const changes: string[] = [];
  const mediaStore = memoryMediaStore();
  const controller = new HtmlEditorController({
    onChanged: (html) => changes.push(html),
    readOnly: false,
    uploadBaseUrl: 'https://editor.test/froala_editor/',
    platform,
    mediaStore,
    ...options,
  });
  // The element has to be in the document, because the controller's scrolling gives up on a
  // disconnected element.
  document.body.append(controller.editorElement);
  controllers.push(controller);
  return { controller, platform, changes, mediaStore, quill: controller.quill };
}

/** Types one character the way the keyboard does: a user change at the cursor. */
function type(controller: HtmlEditorController, text: string) {
  for (const character of text) {
    // The cursor is read afresh for each character, since the controller may have replaced the
    // previous one with an embed and set the selection itself.
    const { index } = controller.selection();
    // The source must be "user": the script modes ignore changes from any other source.
    controller.quill.insertText(index, character, 'user');
    controller.quill.setSelection(index + 1, 0, 'user');
  }
}

const lastOf = (changes: string[]) => changes[changes.length - 1];

describe('HtmlEditorController: HTML in and out', () => {
  it('loads without calling onChanged, and an absent or empty text leaves an empty document', () => {
    for (const initialText of [undefined, '']) {
      const { quill, changes } = build({ initialText });
      // Quill's empty document still holds one line break, so this is the text of an editor
      // without content.
      expect(quill.getText()).toBe('\n');
      expect(changes).toEqual([]);
    }
    const { quill, changes } = build({ initialText: '<p>Ответ</p>' });
    expect(quill.getText()).toBe('Ответ\n');
    expect(changes).toEqual([]);
  });

  it('calls onControllerCreated before the answer is loaded', () => {
    // Filled in from inside the callback, which runs in the constructor. The Quill instance is
    // usable by then, but still holds only its closing line break.
    let textAtCreation: string | undefined;
    build({ initialText: '<p>Ответ</p>', onControllerCreated: (created) => (textAtCreation = created.quill.getText()) });
    expect(textAtCreation).toBe('\n');
  });

  // Each row holds a title, the HTML loaded and the HTML expected back. Plain paragraphs come back
  // joined into one with line breaks between them, so three paragraphs of which the middle one is
  // empty give two breaks in a row.
  it.each([
    ['a paragraph-ending line break goes', '<p>один<br></p><p>два</p>', '<p>один<br/>два</p>'],
    ['an alignment class becomes a style', '<p class="ql-align-center">центр</p>', '<p style="text-align: center;">центр</p>'],
    ['top-level text and inline nodes each end a line', 'текст<strong>жирный</strong>', '<p>текст<br/><strong>жирный</strong></p>'],
    ['an empty paragraph survives', '<p>а</p><p><br></p><p>б</p>', '<p>а<br/><br/>б</p>'],
    ['sub and sup come back out as themselves', '<p>H<sub>2</sub>O x<sup>2</sup></p>', '<p>H<sub>2</sub>O x<sup>2</sup></p>'],
    ['bold at a line end adds no empty line', '<p><strong>а</strong></p><p>б</p>', '<p><strong>а</strong><br/>б</p>'],
  ])('%s', (_, initialText, expected) => {
    const { controller, changes } = build({ initialText });
    // Loading reports nothing, so the conversion is asked for directly to get an entry in the
    // change list.
    controller.convertDeltaToHtml();
    expect(lastOf(changes)).toBe(expected);
  });

  it('keeps a loaded answer unchanged through a save and a load', () => {
    const html = '<p style="text-align: center;"><strong>а</strong> б</p><p><br/></p><p><em>в</em><sub>1</sub></p>';
    const first = build({ initialText: html });
    first.controller.convertDeltaToHtml();
    // The first save is the input of the second load, and the two saves are compared with each
    // other. The test therefore demands a stable form after one round, not that the first save
    // repeats the input letter for letter.
    const second = build({ initialText: lastOf(first.changes) });
    second.controller.convertDeltaToHtml();
    expect(lastOf(second.changes)).toBe(lastOf(first.changes));
  });

  it('drops scripts and handlers of server HTML before loading it', () => {
    const { controller, changes } = build({ initialText: '<p>а<img src="x" onerror="alert(1)"><script>alert(2)</script></p>' });
    controller.convertDeltaToHtml();
    expect(lastOf(changes)).not.toMatch(/onerror|script|alert/);
  });

  it('hands the empty text on when everything is deleted, and a centred line as an inline style', () => {
    const { quill, changes, controller } = build({ initialText: '<p>текст</p>' });
    quill.setSelection(0, 0);
    // No explicit conversion is needed here: the alignment is a change of the document, and the
    // controller's change listener converts after it.
    controller.setAlignment(HtmlAlignmentType.center);
    expect(lastOf(changes)).toBe('<p style="text-align: center;">текст</p>');
    controller.setAlignment(HtmlAlignmentType.left);
    // Left alignment takes the attribute away instead of storing "left", so the operation carries
    // no attributes at all.
    expect(quill.getContents().ops).toEqual([{ insert: 'текст\n' }]);
    // The length includes the closing line break, so the deletion covers the whole document.
    quill.deleteText(0, quill.getLength(), 'user');
    expect(lastOf(changes)).toBe('');
  });
});

describe('HtmlEditorController: sub- and superscript modes', () => {
  it('swaps a typed character for a script embed and shows it as sub in the HTML', () => {
    const { controller, quill, changes } = build();
    type(controller, 'H');
    controller.toggleSubscriptMode();
    type(controller, '2');
    // The embed takes the place of the typed "2" and counts as one position. The cursor therefore
    // stands at 2, after "H" and the embed, just as it would after two plain characters.
    expect(quill.getContents().ops).toEqual([{ insert: 'H' }, { insert: { subscript: '2' } }, { insert: '\n' }]);
    expect(controller.selection().index).toBe(2);
    expect(lastOf(changes)).toBe('<p>H<sub>2</sub></p>');
  });

  it('keeps one mode at most, and two presses leave both off', () => {
    const { controller } = build();
    controller.toggleSubscriptMode();
    // Switching superscript on has to switch subscript off, and pressing the same button again
    // then leaves neither mode on.
    controller.toggleSuperscriptMode();
    expect([controller.isSubscriptMode, controller.isSuperscriptMode]).toEqual([false, true]);
    controller.toggleSuperscriptMode();
    expect([controller.isSubscriptMode, controller.isSuperscriptMode]).toEqual([false, false]);
  });

  it('leaves pasted text, line breaks and typing without a mode as they are', () => {
    const { controller, quill } = build();
    controller.toggleSuperscriptMode();
    // Two characters arrive in a single insert, and only an insert of exactly one character is
    // swapped, so "ab" stays text although superscript is on.
    quill.insertText(0, 'ab', 'user');
    quill.setSelection(2, 0);
    type(controller, '\n');
    // One of the two line breaks is the typed one, the other is the document's own closing break.
    expect(quill.getContents().ops).toEqual([{ insert: 'ab\n\n' }]);
    // The mode has survived both the paste and the line break, so the next single character, typed
    // at index 3, is swapped.
    type(controller, '3');
    expect(quill.getContents().ops).toEqual([{ insert: 'ab\n' }, { insert: { superscript: '3' } }, { insert: '\n' }]);
  });
});

describe('HtmlEditorController: keyboard and disposal', () => {
  it('scrolls to an editable editor half a second after the keyboard opens', async () => {
    vi.useFakeTimers();
    try {
      const { controller, platform } = build();
      const scroll = vi.fn();
      // The method is replaced on this one element, so the call can be observed without any real
      // layout.
      controller.editorElement.scrollIntoView = scroll;
      platform.setKeyboard(true);
      // One animation frame takes 16 ms under the fake timers and the delay after it is 500 ms.
      // This stops one millisecond short, and the next step crosses the limit.
      await vi.advanceTimersByTimeAsync(16 + 499);
      expect(scroll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scroll).toHaveBeenCalledWith({ block: 'end', behavior: 'smooth' });
      const readOnly = build({ readOnly: true });
      const readOnlyScroll = vi.fn();
      readOnly.controller.editorElement.scrollIntoView = readOnlyScroll;
      readOnly.platform.setKeyboard(true);
      // A full second is well past the 516 ms an editable editor needs, so silence here means that
      // no scroll was scheduled.
      await vi.advanceTimersByTimeAsync(1000);
      expect(readOnlyScroll).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timers and would
      // hang on fake ones.
      vi.useRealTimers();
    }
  });

  it('disposes once, and stops telling the host about changes', () => {
    const { controller, platform, quill, changes } = build();
    controller.dispose();
    controller.dispose();
    expect(platform.keyboardSubscribed).toBe(false);
    // A disposed editor is disabled and would ignore a "user" change, so the text goes in as
    // "api". The document does change, and the empty list proves that the listener is gone.
    quill.insertText(0, 'x', 'api');
    expect(changes).toEqual([]);
  });
});

describe('HtmlEditorController: media', () => {
  // A new blob is made on each call. Passing an empty text gives a blob of size zero, which is the
  // empty-file case below.
  const image = (bytes = 'png') => ({ name: 'photo.jpg', blob: new Blob([bytes], { type: 'image/jpeg' }) });
  const mounted = { mounted: true, showPermissionDialog: vi.fn(async () => undefined) };

  it('puts a picked image on a line of its own after text, and not after a line start', async () => {
    const { controller, quill, platform } = build();
    type(controller, 'ab');
    platform.picked = image();
    await controller.pickImage('gallery', mounted);
    // The break after "ab" puts the image on its own line. Of the two breaks behind the image, one
    // is inserted with it and the other closes the document.
    expect(quill.getContents().ops).toEqual([{ insert: 'ab\n' }, { insert: { image: 'blob:http://localhost/1' } }, { insert: '\n\n' }]);
    // The cursor was at 2, the break moved the insertion point to 3, the image took 3 and its
    // break 4, which leaves 5.
    expect(controller.selection().index).toBe(5);
    // The cursor now stands at the start of an empty line, so no further break goes in before the
    // second image.
    await controller.pickImage('camera', mounted);
    expect(quill.getContents().ops).toEqual([
      { insert: 'ab\n' },
      { insert: { image: 'blob:http://localhost/1' } },
      { insert: '\n' },
      { insert: { image: 'blob:http://localhost/2' } },
      { insert: '\n\n' },
    ]);
    expect(platform.requestedSources).toEqual(['gallery', 'camera']);
  });

  // Each row holds a title, the permission answer, the picked file, the expected number of dialogs
  // and the expected log. The document must stay empty in every row.
  it.each([
    ['a permanent refusal shows the dialog', 'permanentlyDenied', image(), 1, []],
    ['a refusal says nothing', 'denied', image(), 0, []],
    ['a cancelled pick changes nothing', 'granted', undefined, 0, []],
    ['an empty image is only logged', 'granted', image(''), 0, ['Получен пустой файл изображения']],
  ] as const)('%s', async (_, permission, picked, dialogs, log) => {
    const { controller, quill, platform } = build();
    platform.permission = permission;
    platform.picked = picked;
    // A context of its own for each row, so the dialog count starts at zero; the shared one would
    // add up calls across tests.
    const context = { mounted: true, showPermissionDialog: vi.fn(async () => undefined) };
    await controller.pickImage('camera', context);
    expect(context.showPermissionDialog).toHaveBeenCalledTimes(dialogs);
    expect(quill.getContents().ops).toEqual([{ insert: '\n' }]);
    expect(platform.log).toEqual(log);
  });

  it('gives two picked files of one name different names', async () => {
    const { controller, platform, mediaStore } = build();
    platform.picked = image();
    await controller.pickImage('gallery', mounted);
    await controller.pickImage('gallery', mounted);
    // The store settles the clash of names: both files keep separate addresses, and the second
    // name gets a number before its extension.
    expect([mediaStore.get('blob:http://localhost/1')?.name, mediaStore.get('blob:http://localhost/2')?.name]).toEqual(['photo.jpg', 'photo-2.jpg']);
  });

  it('attaches a file as its linked name on a line of its own', async () => {
    const { controller, platform, quill } = build();
    platform.picked = { name: 'report.pdf', blob: new Blob(['pdf']) };
    await controller.insertFileFromStorage(mounted);
    // No break comes before the name, since the document was empty and the cursor already started
    // a line. The link covers the name only, not the breaks after it.
    expect(quill.getContents().ops).toEqual([{ insert: 'report.pdf', attributes: { link: 'blob:http://localhost/1' } }, { insert: '\n\n' }]);
  });

  it('keeps a pasted image as PNG, or as its own bytes when they do not decode', async () => {
    const { controller, platform, mediaStore } = build();
    const png = new Blob(['png'], { type: 'image/png' });
    // This sets what the fake's PNG conversion returns; undefined below plays the part of bytes
    // that cannot be decoded.
    platform.pngOf = () => png;
    const address = await controller.onImagePasteHandler(new Blob(['gif'], { type: 'image/gif' }));
    expect(mediaStore.get(address)).toEqual({ name: 'pasted_image_1700000000000.png', blob: png });
    platform.pngOf = () => undefined;
    const raw = new Blob(['??']);
    // The file name is built from the platform's clock, so moving it by one millisecond gives the
    // second paste a name of its own.
    platform.time += 1;
    expect(mediaStore.get(await controller.onImagePasteHandler(raw))).toEqual({ name: 'pasted_image_1700000000001.png', blob: raw });
  });

  it('deletes the image of an address', () => {
    const { controller, quill } = build();
    quill.setContents(new Delta().insert('a').insert({ image: 'https://x/1.png' }).insert({ image: 'https://x/2.png' }).insert('\n'));
    controller.deleteImage('https://x/2.png');
    // The first image stays, which shows that the match goes by address and not by the first image
    // met.
    expect(quill.getContents().ops).toEqual([{ insert: 'a' }, { insert: { image: 'https://x/1.png' } }, { insert: '\n' }]);
  });

  // Each row holds a title, the address, then the web addresses opened, the local files opened and
  // the log. Exactly one of the three lists is filled in each row, so an address handled in two
  // ways would fail.
  it.each([
    ['a web link opens encoded', 'https://school.test/a b', ['https://school.test/a%20b'], [], []],
    ['a web-prefixed local address opens the local file', 'https://blob:http://localhost/1', [], ['report.pdf'], []],
    ['a missing local file is logged', 'https://file:///tmp/gone.pdf', [], [], ['Файл не найден: /tmp/gone.pdf']],
  ])('opener: %s', async (_, address, opened, files, log) => {
    const { controller, platform, mediaStore } = build();
    // The first file saved gets the address ending in 1, which the second row relies on.
    mediaStore.save('report.pdf', new Blob(['pdf']));
    await controller.openFileOrLink(address);
    expect([platform.opened, platform.openedFiles, platform.log]).toEqual([opened, files, log]);
  });
});

describe('HtmlEditorController: the upload walk', () => {
  const ok = (link: string, status = 200) => ({ status, body: JSON.stringify({ link }) });

  // The positions are: first image 0, break 1, "doc.pdf" 2 to 8, break 9, second image 10, web
  // image 11, closing break 12. Two of the blobs have no type, so the content types expected below
  // can only come from the file names.
  function withMedia() {
    const built = build();
    const first = built.mediaStore.save('one.png', new Blob(['1'], { type: 'image/png' }));
    const file = built.mediaStore.save('doc.pdf', new Blob(['2']));
    const second = built.mediaStore.save('two.jpg', new Blob(['3']));
    built.quill.setContents(
      new Delta()
        .insert({ image: first })
        .insert('\n')
        .insert('doc.pdf', { link: file })
        .insert('\n')
        .insert({ image: second })
        .insert({ image: 'https://cdn.test/kept.png' })
        .insert('\n'),
    );
    return { ...built, first, file, second };
  }

  it('uploads images and files in order and puts the links in their place', async () => {
    const { controller, platform, quill, changes } = withMedia();
    // The answers are used up in the order of the uploads, which follows the document. The 201
    // shows that any success status will do, not just 200.
    platform.answers = [ok('https://cdn.test/1.png', 201), ok('https://cdn.test/doc.pdf'), ok('https://cdn.test/2.jpg')];
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(true);
    expect(platform.uploads.map((upload) => [upload.url, upload.part.fieldName, upload.part.fileName, upload.part.contentType, upload.timeoutMs])).toEqual([
      ['https://editor.test/froala_editor/image_upload/', 'file', 'one.png', 'image/png', UPLOAD_TIMEOUT_MS],
      ['https://editor.test/froala_editor/file_upload/', 'file', 'doc.pdf', 'application/pdf', UPLOAD_TIMEOUT_MS],
      ['https://editor.test/froala_editor/image_upload/', 'file', 'two.jpg', 'image/jpeg', UPLOAD_TIMEOUT_MS],
    ]);
    // The image that already had a web address is untouched and caused no upload: four media
    // items, three requests.
    expect(quill.getContents().ops).toEqual([
      { insert: { image: 'https://cdn.test/1.png' } },
      { insert: '\n' },
      { insert: 'doc.pdf', attributes: { link: 'https://cdn.test/doc.pdf' } },
      { insert: '\n' },
      { insert: { image: 'https://cdn.test/2.jpg' } },
      { insert: { image: 'https://cdn.test/kept.png' } },
      { insert: '\n' },
    ]);
    expect(lastOf(changes)).toContain('https://cdn.test/2.jpg');
  });

  // Each row holds a title, the service's answer and a part of the expected log line. Only a part
  // is compared, because the text after the colon comes from the JSON parser or the schema in two
  // of the rows.
  it.each([
    ['a status of 400', { status: 400, body: '{}' }, 'Ошибка загрузки изображения: Ошибка загрузки файла'],
    ['a status of 500', { status: 500, body: '' }, 'Ошибка загрузки изображения: Ошибка загрузки файла'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Ошибка загрузки изображения: '],
    ['a link that is not a text', { status: 200, body: '{"link":5}' }, 'Ошибка загрузки изображения: '],
    ['a script link', { status: 200, body: '{"link":"javascript:alert(1)"}' }, 'Ошибка загрузки изображения: Ошибка загрузки файла'],
    ['a data link', { status: 200, body: '{"link":"data:text/html,<b>x</b>"}' }, 'Ошибка загрузки изображения: Ошибка загрузки файла'],
    ['a link that is no address', { status: 200, body: '{"link":"/uploads/1.png"}' }, 'Ошибка загрузки изображения: Ошибка загрузки файла'],
    ['an unreachable service', new Error('timeout'), 'Ошибка загрузки изображения: timeout'],
  ])('fails on %s', async (_, answer, log) => {
    const { controller, platform, first, quill } = withMedia();
    platform.answers = [answer];
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(false);
    expect(platform.log[0]).toContain(log);
    // The first image keeps its local address after the failure, so a later attempt can still find
    // and send it.
    expect(quill.getContents().ops[0]).toEqual({ insert: { image: first } });
  });

  it('sends nothing when the upload address would resolve to another path', async () => {
    // The base contains a tab between two dots. URL parsing drops tabs, so the segment would turn
    // into ".." and the request would leave the expected folder.
    const { controller, platform, mediaStore, quill } = build({ uploadBaseUrl: 'https://editor.test/froala_editor/.\t./admin/' });
    quill.setContents(new Delta().insert({ image: mediaStore.save('one.png', new Blob(['1'], { type: 'image/png' })) }).insert('\n'));
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(false);
    expect(platform.uploads).toEqual([]);
  });

  it('fails on a script link for an attached file, and the file keeps its local link', async () => {
    const { controller, platform, quill, file } = withMedia();
    platform.answers = [ok('https://cdn.test/1.png'), ok('javascript:alert(1)')];
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(false);
    // The text before the colon names the kind of upload and comes from the walk; the text after
    // it is the message of the rejected link.
    expect(platform.log).toEqual(['Ошибка загрузки файла: Ошибка загрузки файла']);
    expect(quill.getContents().ops[2]).toEqual({ insert: 'doc.pdf', attributes: { link: file } });
  });

  it('puts each upload in the place of its own image when two images share an address', async () => {
    const { controller, platform, quill, mediaStore } = build();
    const shared = mediaStore.save('same.png', new Blob(['1'], { type: 'image/png' }));
    // The same address stands at offsets 0 and 6, with five letters between. Looking it up by
    // address alone could not tell the two apart once both were present.
    quill.setContents(new Delta().insert({ image: shared }).insert('между').insert({ image: shared }).insert('\n'));
    platform.answers = [ok('https://cdn.test/first.png'), ok('https://cdn.test/second.png')];
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(true);
    expect(quill.getContents().ops).toEqual([
      { insert: { image: 'https://cdn.test/first.png' } },
      { insert: 'между' },
      { insert: { image: 'https://cdn.test/second.png' } },
      { insert: '\n' },
    ]);
  });

  it('keeps what was uploaded after a failure, uploads only the rest next time, and can be disposed again', async () => {
    const { controller, platform, quill, file } = withMedia();
    // Two answers are enough: the walk stops at the failed file and never asks for the second
    // image.
    platform.answers = [ok('https://cdn.test/1.png'), { status: 500, body: '' }];
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(false);
    expect(quill.getContents().ops[0]).toEqual({ insert: { image: 'https://cdn.test/1.png' } });
    expect(quill.getContents().ops[2]).toEqual({ insert: 'doc.pdf', attributes: { link: file } });
    platform.answers = [ok('https://cdn.test/doc.pdf'), ok('https://cdn.test/2.jpg')];
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(true);
    // Two requests from the failed round and two from this one. The image that succeeded earlier
    // has a web address by now and is not sent again.
    expect(platform.uploads).toHaveLength(4);
    controller.dispose();
    expect(platform.keyboardSubscribed).toBe(false);
  });

  it('fails, without a request, for a local file that is gone', async () => {
    const { controller, platform, mediaStore, first } = withMedia();
    // Only the stored file goes; the document still refers to its address, so the walk finds a
    // reference without contents.
    mediaStore.delete(first);
    await expect(controller.replaceLocalMediaWithLinks()).resolves.toBe(false);
    expect(platform.uploads).toEqual([]);
    expect(platform.log).toEqual([`Ошибка загрузки изображения: Файл не найден: ${first}`]);
  });

  it('holds off typing and disposal while it runs', async () => {
    const { controller, platform, quill } = withMedia();
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    // This upload stays pending until the test settles it, which leaves the walk halted in its
    // first request.
    platform.upload = (url, part, timeoutMs) => {
      platform.uploads.push({ url, part, timeoutMs });
      return new Promise((resolve) => (answer = resolve));
    };
    const walk = controller.replaceLocalMediaWithLinks();
    await vi.waitFor(() => expect(platform.uploads).toHaveLength(1));
    expect(quill.isEnabled()).toBe(false);
    // The call is ignored, not postponed: the keyboard subscription is still there, and disposal
    // has to be asked for again once the walk is over.
    controller.dispose();
    expect(platform.keyboardSubscribed).toBe(true);
    answer({ status: 500, body: '' });
    await walk;
    // Typing comes back after a failed walk too, not only after a successful one.
    expect(quill.isEnabled()).toBe(true);
  });
});
