/*
 * Draws the cards of the homework results: points, the assistant's verdict, rewards, task counts
 * with the curator's comment, and experience. Data flows down from the view model's scores, and
 * taps go back up through its methods, its router or a callback. The cards keep no state of their
 * own and do not subscribe to the view model; useScores does that for the component that calls it.
 * Most parts are left out when their value is undefined, while a zero still counts as a value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { useChangeNotifier } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { homeworkScoresTexts } from '@/l10n/homework-scores-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { TextWithLink, TextWithLinkStyles } from '@/zelvano-ui-kit/buttons/text-with-link';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { copyTextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import {
  crossAxisCount,
  shouldShowFailedTasks,
  shouldShowNotDoneTasks,
  shouldShowReviewTasks,
  shouldShowSuccessTasks,
  type HomeworkScoresModelUI,
} from './homework-scores-model-ui';
import type { HomeworkScoresViewModel } from './homework-scores-view-model';

/**
 * With flex set to none, the spacer keeps its height even when a flex column runs short of room.
 */
const Gap = ({ height }: { height: number }) => <div aria-hidden="true" style={{ height, flex: 'none' }} />;
/**
 * Evaluated once when the module loads, outside any component, so it can't depend on hooks or on
 * the current theme.
 */
const heading = textClass('headlineH24Medium');

/**
 * The caller's style is spread last, so it can override both the radius and the themed background.
 */
function Card({ radius, children, className, style }: { radius: number; children: ReactNode; className?: string; style?: CSSProperties }) {
  const { colorTheme } = useTheme();
  return (
    <section className={classes('scores-card', className)} style={{ borderRadius: radius, backgroundColor: colorToCss(colorTheme.bg), ...style }}>
      {children}
    </section>
  );
}

/** Points, or where the grading stands, with the webinar's button while its lesson is not open below. */
export function HomeworkPointsWidget({ scores, onOpenLesson }: { scores: HomeworkScoresModelUI; onOpenLesson: (lessonId: number) => void }) {
  const t = homeworkScoresTexts();
  const isResent = scores.status === HomeworkStatus.resent;
  // Resent is tested first and so wins over a pending result: a resent homework shows the purple
  // hourglass even while its result is pending. The congratulation picture is left for a homework
  // that is neither.
  const picture = isResent ? GraphicsAsset.hourglassPurple : scores.isResultPending ? GraphicsAsset.hourglass : GraphicsAsset.congratulationSecond;
  // Undefined makes React omit the width and height attributes, so the resent picture isn't forced
  // into the 70 pixel square used for the other two.
  const size = isResent ? undefined : 70;
  const { title, subtitle } = scores.pointsInfo;
  // Each pair is a point count and its label. The row appears only for a settled result with
  // difficult tasks, and a pair with undefined points is skipped. With 12 main points and no
  // difficult value, one tile is drawn; with 0 difficult points, both are.
  const tiles = [
    [scores.numberOfPoints, t.forMainTasks],
    [scores.numberOfPointsDifficult, t.forDifficultTasks],
  ] as const;
  return (
    <Card radius={12} className="scores-points">
      <div className="scores-points__head">
        <div className="scores-points__texts">
          {title !== undefined && <h2 className={heading}>{title}</h2>}
          {subtitle !== undefined && <p className={textClass('headlineH16Regular')}>{subtitle}</p>}
        </div>
        <img src={assetUrl(picture.light)} alt="" width={size} height={size} />
      </div>
      {!scores.isResultPending && !isResent && scores.hasDifficultTasks && (
        <div className="scores-row">
          {tiles.map(([points, label]) =>
            points === undefined ? null : <HomeworkScoreInfoCard key={label} header={t.points(points)} text={label} alignment="center" />,
          )}
        </div>
      )}
      {scores.lessonId !== undefined && !scores.isLessonViewOpened && (
        <AppButton
          text={t.goToWebinar}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          onPressed={() => onOpenLesson(scores.lessonId as number)}
        />
      )}
    </Card>
  );
}

/** What the checking assistant says; while the pupil has not answered its grade, "agree" and the re-check request. */
export function NeuroCard({ viewModel }: { viewModel: HomeworkScoresViewModel }) {
  // The hooks must stay above the early return below: React needs the same hooks in the same order
  // on every render, and the assistant's info may appear between two renders.
  const navigator = useNavigator();
  const { colorTheme, textTheme } = useTheme();
  // Read from the view model on each render, without a subscription, so a parent has to re-render
  // this card after a change. The two actions need agreeCheck to be exactly false; undefined hides
  // them just as true does.
  const neuro = viewModel.model.neuro;
  const info = neuro?.info;
  // Leaving here also drops the gap under the card, so no empty space remains when there is no
  // info.
  if (!info) return null;
  const t = homeworkScoresTexts();
  return (
    <>
      <Card radius={12} className="scores-neuro">
        <div className="scores-points__head">
          <h2 className={heading}>{info.title}</h2>
          <img src={assetUrl(info.image)} alt="" />
        </div>
        <p className={textClass('headlineH16Regular')}>{info.subtitle}</p>
        {neuro.agreeCheck === false && (
          <div className="scores-neuro__actions">
            <AppButton text={t.agree} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => void viewModel.resolveSubmission(true)} />
            <TextWithLink
              text={t.requestCuratorCheck}
              hasUnderline={false}
              style={TextWithLinkStyles.gray}
              textStyle={copyTextStyle(textTheme.headlineH16Regular, { color: colorTheme.gray500 })}
              onTap={() => void viewModel.requestVerification(navigator)}
            />
          </div>
        )}
      </Card>
      <Gap height={16} />
    </>
  );
}

/**
 * Every value is optional, and the card adapts to what it gets. Medals and zelcoins are drawn only
 * if showRewards is true as well, so passing them alone isn't enough.
 */
export interface HomeworkLevelCardProps {
  header?: string;
  imageUrl?: string;
  badgeNumber?: number;
  title?: string;
  experience?: number;
  medals?: number;
  zelcoins?: number;
  badgeColor?: string;
  badgeText?: string;
  description?: string;
  showRewards: boolean;
}

/** A reward: the event of this homework or the achievement it brought; each line only when its value is there. */
export function HomeworkLevelCard(props: HomeworkLevelCardProps) {
  const { colorTheme } = useTheme();
  const t = homeworkScoresTexts();
  // The picture carries at most one badge, and badgeNumber wins over the text. The text badge
  // needs both badgeText and badgeColor, and neither kind appears without an image URL.
  const { header, imageUrl, badgeNumber, title, experience, medals, zelcoins, badgeColor, badgeText, description, showRewards } = props;
  // Decides whether there is anything to show. Badges don't count, since they need a picture, and
  // empty strings count as missing. An experience of 0 alone gives a card, a description of ''
  // alone gives none, and 5 medals alone give one only with showRewards.
  const lines =
    [header, imageUrl, title, experience, description].some((value) => value !== undefined && value !== '') ||
    (showRewards && (medals !== undefined || zelcoins !== undefined));
  if (!lines) return null;
  return (
    <Card radius={16} className="scores-level">
      {header !== undefined && header !== '' && <p className={textClass('headlineH16Medium')}>{header}</p>}
      {imageUrl !== undefined && imageUrl !== '' && (
        <div className="scores-level__picture">
          <UniversalNetworkImage url={imageUrl} width={64} height={64} borderRadius={{ topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 }} />
          {badgeNumber !== undefined ? (
            <span className={classes('scores-level__number', textClass('textT12Medium'))} style={{ backgroundColor: colorToCss(colorTheme.orange400) }}>
              {badgeNumber}
            </span>
          ) : (
            badgeText !== undefined &&
            badgeColor !== undefined && (
              <span className={classes('scores-level__badge', textClass('textT10Medium'))} style={{ backgroundColor: badgeColor }}>
                {badgeText}
              </span>
            )
          )}
        </div>
      )}
      {title !== undefined && <p className={textClass('headlineH16Medium')}>{title}</p>}
      {experience !== undefined && (
        <span className={classes('scores-inline', textClass('headlineH16Medium'))}>
          <img src={assetUrl(GraphicsAsset.xp.light)} alt="" width={20} height={20} />
          {t.experience(String(experience))}
        </span>
      )}
      {description !== undefined && (
        <p className={classes('scores-level__description', textClass('textT12Regular'))} style={{ color: colorToCss(colorTheme.gray500) }}>
          {description}
        </p>
      )}
      {showRewards && (
        <span className="scores-inline">
          {medals !== undefined && (
            <span className={classes('scores-inline', textClass('headlineH14Medium'))}>
              <img src={assetUrl(GraphicsAsset.medal.light)} alt="" width={20} height={20} />+{medals}
            </span>
          )}
          {zelcoins !== undefined && (
            <span className={classes('scores-inline', textClass('headlineH14Medium'))}>
              <img src={assetUrl(GraphicsAsset.zelCoin.light)} alt="" width={20} height={20} />+{zelcoins}
            </span>
          )}
        </span>
      )}
    </Card>
  );
}

/** The two reward cards side by side: the event's (when the results mark one) and the achievement's. */
export function RewardCards({ scores }: { scores: HomeworkScoresModelUI }) {
  // The achievement card is always mounted and hides itself when it has no content, whereas the
  // event card depends on hasExpEvent. The amber fallback means the achievement's badge colour is
  // always set, so its badge text alone decides whether the badge appears over the picture.
  const { colorTheme } = useTheme();
  const achievement = scores.achievement;
  return (
    <div className="scores-rewards">
      {scores.hasExpEvent && (
        <HomeworkLevelCard
          header={scores.expEventHeader}
          imageUrl={scores.expEventIcon}
          badgeNumber={scores.expEventNumbering}
          title={scores.expEventTitle}
          experience={scores.expEventExp}
          medals={scores.expEventMedals}
          zelcoins={scores.expEventZelcoins}
          showRewards={scores.expEventMedals !== undefined || scores.expEventZelcoins !== undefined}
        />
      )}
      <HomeworkLevelCard
        header={achievement.title}
        imageUrl={achievement.imageUrl}
        badgeText={achievement.colorTitle}
        badgeColor={achievement.color ?? colorToCss(colorTheme.general.others.amber)}
        title={achievement.achievementTitle}
        medals={achievement.medals}
        description={achievement.description}
        showRewards={achievement.medals !== undefined}
      />
    </div>
  );
}

/** The task counts, the curator's comment once the grade is out, and the way back to the answers. */
export function HomeworkTasksCard({ viewModel, scores }: { viewModel: HomeworkScoresViewModel; scores: HomeworkScoresModelUI }) {
  const t = homeworkScoresTexts();
  // Read once per render, so the column count and the tiles are judged against the same moment.
  // Separate reads could fall on both sides of a time limit and disagree.
  const now = viewModel.currentTime;
  // The grid's columns come from this count and not from the length of the tile list, so the
  // helper and the four conditions below must be changed together. A count of 0 removes the whole
  // grid.
  const columns = crossAxisCount(scores, now);
  // A condition that fails leaves false in the list, and the filter removes it while keeping the
  // order. If only the first and last conditions hold, the grid shows right answers followed by
  // tasks not done.
  const tiles = [
    shouldShowSuccessTasks(scores, now) && [scores.successTaskCount, t.tasksRight],
    shouldShowFailedTasks(scores, now) && [scores.failedTaskCount, t.tasksWrong],
    shouldShowReviewTasks(scores) && [scores.reviewTaskCount, t.tasksOnCheck],
    shouldShowNotDoneTasks(scores) && [scores.notDoneTaskCount, t.tasksNotDone],
  ].filter((tile): tile is [number, string] => tile !== false);
  return (
    <Card radius={16} className="scores-tasks">
      {scores.totalTaskCount !== undefined && <h2 className={heading}>{t.taskAccomplished(scores.totalTaskCount)}</h2>}
      <Gap height={8} />
      {columns > 0 && (
        <div className="scores-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {tiles.map(([count, label]) => (
            <div key={label} className="scores-grid__tile">
              <span className={textClass('headlineH18Medium')}>{count}</span>
              <span className={textClass('textT12Regular')}>{label}</span>
            </div>
          ))}
        </div>
      )}
      {!scores.isResultPending && scores.comment !== undefined && scores.comment !== '' && (
        <CuratorCommentWidget viewModel={viewModel} comment={scores.comment} />
      )}
      <Gap height={16} />
      <AppButton
        text={t.viewAnswers}
        kind={AppButtonStyles.transparent}
        size={AppButtonSize.normal}
        onPressed={() => void viewModel.router.goToHomeworkView(scores.submissionId, scores.fromRoute)}
      />
    </Card>
  );
}

/** The curator's comment, sanitised HTML; its links open outside the app. */
export function CuratorCommentWidget({ viewModel, comment }: { viewModel: HomeworkScoresViewModel; comment: string }) {
  // The HTML controller is taken from the view model and not created here, so this widget doesn't
  // own it. The comment starts expanded.
  const { colorTheme, textTheme } = useTheme();
  return (
    <div className="scores-comment">
      <AppExpandable
        title={homeworkScoresTexts().curatorComment}
        titleStyle={copyTextStyle(textTheme.headlineH16Medium, { color: colorTheme.gray800 })}
        chevronColor={colorTheme.gray800}
        isTitleExpanded
        initiallyExpanded
        showChevron
        showLoadMore={false}
        body={<AppHtmlWidget html={comment} controller={viewModel.htmlController} openLinkMode="externalApplication" useThemeMode />}
      />
    </div>
  );
}

/** The experience this homework brought, line by line, and how far the next level is. */
export function HomeworkXpCard({ scores }: { scores: HomeworkScoresModelUI }) {
  const { colorTheme } = useTheme();
  const t = homeworkScoresTexts();
  // Missing levels become 0 so that the bar below always gets two ends; with neither level known
  // it is drawn empty, from 0 to 0.
  const start = scores.currentExpLevel ?? 0;
  const end = scores.nextExpLevel ?? 0;
  // All three values must be present and the levels must differ, otherwise the division below
  // could be by zero. From level bounds 100 and 300 with 150 experience, progress is 50 / 200 =
  // 0.25; when anything is missing it is 0.
  const known = scores.currentExp !== undefined && scores.currentExpLevel !== undefined && scores.nextExpLevel !== undefined && start !== end;
  const progress = known ? ((scores.currentExp as number) - start) / (end - start) : 0;
  return (
    <Card radius={16} className="scores-xp">
      {scores.expReceived !== undefined && (
        <h2 className={classes('scores-inline', heading)}>
          <img src={assetUrl(GraphicsAsset.xp.light)} alt="" width={28} height={28} />
          {t.expReceived(scores.expReceived)}
        </h2>
      )}
      {(scores.expDetails ?? []).map((detail, index) => (
        <div key={index} className="scores-grid__tile scores-grid__tile--wide">
          <span
            className={textClass('headlineH18Medium')}
            style={{ color: colorToCss(detail.color === 'negative' ? colorTheme.gray500 : colorTheme.green800) }}
          >
            {detail.value}
          </span>
          <span className={textClass('textT12Regular')}>{detail.label}</span>
        </div>
      ))}
      <HomeworkScoreInfoCard text={t.toTheNextLevel(scores.expDiff ?? 0)} alignment="start" start={start} end={end} progress={progress} />
    </Card>
  );
}

/**
 * Serves two uses: the points tiles give a header and no ends, and the experience card gives ends
 * and progress. The bar needs both start and end, where 0 is a valid end.
 */
export interface HomeworkScoreInfoCardProps {
  header?: string;
  text: string;
  width?: string;
  alignment: 'start' | 'center';
  start?: number;
  end?: number;
  progress?: number;
}

/** A small box: a header, a grey text, and a progress bar with its two ends when both are given. */
export function HomeworkScoreInfoCard({ header, text, width, alignment, start, end, progress = 0 }: HomeworkScoreInfoCardProps) {
  const { colorTheme } = useTheme();
  // Keeps the bar inside its track: 1.2 becomes 1 and -0.3 becomes 0. NaN would pass through, so
  // callers must avoid dividing by zero. With ends 100 and 300, a fraction of 0.25 fills 25% and
  // is announced as 150.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <div
      className="scores-info"
      style={{ width, alignItems: alignment === 'center' ? 'center' : 'flex-start', backgroundColor: colorToCss(colorTheme.bgGrid) }}
    >
      {header !== undefined && <span className={textClass('headlineH18Medium')}>{header}</span>}
      <span className={textClass('textT12Regular')} style={{ color: colorToCss(colorTheme.gray700) }}>
        {text}
      </span>
      {start !== undefined && end !== undefined && (
        <>
          <Gap height={4} />
          <div
            className="scores-info__track"
            role="progressbar"
            aria-label={header ?? text}
            aria-valuemin={start}
            aria-valuemax={end}
            aria-valuenow={Math.round(start + fraction * (end - start))}
            style={{ backgroundColor: colorToCss(colorTheme.orange100) }}
          >
            <div className="scores-info__fill" style={{ width: `${fraction * 100}%`, backgroundColor: colorToCss(colorTheme.orange600) }} />
          </div>
          <Gap height={4} />
          <div className="scores-info__ends">
            <span className={textClass('textT10Regular')}>{start}</span>
            <span className={textClass('textT10Regular')}>{end}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** Re-renders the cards on every notification of the view model. */
export function useScores(viewModel: HomeworkScoresViewModel) {
  // The scores are read from the model again on each render, after subscribing. As a hook it must
  // be called unconditionally, in a component above the cards that take the view model or its
  // scores.
  useChangeNotifier(viewModel);
  return viewModel.model.homeworkScores;
}
