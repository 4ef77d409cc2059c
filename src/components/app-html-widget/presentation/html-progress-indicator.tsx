import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';

/** The loading mark of rich content and its pictures: an orange ring turning, centred. */
export function HtmlProgressIndicator() {
  const t = sharedComponentsTexts();
  return (
    <div className="html-progress" role="status" aria-label={t.contentLoading}>
      <svg className="html-progress__ring" width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx={18} cy={18} r={15} fill="none" stroke="#FF9800" strokeWidth={4} strokeLinecap="round" strokeDasharray="70 100" />
      </svg>
    </div>
  );
}
