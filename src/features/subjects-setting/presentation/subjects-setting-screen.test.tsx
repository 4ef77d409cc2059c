/*
 * Renders the subjects screen with the actual view model over stubbed services and checks what the
 * pupil sees and can press, for an empty list and for one subject. `shown` takes the subjects the
 * server would give, waits until they are on the screen and returns the link helper for later
 * checks.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { success } from '@/core/network/result';
import { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { IndividualProgramItemEntity } from '../domain/individual-program-item-entity';
import type { ISubjectsSettingUseCase } from '../domain/subjects-setting-use-case';
import SubjectsSettingScreen from './subjects-setting-screen';
import { SubjectsSettingViewModelToken } from '../subjects-setting-token';
import { SubjectsSettingViewModel } from './subjects-setting-view-model';

async function shown(subjects: IndividualProgramItemEntity[]) {
  const useCase: ISubjectsSettingUseCase = {
    fetchIndividualProgramStatus: async () => success(subjects),
    saveSubjectsSetting: vi.fn(async () => success(true)),
  };
  // The casts through `unknown` let these stubs carry a single method each; a call to another
  // method would throw.
  const launchUrl = { openUrlWithToken: vi.fn(async () => undefined) } as unknown as ILaunchUrlHelper;
  const viewModel = new SubjectsSettingViewModel(
    { getFeatureFlag: () => FeatureFlagModel.off } as unknown as IFeatureFlagService,
    launchUrl,
    { fire: () => undefined } as unknown as IMetricsBus,
    { goToPrioritySubject: async () => undefined, goBack: vi.fn(), showSubjectsSettingDialog: vi.fn() },
    useCase,
  );
  renderInNavigator(<SubjectsSettingScreen />, { providers: [new ValueProvider(SubjectsSettingViewModelToken, viewModel)] });
  // The heading is drawn only in the loaded state, so finding it means that the load started on
  // mount has been answered.
  await screen.findByText('Индивидуальная программа');
  return { viewModel, launchUrl };
}

describe('SubjectsSettingScreen', () => {
  it('offers the store instead of switches when the pupil has no such courses', async () => {
    const { launchUrl } = await shown([]);
    expect(screen.getByText('У тебя пока что нет курсов с индивидуальной программой')).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so this can check that the button is
    // absent and not merely disabled.
    expect(screen.queryByRole('button', { name: 'Сохранить' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Купить курс' }));
    // The flag is off and gives no link, yet the helper is still called: the view model passes
    // `undefined` on and leaves it to the helper to open nothing.
    expect(launchUrl.openUrlWithToken).toHaveBeenCalledWith(undefined);
  });

  it('enables "Сохранить" only while a switch differs from the server', async () => {
    await shown([new IndividualProgramItemEntity(2, 'Математика', false, 50, 70)]);
    const save = screen.getByRole('button', { name: 'Сохранить' });
    expect(save).toBeDisabled();
    const toggle = screen.getByRole('switch', { name: 'Математика' });
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(save).toBeEnabled();
    // Back to the server's value: the switch went false, true, false, so there is nothing left to
    // save.
    await userEvent.click(toggle);
    expect(save).toBeDisabled();
    // The button's name joins the label and the value, which sit in separate spans, so the pattern
    // allows any whitespace between them.
    expect(screen.getByRole('button', { name: /Цель по предмету\s*70/ })).toBeInTheDocument();
  });
});
