/*
 * Draws the programme's setup from one view model: an app bar, a body that follows the load state,
 * and a save button. Opening it initialises the steps during the first render and then asks for
 * the programme from an effect. The components keep no edited value of their own: sliders,
 * switches, programme cards and step taps call the view model, and the drawing reads the values
 * back from it.
 */
import { useEffect, useId, useState } from 'react';
import { DarkLargeButton } from '@/components/common/dark-large-button';
import { ExtGoalsAssets, GoalsAssets } from '@/components/common/goals-assets/goals-assets';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { assetUrl } from '@/core/utils/graphics-asset';
import { prioritySubjectTexts } from '@/l10n/priority-subject-localizations';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { AppSlider } from '@/zelvano-ui-kit/selectors/app-slider';
import { AppStepper } from '@/zelvano-ui-kit/selectors/app-stepper';
import { AppSwitch } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { colorToCss, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { IndividualProgramEntity } from '../domain/individual-program-entity';
import { PrioritySubjectViewModelToken } from '../priority-subject-token';
import { PrioritySubjectState, StudyProgramType } from './priority-subject-model';
import type { PrioritySubjectViewModel } from './priority-subject-view-model';
import './priority-subject-screen.css';
import { HyphenatedWords } from '@/zelvano-ui-kit/theme/hyphenated-words';

/** The individual programme's setup: every step, or the one step the subjects setting opened. */
export default function PrioritySubjectScreen({ stepIndex }: { stepIndex?: number }) {
  // initialize, below, runs when the screen mounts and not on later renders, so a redraw does not
  // reset the step reached.
  const viewModel = useViewModel(PrioritySubjectViewModelToken);
  const navigator = useNavigator();
  // The steps are rebuilt before the first paint of each opening.
  useState(() => viewModel.initialize(stepIndex));

  // The microtask lets the effect return before the fetch starts, so the view model's first
  // changes do not happen inside React's effect pass. By then initialize has already run during
  // the render.
  useEffect(() => {
    queueMicrotask(() => void viewModel.fetchIndividualProgram());
  }, [viewModel]);

  return (
    // Every way back goes to the view model, which asks about unsaved changes.
    <PopScope canPop={false} onPopInvoked={(didPop) => viewModel.onPopInvoked(navigator, didPop)}>
      <AppScaffold
        showAppBar
        appBar={
          <RoundedAppBar
            title={viewModel.individualProgramParams.tabTitle}
            showLeading={navigator.canPop() || viewModel.goesBackAStep}
            // The full set-up is the only screen of the stack, yet its later steps have one to go back to.
            leading={viewModel.goesBackAStep ? <AppBackButton onPressed={() => navigator.maybePop()} /> : undefined}
            onBack={() => navigator.maybePop()}
          />
        }
        body={<PrioritySubjectBody viewModel={viewModel} />}
        bottomNavigationBar={<PrioritySubjectBottomNavigationBar viewModel={viewModel} />}
      />
    </PopScope>
  );
}

/**
 * Each of the four states has a case that returns; a new state needs one too, or nothing is
 * returned for it.
 */
function PrioritySubjectBody({ viewModel }: { viewModel: PrioritySubjectViewModel }) {
  switch (viewModel.state) {
    case PrioritySubjectState.init:
      return null;
    case PrioritySubjectState.loading:
      return <AppLoader />;
    // The retry names no request, because an error can come from the read or from a save; the
    // model's requestType records which was started last.
    case PrioritySubjectState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} onRetry={() => void viewModel.repeatRequest()} />;
    case PrioritySubjectState.loaded:
      return (
        <div className="priority-subject">
          <PriorityCard viewModel={viewModel} />
        </div>
      );
  }
}

/**
 * The stepper is shown when stepIndex is undefined, not when it is falsy: 0 is a real step, and a
 * truthiness test would show the stepper on a screen opened for step 0 alone.
 */
function PriorityCard({ viewModel }: { viewModel: PrioritySubjectViewModel }) {
  const { model } = viewModel;
  return (
    <section className="priority-card">
      {model.stepIndex === undefined && (
        <AppStepper
          currentStep={model.currentStep}
          stepCount={model.steps.length}
          pages={[]}
          showPages={false}
          insets={Insets.zero}
          onStepTapped={(step) => viewModel.onPageChanged(step)}
        />
      )}
      <PriorityCardContent viewModel={viewModel} />
    </section>
  );
}

/**
 * One layout serves every step: the step's flags choose between programme cards and subject
 * blocks, and showsPrioritySwitch counts only for the blocks. The cards follow the Map's insertion
 * order, common then individual, which setting an existing key does not change.
 */
function PriorityCardContent({ viewModel }: { viewModel: PrioritySubjectViewModel }) {
  const params = viewModel.individualProgramParams;
  return (
    <div className="priority-card__content">
      <h2 className={classes('priority-card__title', textClass('headlineH18Medium'))}>{params.stepTitle}</h2>
      <p className={classes('priority-card__description', textClass('textT14Regular'))}>{params.stepDescription}</p>
      {params.showsProgramChoice ? (
        <div className="priority-card__programs" role="radiogroup">
          {[...viewModel.model.programTypes].map(([type, chosen]) => (
            <StudyProgramCard key={type} type={type} isChosen={chosen} onChoose={() => viewModel.onChangeStudyProgram(type)} />
          ))}
        </div>
      ) : (
        <div className="priority-card__subjects">
          {(viewModel.model.programs ?? []).map((program) => (
            <SubjectBlock key={program.classType.id} program={program} viewModel={viewModel} showsSwitch={params.showsPrioritySwitch} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The switch, the slider value and the error are all looked up by class type id, so that id must
 * be unique among the programmes.
 */
function SubjectBlock({ program, viewModel, showsSwitch }: { program: IndividualProgramEntity; viewModel: PrioritySubjectViewModel; showsSwitch: boolean }) {
  const { colorTheme } = useTheme();
  const t = prioritySubjectTexts();
  // useId keeps these ids unique although a block is drawn for each subject. The switch is
  // labelled by both, title first, so that switches of different subjects can be told apart by
  // name.
  const titleId = useId();
  const switchId = useId();
  const id = program.classType.id;
  // A programme without an asset is drawn as other, and an asset without a main colour borrows
  // that of other, so the slider gets a colour in both cases.
  const asset = program.asset ?? GoalsAssets.other;
  const picture = ExtGoalsAssets.path(asset);
  const color = ExtGoalsAssets.getSubjectMainColor(asset, colorTheme) ?? colorTheme.subjectColors.other.main;
  const { maxPoints, minPoints } = program.goalSettings;
  // Step 0 starts at the subject's own minimum, the later steps at 0, so a current score below
  // minPoints can still be set.
  const min = viewModel.model.currentStep === 0 ? minPoints : 0;
  // A range ending at 100 gets one division for ten points, the rest one for each point. From 40
  // to 100 that is 60 / 10 = 6; from 45, 5.5 is cut to 5 to keep the count whole. From 2 to 5
  // there are 3.
  const divisions = maxPoints === 100 ? Math.trunc((maxPoints - min) / 10) : maxPoints - min;
  return (
    <div className="subject-block">
      <div className="subject-block__line">
        {picture !== undefined && <img src={assetUrl(picture)} alt="" width={24} height={24} />}
        <h3 id={titleId} className={classes('subject-block__title', textClass('headlineH16Medium'))}>
          {program.classType.title === undefined ? undefined : <HyphenatedWords text={program.classType.title} />}
        </h3>
        {showsSwitch && (
          <span className="subject-block__priority">
            <span id={switchId} className={textClass('textT12Regular')}>
              {t.priority}
            </span>
            <AppSwitch
              className="subject-block__switch"
              value={viewModel.model.switcherMap.get(id) ?? false}
              labelledBy={`${titleId} ${switchId}`}
              onChanged={(value) => viewModel.onChangedSwitcher(value, id)}
            />
          </span>
        )}
      </div>
      <AppSlider
        min={min}
        max={maxPoints}
        value={viewModel.stepValue(id)}
        divisions={divisions}
        label={program.classType.title}
        activeTrackColor={color}
        thumbColor={color}
        inactiveTrackColor={withOpacity(color, 0.3)}
        onChanged={(value) => viewModel.onSliderChanged(id, value)}
      />
      {viewModel.shouldShowValidationError(id) && (
        <p className={classes('subject-block__error', textClass('textT12Regular'))} style={{ color: colorToCss(colorTheme.red600) }}>
          {viewModel.validationError}
        </p>
      )}
    </div>
  );
}

/**
 * The radio counts as chosen when groupValue equals its value, hence undefined for a card not
 * chosen. A click on the radio can also bubble up to the card, so onChoose must give the same
 * result when repeated.
 */
function StudyProgramCard({ type, isChosen, onChoose }: { type: StudyProgramType; isChosen: boolean; onChoose: () => void }) {
  const t = prioritySubjectTexts();
  const [title, description] =
    type === StudyProgramType.common ? [t.commonProgramTitle, t.commonProgramDescription] : [t.individualProgramTitle, t.individualProgramDescription];
  return (
    // The radio is the control; a tap elsewhere on the card chooses too.
    <div className="study-program-card" onClick={onChoose}>
      <AppRadioSelector title={title} value={type} groupValue={isChosen ? type : undefined} onChanged={onChoose} />
      <p className={classes('study-program-card__description', textClass('textT14Regular'))}>{description}</p>
    </div>
  );
}

/**
 * There is no button outside the loaded state, so a save cannot be pressed during loading or over
 * an error. Once loaded, the button stays visible and canSave decides whether it is enabled.
 */
function PrioritySubjectBottomNavigationBar({ viewModel }: { viewModel: PrioritySubjectViewModel }) {
  if (viewModel.state !== PrioritySubjectState.loaded) return null;
  const enabled = viewModel.canSave;
  return (
    <AppBottomPanel useSafeAreaBottom>
      <DarkLargeButton text={viewModel.individualProgramParams.buttonText} isEnabled={enabled} onPressed={() => void viewModel.savePrioritySubject()} />
    </AppBottomPanel>
  );
}
