import type { ReactNode } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { MainPuzzleCardWidget } from '@/features/main';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AdsViewModelToken } from '../ads-token';
import { BannerTypeSize } from '../domain/ads-entities';
import { AdsBannerWidget } from './ads-banner-widget';
import type { BannerModelUI } from './ads-model';
import './ads.css';

type Item = readonly [key: string, item: ReactNode, share: number];

/** The banner with the quick links its size leaves room for; nothing without a banner. */
export function AdsCardsRow() {
  const viewModel = useViewModel(AdsViewModelToken);
  const { colorTheme } = useTheme();
  const assets = AppThemeData.assets(useThemeData());
  const banner = viewModel.adsModel.banner;
  if (!banner) return null;
  const t = adsTexts();
  const homework = (
    <MainPuzzleCardWidget
      title={t.homework}
      color={colorToCss(colorTheme.subjectColors.english.light)}
      // The same picture in both themes.
      picture={assetUrl(GraphicsAsset.homeworkImage.light)}
      onTap={() => void viewModel.router.goToHomeworkList()}
    />
  );
  const lessons = (
    <MainPuzzleCardWidget
      title={t.lessons}
      color={colorToCss(colorTheme.subjectColors.biology.light)}
      picture={assetUrl(assets.lessonImage)}
      onTap={() => void viewModel.router.goToLessonList()}
    />
  );
  return (
    <div className="ads-cards-row">
      {flexCards(banner, <AdsBannerWidget banner={banner} onTap={() => void viewModel.onTapToBanner()} />, lessons, homework).map(([key, item, share]) => (
        <div key={key} className="ads-cards-row__item" style={{ flex: `${share} 1 0` }}>
          {item}
        </div>
      ))}
    </div>
  );
}

/** Left to right by the banner's size kind: S three equal items, M two thirds and one, L or none the banner alone. */
function flexCards(banner: BannerModelUI, bannerItem: ReactNode, lessons: ReactNode, homework: ReactNode): Item[] {
  switch (banner.size) {
    case BannerTypeSize.S:
      return [
        ['banner', bannerItem, 1],
        ['lessons', lessons, 1],
        ['homework', homework, 1],
      ];
    case BannerTypeSize.M:
      return [
        ['banner', bannerItem, 2],
        ['homework', homework, 1],
      ];
    default:
      return [['banner', bannerItem, 1]];
  }
}
