/*
 * Serves one inline SVG, a triangle with its corners labelled, at the site address from which a
 * sample lesson loads it.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { BuildSettings } from '@/core/utils/build-settings';

// The picture a sample lesson refers to by a site-relative path.
const TRIANGLE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="#ffffff"/>
<polygon points="40,170 280,170 110,30" fill="#fff3e0" stroke="#ff9800" stroke-width="4"/>
<text x="30" y="190" font-size="18" font-family="sans-serif">A</text>
<text x="280" y="190" font-size="18" font-family="sans-serif">B</text>
<text x="104" y="22" font-size="18" font-family="sans-serif">C</text>
</svg>`;

/**
 * The content type has to be set by hand: a text body would go out as plain text, which browsers
 * do not draw as an image.
 */
export const richContentHandlers: RequestHandler[] = [
  http.get(`${BuildSettings.siteUrl}uploads/lessons/triangle.svg`, () => new HttpResponse(TRIANGLE, { headers: { 'Content-Type': 'image/svg+xml' } })),
];
