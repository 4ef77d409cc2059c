import { useLayoutEffect, useRef } from 'react';
import { assetUrl } from '@/core/utils/graphics-asset';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppSlider } from '@/zelvano-ui-kit/selectors/app-slider';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { PollModalStates, type PollOption, type PollQuestion } from './ads-model';
import type { PollDialogActions } from './ads-view-model';

type Select = PollDialogActions['select'];
type Options = readonly (PollOption | undefined)[];

/** A radio poll in the presentation the experiment chose. */
export function PollsWrapper({
  select,
  options,
  state,
  question,
  sliderValue,
}: {
  select: Select;
  options: Options;
  state: PollModalStates;
  question: PollQuestion;
  sliderValue: number;
}) {
  switch (state) {
    case PollModalStates.scrollable:
      return <ScrollablePolls select={select} options={options} />;
    case PollModalStates.notScrollable:
      return <NotScrollablePolls select={select} options={options} />;
    case PollModalStates.slider:
      return <SliderPoll select={select} question={question} value={sliderValue} />;
    case PollModalStates.finish:
      return <FinishPoll />;
  }
}

/** One tile of a scale; a chosen one is drawn inverted. A tap reports no value, so a typed text is dropped. */
function ScaleTile({ option, select, className }: { option: PollOption; select: Select; className?: string }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={option.isSelected === true}
      className={classes('ads-scale__tile', 'zl-plain-button', textClass('headlineH14Medium'), className)}
      data-selected={option.isSelected === true}
      onClick={() => select(undefined, option)}
    >
      {option.text}
    </button>
  );
}

function Tiles({ options, select, tileClass }: { options: Options; select: Select; tileClass?: string }) {
  return options.map((option, index) => (option ? <ScaleTile key={option.id ?? `at-${index}`} option={option} select={select} className={tileClass} /> : null));
}

/** A strip that scrolls sideways, opening on its last options. */
export function ScrollablePolls({ select, options }: { select: Select; options: Options }) {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = element.scrollWidth;
  }, []);
  return (
    <div ref={strip} className="ads-scale ads-scale--scrollable" role="radiogroup" aria-label={adsTexts().scale}>
      <Tiles options={options} select={select} tileClass="ads-scale__tile--fixed" />
    </div>
  );
}

/** One row whose tiles share the width. */
export function NotScrollablePolls({ select, options }: { select: Select; options: Options }) {
  return (
    <div className="ads-scale ads-scale--fitted" role="radiogroup" aria-label={adsTexts().scale}>
      <Tiles options={options} select={select} tileClass="ads-scale__tile--shared" />
    </div>
  );
}

/** A slider from 0 to the last option's number; a position no option names changes nothing shown. */
export function SliderPoll({ select, question, value }: { select: Select; question: PollQuestion; value: number }) {
  const { colorTheme } = useTheme();
  const options = question.options ?? [];
  const last = Number(options.at(-1)?.text ?? '');
  const max = Number.isFinite(last) ? last : 0;
  return (
    <AppSlider
      min={0}
      max={max}
      value={value}
      divisions={options.length > 0 ? options.length : undefined}
      activeTrackColor={colorTheme.orange800}
      inactiveTrackColor={colorTheme.orange100}
      thumbColor={colorTheme.orange800}
      label={adsTexts().scale}
      onChanged={(moved) => {
        const whole = Math.trunc(moved);
        select(
          whole,
          options.find((option) => option?.text === String(whole)),
        );
      }}
    />
  );
}

/** The thank-you view: nothing to choose, so only the cross ends the dialog. */
export function FinishPoll() {
  const assets = AppThemeData.assets(useThemeData());
  const t = adsTexts();
  return (
    <div className="ads-finish-poll">
      <p className={classes('ads-finish-poll__text', textClass('headlineH16Medium'))}>{t.thanksForAnswer}</p>
      <img className="ads-finish-poll__picture" src={assetUrl(assets.congratulationThird)} alt="" />
      <span className={classes('ads-finish-poll__badge', textClass('headlineH14Medium'))}>
        <img src={assetUrl(assets.medal)} alt="" width={20} height={20} />
        {t.finishReward}
      </span>
    </div>
  );
}
