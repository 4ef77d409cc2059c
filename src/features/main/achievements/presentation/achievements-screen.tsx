import { useProvided } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { achievementsTexts } from '@/l10n/achievements-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AchievementsViewModelToken } from '../achievements-token';
import './achievements.css';

/** What medals and zelcoins are for, and the way to the loyalty page. */
export default function AchievementsScreen() {
  const viewModel = useProvided(AchievementsViewModelToken);
  const navigator = useNavigator();
  const assets = AppThemeData.assets(useThemeData());
  const t = achievementsTexts();
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.achievements} showLeading onBack={() => navigator.maybePop()} />}
      body={
        <div className="achievements-screen">
          <div className="achievements-screen__list">
            <AchievementsCard title={t.medals} icon={assetUrl(assets.medal)} text={t.medalsText} />
            <AchievementsCard title={t.zelcoins} icon={assetUrl(assets.zelCoin)} text={t.zelcoinsText} />
          </div>
          <AppBottomPanel useSafeAreaBottom>
            <AppButton
              text={t.more}
              kind={AppButtonStyles.active}
              size={AppButtonSize.large}
              onPressed={() => void viewModel.router.goToAchievementsWebView()}
            />
          </AppBottomPanel>
        </div>
      }
    />
  );
}

function AchievementsCard({ title, icon, text }: { title: string; icon: string; text: string }) {
  return (
    <section className="achievements-card">
      <div className="achievements-card__head">
        <h2 className={textClass('headlineH18Medium')}>{title}</h2>
        <img src={icon} alt="" width={32} height={32} />
      </div>
      <p className={textClass('textT14Regular')}>{text}</p>
    </section>
  );
}
