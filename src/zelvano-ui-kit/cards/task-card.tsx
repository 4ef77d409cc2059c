/*
 * Renders one lesson or homework as an article, plus an empty variant built on the same view.
 * TaskCardView derives the flags for ring, live mark and tap from its props, `subtitleEntries`
 * turns the props into an ordered list of items, and `SubtitleItem` draws each of them. A lock
 * greys title and item texts and hides ring and live mark; a refusal swaps items and points for a
 * restore row. TaskCardView keeps no state, so what it shows follows from props, theme and texts.
 */
import { useId, type ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { DurationExtension } from '@/core/extensions/duration-extension';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppCircularProgress, type CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';
import { BorderRadius, Insets } from '@/zelvano-ui-kit/theme/geometry';
import { colorToCss, Colors, rgb, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { copyTextStyle, textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import './task-card.css';
import { kitTexts, type KitLocalizations } from '@/l10n/kit-localizations';

/** The standard orange of the lock glyph. */
const LOCK_ORANGE = rgb(0xff9800);

export interface TaskCardProps {
  title: string;
  titleStyle?: TextStyle;
  /**
   * Height of the spacer between the title row and what follows, in CSS pixels.
   */
  titleGap: number;
  date?: string;
  /** Seconds on a lesson card, minutes on a homework card; 0 hides it. */
  duration?: number;
  xp?: string;
  /**
   * Shown on a lesson card only; a homework card ignores it.
   */
  time?: string;
  subject?: string;
  progressState?: CircularProgressState;
  /**
   * Colours the title ring and also fills the repetition tag, which has no inline background when
   * this is absent.
   */
  progressColor?: Color;
  trackColor?: Color;
  /**
   * Replaces the theme's `bg`. The rings receive the same colour as their background, so they
   * match the card they sit on.
   */
  customBackgroundColor?: Color;
  subLessons?: readonly ReactNode[];
  /** The ring in the title row; false marks a live lesson. */
  showProgress: boolean;
  /**
   * Adds the level button and takes away the tap on the title and the live mark.
   */
  isEmpty: boolean;
  points?: number;
  onTap?: () => void;
  onSelectLevel?: () => void;
  isRefused: boolean;
  isHomework: boolean;
  /**
   * Read on a homework card only, and without effect there when `date` is absent.
   */
  isDeadlineBurning: boolean;
  /**
   * Read on a homework card only, where it turns the outlined experience star into a filled one.
   */
  isChecked: boolean;
  onRestore?: () => void;
  /**
   * Read on a lesson card only: it adds a last item whose icon is a progress ring instead of a
   * glyph.
   */
  homeworkProgressState?: CircularProgressState;
  isRepetition: boolean;
  /** Closed for this pupil: grey look and lock glyph. */
  isLocked: boolean;
  /**
   * Handed to both the title ring and the ring of the homework item.
   */
  semanticsId?: string;
}

interface SubtitleEntry {
  /**
   * Serves as the React key and as the `data-item` attribute, so it must be unique within a card.
   */
  key: string;
  icon: AppIconGlyph | ReactNode;
  text: string;
  /**
   * Colours icon and text alike while the card is not locked.
   */
  color?: Color;
}

/**
 * Gives undefined for an absent and for a zero length, which the callers take as a sign to leave
 * the item out. `unitMs` scales the value to milliseconds: 5400 with 1000 and 90 with 60_000 both
 * become 5_400_000, which reads as 1 hour 30 minutes.
 */
function durationText(value: number | undefined, unitMs: number): string | undefined {
  if (value === undefined || value === 0) return undefined;
  return DurationExtension.convertDurationToTextFormat(value * unitMs, { showShort: true, hideSeconds: true });
}

/** The items under a card's title, in the order lessons and homework show them. */
function subtitleEntries(props: TaskCardProps, cardColor: Color, palette: ReturnType<typeof useTheme>['colorTheme'], texts: KitLocalizations): SubtitleEntry[] {
  // Each slot holds an entry or a falsy value, so the array literal fixes the order and absent
  // props leave no gap after the filter. The string props are compared with undefined, so an empty
  // string still yields an item. Homework texts are used as given, while a lesson trims subject,
  // date and time.
  const entries: (SubtitleEntry | false | undefined)[] = props.isHomework
    ? [
        props.subject !== undefined && { key: 'subject', icon: AppIcons.subject, text: props.subject },
        props.xp !== undefined && { key: 'xp', icon: props.isChecked ? AppIcons.starFilled : AppIcons.starOutlined, text: `${props.xp} XP` },
        durationText(props.duration, 60_000) !== undefined && { key: 'duration', icon: AppIcons.duration, text: `~ ${durationText(props.duration, 60_000)}` },
        props.date !== undefined &&
          (props.isDeadlineBurning
            ? { key: 'date', icon: AppIcons.burningDeadline, text: props.date, color: palette.orange800 }
            : { key: 'date', icon: AppIcons.date, text: props.date }),
      ]
    : [
        props.xp !== undefined && { key: 'xp', icon: AppIcons.starOutlined, text: `${props.xp} XP` },
        props.subject !== undefined && { key: 'subject', icon: AppIcons.subject, text: props.subject.trim() },
        props.date !== undefined && { key: 'date', icon: AppIcons.date, text: props.date.trim() },
        props.time !== undefined && { key: 'time', icon: AppIcons.time, text: props.time.trim() },
        durationText(props.duration, 1000) !== undefined && { key: 'duration', icon: AppIcons.duration, text: durationText(props.duration, 1000) as string },
        props.homeworkProgressState !== undefined && {
          key: 'homework',
          icon: (
            <AppCircularProgress
              size={16}
              state={props.homeworkProgressState}
              color={palette.gray800}
              trackColor={palette.gray400}
              backgroundColor={cardColor}
              semanticsId={props.semanticsId}
            />
          ),
          text: texts.homework,
        },
      ];
  // The type guard is needed so that the filtered array counts as `SubtitleEntry[]`.
  return entries.filter((entry): entry is SubtitleEntry => !!entry);
}

function SubtitleItem({ entry, isLocked }: { entry: SubtitleEntry; isLocked: boolean }) {
  const { colorTheme } = useTheme();
  // May be undefined on an unlocked card, which leaves the icon's colour to AppIcon; the text
  // below falls back to gray800 by itself.
  const iconColor = isLocked ? colorTheme.gray500 : entry.color;
  const textColor = isLocked ? colorTheme.gray500 : (entry.color ?? colorTheme.gray800);
  // A number is taken for a glyph code and gets `iconColor`. Other nodes are rendered as they
  // stand, with the colours `subtitleEntries` gave them.
  return (
    <span className="task-card__item" data-item={entry.key}>
      {typeof entry.icon === 'number' ? <AppIcon glyph={entry.icon as AppIconGlyph} size={14} color={iconColor} /> : entry.icon}
      <span className={textClass('textT12Regular')} style={{ color: colorToCss(textColor) }}>
        {entry.text}
      </span>
    </span>
  );
}

function TaskCardView(props: TaskCardProps) {
  const { colorTheme, textTheme } = useTheme();
  const texts = kitTexts();
  // Goes on whichever title element is drawn, button or heading, so that `aria-labelledby` finds
  // the article's name in both cases.
  const titleId = useId();
  const cardColor = props.customBackgroundColor ?? colorTheme.bg;
  const { isLocked, isEmpty } = props;
  // The lock wins over the caller's `titleStyle`: a locked title uses headlineH18Regular in
  // gray500 even when a style was given.
  const titleStyle = isLocked ? copyTextStyle(textTheme.headlineH18Regular, { color: colorTheme.gray500 }) : (props.titleStyle ?? textTheme.headlineH18Regular);
  // Compared with undefined rather than tested for truth, so that a colour whose number is 0 still
  // counts. These checks also back the casts where the ring is drawn; dropping one would let
  // undefined through to it.
  const showRing = !isLocked && props.showProgress && props.progressColor !== undefined && props.trackColor !== undefined && props.progressState !== undefined;
  // The test for `isEmpty` matters because TaskCardEmpty passes `showProgress` as false and would
  // otherwise be marked live.
  const showLive = !props.showProgress && !isEmpty && !isLocked;
  // From here on an absent list equals an empty one, and neither draws the expandable block.
  const subLessons = props.subLessons ?? [];
  // Decides whether the title is a button or a heading. The lock plays no part, so a locked card
  // with `onTap` can still be tapped.
  const tappable = !isEmpty && props.onTap !== undefined;

  // A refusal replaces the whole subtitle block, points included, but the repetition tag, the
  // level button and the sub-lessons do not depend on it. Points appear only above 0. The
  // sub-lesson block starts closed, titled with the number of its entries.
  return (
    <article
      className={classes('task-card', isLocked && 'task-card--locked', tappable && 'task-card--tappable')}
      style={{ backgroundColor: colorToCss(cardColor) }}
      aria-labelledby={titleId}
      data-locked={isLocked}
    >
      <div className="task-card__title-row">
        {tappable ? (
          <button
            type="button"
            id={titleId}
            className="zl-plain-button zl-focusable task-card__title task-card__tap"
            style={textStyleToCss(titleStyle)}
            onClick={props.onTap}
          >
            {props.title}
          </button>
        ) : (
          <h2 id={titleId} className="task-card__title" style={textStyleToCss(titleStyle)}>
            {props.title}
          </h2>
        )}
        {isLocked && <AppIcon glyph={AppIcons.lock} color={LOCK_ORANGE} label={texts.closed} />}
        {showRing && (
          <AppCircularProgress
            size={22}
            state={props.progressState as CircularProgressState}
            color={props.progressColor as Color}
            trackColor={props.trackColor as Color}
            backgroundColor={cardColor}
            semanticsId={props.semanticsId}
          />
        )}
        {showLive && (
          <span
            className={classes('task-card__live', textClass('textT10Medium'))}
            style={{ backgroundColor: colorToCss(colorTheme.red600), color: colorToCss(Colors.white) }}
          >
            {texts.live}
          </span>
        )}
      </div>
      <div aria-hidden="true" style={{ height: props.titleGap }} />
      {isEmpty && (
        <div className="task-card__raised">
          <AppButton text={texts.selectLevel} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={props.onSelectLevel} />
        </div>
      )}
      {props.isRepetition && (
        <span
          className={classes('task-card__tag', textClass('textT12Medium'))}
          style={{
            color: colorToCss(colorTheme.general.gray800),
            backgroundColor: props.progressColor === undefined ? undefined : colorToCss(props.progressColor),
          }}
        >
          {texts.repetition}
        </span>
      )}
      {props.isRefused ? (
        <div className="task-card__refused task-card__raised">
          <span className={textClass('textT12Regular')} style={{ color: colorToCss(colorTheme.gray800) }}>
            {texts.homeworkRefused}
          </span>
          <span className="task-card__restore">
            <AppButton text={texts.restore} kind={AppButtonStyles.transparent} size={AppButtonSize.small} onPressed={props.onRestore} />
          </span>
        </div>
      ) : (
        <div className="task-card__subtitle">
          <div className="task-card__items">
            {subtitleEntries(props, cardColor, colorTheme, texts).map((entry) => (
              <SubtitleItem key={entry.key} entry={entry} isLocked={isLocked} />
            ))}
          </div>
          {props.points !== undefined && props.points > 0 && (
            <span className={classes('task-card__points', textClass('headlineH16Medium'))}>{texts.points(props.points, props.points)}</span>
          )}
        </div>
      )}
      {subLessons.length > 0 && (
        <div className="task-card__sub-lessons task-card__raised">
          <AppExpandable
            title={texts.countLesson(subLessons.length, subLessons.length)}
            titleStyle={textTheme.textT14Regular}
            headerInsets={Insets.symmetric({ horizontal: 8, vertical: 4 })}
            headerColor={colorTheme.bgGrid}
            chevronColor={colorTheme.gray800}
            borderRadius={BorderRadius.circular(4)}
            isTitleExpanded
            showChevron
            initiallyExpanded={false}
            bodyInsets={Insets.zero}
            showLoadMore={false}
            body={
              <div className="task-card__sub-list">
                {subLessons.map((lesson, index) => (
                  <div key={index}>{lesson}</div>
                ))}
              </div>
            }
          />
        </div>
      )}
    </article>
  );
}

/** The empty card of the lesson catalogue, asking the pupil to choose a programme level. */
function TaskCardEmpty({ onSelectLevel }: { onSelectLevel?: () => void }) {
  // With no `onTap` and no item props, the view below comes down to the title as a heading and the
  // level button, which calls `onSelectLevel`.
  const { textTheme } = useTheme();
  const texts = kitTexts();
  return (
    <TaskCardView
      title={texts.chooseProgramLevel}
      titleStyle={textTheme.textT14Regular}
      titleGap={8}
      isEmpty
      showProgress={false}
      isRefused={false}
      isHomework={false}
      isDeadlineBurning={false}
      isChecked={false}
      isRepetition={false}
      isLocked={false}
      onSelectLevel={onSelectLevel}
    />
  );
}

/** The card of a lesson or a homework in every list. */
export const TaskCard = Object.assign(TaskCardView, { Empty: TaskCardEmpty });
