/*
 * Takes image and file uploads through one shared function, stores each file in a map under a
 * counter id, and answers with a link that the download handler resolves back to it. Files last
 * only as long as this module's memory.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

/** The editor's upload service: files are kept in memory and served back under their link. */
const stored = new Map<string, File>();
let nextId = 0;

const uploadBase = () => Environment.prod.froalaUrl;

async function upload(request: Request): Promise<Response> {
  const form = await request.formData();
  const file = form.get('file');
  // Exactly one part is accepted: a text field beside the file, or a second file, is answered 400.
  if (!(file instanceof File) || [...form.keys()].length !== 1) return HttpResponse.json({ error: 'one part "file" expected' }, { status: 400 });
  nextId += 1;
  const id = String(nextId);
  stored.set(id, file);
  return HttpResponse.json({ link: `${uploadBase()}uploads/${id}/${encodeURIComponent(file.name)}` });
}

export const editorUploadHandlers: RequestHandler[] = [
  http.post(`${uploadBase()}image_upload/`, ({ request }) => upload(request)),
  http.post(`${uploadBase()}file_upload/`, ({ request }) => upload(request)),
  http.get(`${uploadBase()}uploads/:id/:name`, ({ params }) => {
    // The id alone finds the file; the name in the link is not compared.
    const file = stored.get(String(params.id));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];
