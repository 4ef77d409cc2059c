/*
 * Draws one task's verification criteria as HTML under a themed app bar with a back button. The
 * criteria text arrives as a prop, so nothing is requested here, and links in it are opened by an
 * external application.
 */
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { useProvided } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { HomeworkViewViewModelToken } from '../homework-view-token';

/** "Критерии проверки" of one self-checked task. */
export default function HomeworkVerificationCriteriaScreen({ criteria }: { criteria: string }) {
  const navigator = useNavigator();
  // Only the HTML controller is taken from the view model; its state is neither read nor changed
  // by this page.
  const viewModel = useProvided(HomeworkViewViewModelToken);
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={homeworkViewTexts().verificationCriteria} showLeading onBack={() => navigator.maybePop()} />}
      body={
        <div className="homework-view__page">
          <AppHtmlWidget html={criteria} controller={viewModel.htmlController} openLinkMode="externalApplication" useThemeMode={false} />
        </div>
      }
    />
  );
}
