import { adsTexts } from '@/l10n/ads-localizations';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import type { BannerModelUI } from './ads-model';

/** One banner: its picture stretched over a box a 3.77th of the screen width high; a tap opens its link. */
export function AdsBannerWidget({ banner, onTap }: { banner: BannerModelUI | undefined; onTap: () => void }) {
  if (!banner) return null;
  return (
    <button
      type="button"
      className="ads-banner zl-plain-button"
      aria-label={banner.title ?? adsTexts().banner}
      data-size={banner.size ?? 'none'}
      onClick={onTap}
    >
      {banner.image ? <UniversalNetworkImage url={banner.image} fit="fill" filterQuality="medium" borderRadius={BorderRadius.circular(16)} /> : null}
    </button>
  );
}
