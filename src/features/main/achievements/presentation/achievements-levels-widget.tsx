import type { ReactNode } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { achievementsTexts } from '@/l10n/achievements-localizations';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppLineProgressIndicator } from '@/zelvano-ui-kit/progress/app-line-progress-indicator';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AchievementsViewModelToken } from '../achievements-token';
import type { NextLevelEntity } from '../domain/level-entities';
import './achievements.css';

/** The main screen's block of the pupil's level; a tap opens the achievements screen. */
export function AchievementsLevelsWidget() {
  const viewModel = useViewModel(AchievementsViewModelToken);
  const { colorTheme } = useTheme();
  const assets = AppThemeData.assets(useThemeData());
  const level = viewModel.model.level;
  if (!level) return null;
  const t = achievementsTexts();
  const current = level.currentLevel;
  return (
    <button type="button" className="achievements-levels" onClick={() => void viewModel.router.goToAchievements()}>
      <span className={textClass('headlineH18Medium')}>{t.achievements}</span>
      <span className="achievements-levels__chips">
        <AchievementsLevelsMiniCard icon={assetUrl(assets.medal)} value={level.medals} />
        <AchievementsLevelsMiniCard icon={assetUrl(assets.zelCoin)} value={level.zelcoins} />
      </span>
      <AchievementsLevelsCard level={current} isCurrent>
        <span className="achievements-levels__exp">
          <img src={assetUrl(assets.xp)} alt="" width={16} height={16} />
          <span className={textClass('textT12Medium')}>{`${String(level.exp)}/${String(current.expTo)} ${t.experienceUnit}`}</span>
        </span>
        <AppLineProgressIndicator
          label={t.levelNumber(current.numbering)}
          value={level.exp}
          maxValue={current.expTo}
          color={colorTheme.orange600}
          backgroundColor={colorTheme.orange100}
        />
      </AchievementsLevelsCard>
      <span className={classes('achievements-levels__next-title', textClass('headlineH14Medium'))}>{t.nextLevel}</span>
      <AchievementsLevelsCard level={level.nextLevel} isCurrent={false}>
        <span className="achievements-levels__gains">
          <AchievementsLevelsMiniCard icon={assetUrl(assets.medal)} value={level.nextLevel.medals} isGain />
          <AchievementsLevelsMiniCard icon={assetUrl(assets.zelCoin)} value={level.nextLevel.zelcoins} isGain />
        </span>
      </AchievementsLevelsCard>
    </button>
  );
}

/** A level: its picture, its title and content, and its number in a badge over the corner. */
export function AchievementsLevelsCard({ level, isCurrent, children }: { level: NextLevelEntity; isCurrent: boolean; children: ReactNode }) {
  const size = isCurrent ? 76 : 40;
  return (
    <span className="achievements-level-card">
      <span className={classes('achievements-level-card__badge', isCurrent && 'achievements-level-card__badge--current', textClass('textT10Medium'))}>
        {level.numbering}
      </span>
      <span
        className={classes('achievements-level-card__picture', !isCurrent && 'achievements-level-card__picture--grey')}
        style={{ width: size, height: size }}
      >
        <UniversalNetworkImage url={level.icon} width={size} height={size} fit="contain" errorWidget={null} />
      </span>
      <span className="achievements-level-card__column">
        <span className={textClass('headlineH14Medium')}>{level.title}</span>
        <span className="achievements-level-card__content">{children}</span>
      </span>
    </span>
  );
}

export function AchievementsLevelsMiniCard({ icon, value, isGain = false }: { icon: string; value: number; isGain?: boolean }) {
  return (
    <span className={classes('achievements-mini-card', textClass('textT14Regular'))}>
      <img src={icon} alt="" width={20} height={20} />
      {isGain ? `+${String(value)}` : String(value)}
    </span>
  );
}
