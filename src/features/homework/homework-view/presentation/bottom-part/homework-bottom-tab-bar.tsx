/*
 * Draws the help area under a homework task: a tab bar and, below it, the theory links, tips or
 * solution of the selected tab. The view model holds the selected tab, the loading state and the
 * error, and the bar listens to it, so a change there redraws the content. Mounting resets the
 * view model to the first tab, and later taps report to it. A loader or an error takes the
 * content's place while the view model signals one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { AppVideoPlayerScreen } from '@/components/app-video-player/app-video-player-screen';
import { useChangeNotifier } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppSecondaryTabBar, AppTabItem } from '@/zelvano-ui-kit/tabs/app-tab-bar';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { ExHomeTaskHelpfulTypes, HomeTaskHelpfulTypes } from '../../domain/entity/task-types';
import type { HomeworkViewViewModel } from '../homework-view-view-model';
import type { HomeworkModelUI } from '../models-ui/homework-model-ui';

/** "d MMMM" and "HH:mm" of a local moment, as the solution and points lines read them. */
export function dayMonthAndTime(date: Date): [string, string] {
  // The order matters, since the pair is spread into the solution text as date, then time. 5 March
  // at 9:07 gives "5 марта" and "09:07".
  return [date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' }), date.toLocaleTimeString('ru-RU', { hour: '2-digit', minute: '2-digit' })];
}

/** The theory, tips and solution tabs under a task card. */
export function HomeworkBottomTabBar({ viewModel, index }: { viewModel: HomeworkViewViewModel; index: number }) {
  useChangeNotifier(viewModel);
  // The tabs stay those of the task as first shown.
  const [types] = useState(() => viewModel.getModelUI(index)?.helpfulTypes ?? []);
  // The array sits in state and keeps its identity, so a notification from the view model does not
  // rerun this and undo the user's choice of tab.
  useEffect(() => {
    if (types[0]) viewModel.resetHelpfulTypes(types[0]);
  }, [viewModel, types]);
  // Until the view model names a tab, the first one counts as selected, so the first render
  // already has content to show.
  const selected = viewModel.helpfulType ?? types[0];
  const ui = viewModel.getModelUI(index);
  // This exit has to stay below the hooks, which must run in the same order on each render.
  if (types.length === 0 || !ui) return null;
  return (
    <div className="homework-help">
      <AppSecondaryTabBar
        label={homeworkViewTexts().homeworkHelpTips}
        tabs={types.map((type) => (
          <AppTabItem key={type} text={ExHomeTaskHelpfulTypes.title(type)} />
        ))}
        selectedIndex={Math.max(0, types.indexOf(selected as HomeTaskHelpfulTypes))}
        onChange={(next) => viewModel.onBottomTabChanged(types[next] as HomeTaskHelpfulTypes)}
      />
      {selected !== undefined && (
        <BottomViewListener viewModel={viewModel} type={selected}>
          {selected === HomeTaskHelpfulTypes.solution ? (
            <HomeworkSolutionView viewModel={viewModel} ui={ui} />
          ) : selected === HomeTaskHelpfulTypes.help ? (
            <HomeworkHelpListView viewModel={viewModel} ui={ui} />
          ) : (
            <HomeworkTheoryListView viewModel={viewModel} ui={ui} />
          )}
        </BottomViewListener>
      )}
    </div>
  );
}

function BottomViewListener({ viewModel, type, children }: { viewModel: HomeworkViewViewModel; type: HomeTaskHelpfulTypes; children: ReactNode }) {
  // Loading is matched against the type shown, so a request for another tab leaves this content
  // up. Being tested first, the loader wins over an error when both are set.
  if (viewModel.bottomViewLoadingState === type) return <AppLoader />;
  if (viewModel.hasBottomTabError) {
    return (
      <AppErrorWidget
        hideTitle
        messages={[viewModel.model.exception?.message]}
        buttonTitle={homeworkViewTexts().refresh}
        onRetry={() => void viewModel.repeatRequest()}
      />
    );
  }
  return <>{children}</>;
}

/**
 * Shared by the three tabs for when there is nothing to list. The image has an empty alt because
 * the text beside it carries the message.
 */
function HomeworkMissingInformationView() {
  const themeData = useThemeData();
  return (
    <div className="homework-help__missing">
      <img src={assetUrl(AppThemeData.assets(themeData).noContent)} alt="" height={120} />
      <p className={textClass('textT14Regular')}>{homeworkViewTexts().nothingHere}</p>
    </div>
  );
}

function HomeworkTheoryListView({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  // A missing list and an empty one both end in the placeholder. Each link serves as key and as
  // target, so links must differ within a task.
  const links = ui.theoryLinks ?? [];
  if (links.length === 0) return <HomeworkMissingInformationView />;
  return (
    <div className="homework-help__list">
      {links.map((link) => (
        <AppButton
          key={link.link}
          text={link.title}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          onPressed={() => void viewModel.openTaskTheory(link.link)}
        />
      ))}
    </div>
  );
}

function HomeworkHelpListView({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  if (!ui.showTips) return <HomeworkMissingInformationView />;
  // With no tip taken and no used tips, the single card is number 1 without text. With two used
  // tips, the cards are 1 and 2, each with its text. The key joins number and text, so card 1 is
  // mounted anew once its text arrives.
  const cards: { number: number; text?: string }[] = [];
  if (ui.noTipsTaken) cards.push({ number: 1 });
  (ui.usedTips ?? []).forEach((tip, position) => cards.push({ number: position + 1, text: tip.tip }));
  return (
    <div className="homework-help__list">
      {cards.map((card) => (
        <HomeworkTipsCard
          key={`${String(card.number)}-${card.text ?? ''}`}
          number={card.number}
          text={card.text}
          canTakeMore={!ui.allTipsTaken && !viewModel.isHomeworkCompleted}
          onTake={() => void viewModel.takeAnotherTip(ui.id)}
        />
      ))}
    </div>
  );
}

/**
 * An undefined text marks a tip not yet opened: the button then offers to show it and no paragraph
 * is drawn. With a text, the same button asks for another tip.
 */
function HomeworkTipsCard({ number, text, canTakeMore, onTake }: { number: number; text?: string; canTakeMore: boolean; onTake: () => void }) {
  const t = homeworkViewTexts();
  return (
    <div className="homework-help__tip">
      <div className="homework-help__tip-row">
        <span className={textClass('headlineH16Medium')}>{t.clueNumber(number)}</span>
        {canTakeMore && (
          <button type="button" className={classes('zl-plain-button', 'zl-focusable', 'homework-help__take', textClass('textT14Regular'))} onClick={onTake}>
            {text === undefined ? t.showTip : t.takeAnotherTip}
          </button>
        )}
      </div>
      {text !== undefined && <p className={textClass('textT14Regular')}>{text}</p>}
    </div>
  );
}

function HomeworkSolutionView({ viewModel, ui }: { viewModel: HomeworkViewViewModel; ui: HomeworkModelUI }) {
  const t = homeworkViewTexts();
  // The help request is armed by the answer the task had when the tab was built.
  const [answerId] = useState(() => viewModel.answerId);
  // The order of these exits decides what is seen: an unfinished task gets the prompt to try, even
  // if a date or a solution is already present.
  if (!ui.isTaskCompleted) return <p className={classes('homework-help__box', textClass('textT14Regular'))}>{t.tryYourself}</p>;
  // Only the presence of the date is tested, not the clock, so the solution appears once the model
  // no longer carries one.
  if (ui.showSolutionFrom)
    return (
      <p className={classes('homework-help__centred', textClass('textT14Regular'))}>{t.theSolutionWillBeAvailable(...dayMonthAndTime(ui.showSolutionFrom))}</p>
    );
  // Only undefined counts as missing here; an empty string goes on to the full view.
  if (ui.solution === undefined) return <HomeworkMissingInformationView />;
  // The help button is drawn in either case, but a press sends a request only if an answer id was
  // there at mount.
  return (
    <div className="homework-help__list">
      <AppHtmlWidget html={ui.solution} controller={ui.htmlController} openLinkMode="externalApplication" useThemeMode={false} />
      {ui.videoSolution !== undefined && ui.videoSolution.length > 0 && <HomeworkSolutionVideo viewModel={viewModel} videoId={ui.videoSolution} />}
      <p className={textClass('textT14Regular')}>{t.solutionUnclear}</p>
      <AppButton
        text={t.needHelp}
        kind={AppButtonStyles.transparent}
        size={AppButtonSize.normal}
        onPressed={() => answerId !== undefined && void viewModel.onRequestHelp(ui.id)}
      />
    </div>
  );
}

/** A quarter of the screen high at 16:9; each showing gets a player of its own, which it ends when it goes. */
function HomeworkSolutionVideo({ viewModel, videoId }: { viewModel: HomeworkViewViewModel; videoId: string }) {
  // The initialiser runs at mount and not on later renders, so notifications from the view model
  // keep the same player.
  const [controller] = useState(() => viewModel.createSolutionVideoController());
  // A window 800 pixels high gives a 200 pixel box. The height is read while rendering, so a
  // resize alone does not change it.
  return (
    <div className="homework-help__video" style={{ height: window.innerHeight / 4 }}>
      <AppVideoPlayerScreen controller={controller} videoId={videoId} aspectRatio={16 / 9} useCustomFullscreen={false} />
    </div>
  );
}
