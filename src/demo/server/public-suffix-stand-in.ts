// Stands in for the public-suffix list that the demo server's cookie support would bundle
// (about 109 KB gzip). The demo server sets no cookies, so the last two labels of a host are
// enough for the jar: "api.zelvano.demo" belongs to "zelvano.demo".
export function getDomain(host: string | null | undefined): string | null {
  if (!host) return null;
  const labels = host.replace(/\.$/, '').split('.').filter(Boolean);
  return labels.length >= 2 ? labels.slice(-2).join('.') : null;
}
