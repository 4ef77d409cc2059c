/*
 * Answers the profile's document list from a stored JSON asset and each document file with a PDF
 * response made from the name in its path. The archived products are exported as plain data, with
 * absolute links under the same API base.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { readDemoAsset } from './demo-assets';
import { demoPdfResponse } from './demo-pdf';

/**
 * Paths are appended without a leading slash, so this base has to end in one.
 */
const api = Environment.prod.url;

/** The products the pupil no longer studies: their documents move to the archive. */
export const ARCHIVED_PRODUCT_DOCUMENTS = [
  {
    product_type: { title: 'Летний интенсив по математике', start: '2024-06-01T00:00:00+03:00', end: '2024-08-31T23:59:59+03:00', class_type: 'MATHEMATICS' },
    documents: [
      { url: `${api}api/v2/products/docs/links/summer-contract/`, is_file: false, title: 'Договор оказания услуг', date: '2024-06-01T10:00:00+03:00' },
    ],
  },
];

export const documentsHandlers: RequestHandler[] = [
  http.get(`${api}api/profile/docs/`, async () => HttpResponse.json((await readDemoAsset('assets/mocks/GET_profile_documents_mock.json')) as never)),
  http.get(`${api}api/profile/docs/files/:name`, ({ params }) => demoPdfResponse(String(params.name))),
];
