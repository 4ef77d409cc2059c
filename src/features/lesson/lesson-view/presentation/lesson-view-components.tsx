/*
 * Draws the parts of the lesson screen around the video: time codes, material buttons with their
 * dialogs, the panel shown in place of a video, and loading skeletons. LessonMaterialWidget is the
 * centre: a tap leads through an optional list of items and an optional colour choice to the view
 * model, which does the download. The dialogs hold no state; they close themselves and report
 * through callbacks. Loading state lives in the view model, and the widget only reads it.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { DurationExtension } from '@/core/extensions/duration-extension';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys, type MetricsKey } from '@/core/service/metrics/metrics-keys';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { assetUrl, type GraphicsAssetName } from '@/core/utils/graphics-asset';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { lessonTexts, useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppButton, AppButtonSize, AppButtonStyles, type AppButtonSize as ButtonSize } from '@/zelvano-ui-kit/buttons/app-button';
import { AppTagFillWidget } from '@/zelvano-ui-kit/buttons/app-tag-fill';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { TypeVariantsDialog } from '@/zelvano-ui-kit/dialogs/type-variants-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { TypeItem } from '@/zelvano-ui-kit/selectors/type-item';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import {
  StatusMiniTest,
  type IAdditionalMaterialEntity,
  type LessonDataEntity,
  type LinkEntity,
  type MaterialEntity,
  type TimecodeEntity,
} from '@/features/lesson/lesson-view/data/lesson-view-models';
import type { LessonViewViewModel } from './lesson-view-view-model';

/**
 * The text doubles as the React key because dialogs pass their buttons as an array. Two buttons of
 * one dialog must therefore not share a text.
 */
const button = (text: string, kind: 'active' | 'transparent', onPressed: () => void, { isLoading = false, size = AppButtonSize.normal as ButtonSize } = {}) => (
  <AppButton key={text} text={text} kind={AppButtonStyles[kind]} size={size} isLoading={isLoading} onPressed={onPressed} />
);

/** The time of a time code, as "0:03:23". */
export const timecodeTime = (seconds: number): string => DurationExtension.time(seconds * 1000);

/** The title after its last separator: the long dash when there is one, else the hyphen. */
export function timecodeTitle(title: string): string {
  const separator = title.includes('—') ? '—' : '-';
  // "0:00:24 — План занятия" has its long dash at index 8, so the slice from 9 gives "План
  // занятия" after trimming. "0:00:00 - Начало вебинара" has no long dash and is cut at the
  // hyphen. With neither, the index is -1 and the whole title is kept.
  const at = title.lastIndexOf(separator);
  return (at < 0 ? title : title.slice(at + 1)).trim();
}

export function AppTimeCodeList({ timecodes, onTapTimeCode }: { timecodes: readonly TimecodeEntity[]; onTapTimeCode: (seconds: number) => void }) {
  return (
    <div className="lesson-timecodes">
      {timecodes.map((timecode, index) => (
        <button key={index} type="button" className="lesson-timecodes__item" onClick={() => onTapTimeCode(timecode.timecode)}>
          <span className="lesson-timecodes__time">{timecodeTime(timecode.timecode)}</span>
          <span className="lesson-timecodes__title">{timecodeTitle(timecode.title)}</span>
        </button>
      ))}
    </div>
  );
}

/** A picture of the catalogue as the current theme draws it. */
function Picture({
  name,
  size,
  height = size,
  className = 'lesson-dialog__picture',
}: {
  name: GraphicsAssetName;
  /**
   * Given alone, size makes a square, since height defaults to it. With only a height the width
   * stays undefined and the browser keeps the picture's proportions.
   */
  size?: number;
  height?: number;
  className?: string;
}) {
  const path = AppThemeData.assets(useThemeData())[name];
  return <img className={className} src={assetUrl(path)} alt="" height={height} width={size} />;
}

export const PdfErrorDialog = {
  showModal: (context: NavigationContext) => {
    // Texts come from lessonTexts() and not from the hook, because showModal runs from event
    // handlers, where React hooks must not be called.
    const t = lessonTexts();
    return AppModalDialog.showModal(context.root, {
      content: <Picture name="dialogError" size={120} />,
      description: t.downloadError,
      buttons: [button(t.close, 'active', () => context.root.pop(), { size: AppButtonSize.large })],
    });
  },
};

export const MiniTestDialog = {
  showModal: (context: NavigationContext, onStart: () => void) => {
    const t = lessonTexts();
    return AppModalDialog.showModal(context.root, {
      content: <Picture name="booksFree" size={120} />,
      description: t.miniTestInvitation,
      buttons: [
        button(
          t.startSolving,
          'active',
          () => {
            // Closes the dialog before starting: if onStart opens a new page, a pop after it could
            // remove that page and leave the dialog behind.
            context.root.pop();
            onStart();
          },
          { size: AppButtonSize.large },
        ),
        button(t.close, 'transparent', () => context.root.pop(), { size: AppButtonSize.large }),
      ],
    });
  },
};

export const ChooseColorMaterialDialog = {
  showModal: (context: NavigationContext, material: MaterialEntity, onChoose: (material: MaterialEntity, isBlack: boolean) => void) => {
    const t = lessonTexts();
    // Returns a handler for one version, so both buttons share the same order: close the dialog
    // first, then report the choice. Closing it any other way calls nothing and no download
    // begins.
    const choose = (isBlack: boolean) => () => {
      context.root.pop();
      onChoose(material, isBlack);
    };
    return AppModalDialog.showModal(context.root, {
      buttons: [
        button(t.colorVersion, 'active', choose(false), { size: AppButtonSize.large }),
        button(t.blackVersion, 'transparent', choose(true), { size: AppButtonSize.large }),
      ],
    });
  },
};

export interface LessonMaterialWidgetProps {
  viewModel: LessonViewViewModel;
  context: NavigationContext;
  lesson: LessonDataEntity;
  onHomework: (submissionId: number) => void;
  shareOrigin: () => ShareOrigin | undefined;
}

export function LessonMaterialWidget({ viewModel, context, lesson, onHomework, shareOrigin }: LessonMaterialWidgetProps) {
  const t = useLessonLocalizations();
  // Lists that are not there yet count as empty and hide their buttons. The mini-test status gets
  // no default: while undefined it matches neither 'undone' nor 'done', so neither the invitation
  // nor the done mark appears.
  const { workbooks = [], conspectuses = [], additionalMaterials = [], statusMiniTest } = viewModel.model;
  const links = lesson.links ?? [];
  // A button shows its loader when at least one material of its own list is busy, so a running
  // workbook download leaves the conspectus button without one.
  const busy = (list: readonly MaterialEntity[]) => list.some((material) => viewModel.isMaterialBusy(material));
  const fire = (key: MetricsKey) => viewModel.metricsBus.fire(new MetricsEvent(key));

  // Reorders the arguments to fit the view model, and matches the callback that the colour dialog
  // expects. shareOrigin is passed on uncalled, so this code does not fix the position at the time
  // of the tap.
  const download = (material: MaterialEntity, isBlack: boolean) => void viewModel.downloadAndOpenMaterial(shareOrigin, isBlack, material);
  // Asks for a version only when a black one exists; otherwise the colour file is taken straight
  // away with isBlack false.
  const choseVersion = (material: MaterialEntity) => {
    if (material.hasBlackFile) void ChooseColorMaterialDialog.showModal(context, material, download);
    else download(material, false);
  };
  const showMaterial = async (list: readonly IAdditionalMaterialEntity[]) => {
    // Blocks all three material buttons while any download runs, not just the one with the loader.
    if (viewModel.isAnyMaterialBusy) return;
    // A single material skips the list and goes straight to the version step. A single link does
    // not: it still opens the list, so the user sees its title before leaving the app.
    const only = list.length === 1 ? list[0] : undefined;
    if (only?.kind === 'material') return choseVersion(only as MaterialEntity);
    const chosen = await TypeVariantsDialog.showModal<IAdditionalMaterialEntity>({
      context,
      title: t.additionalMaterials,
      variants: list,
      checkedVariants: [],
      // The divider separates neighbours, so the last item has none: of two summaries only the
      // first gets one.
      itemBuilder: (item, onTap) => <TypeItem value={item} title={item.title} onTap={onTap} isChecked={false} hasDivider={item !== list[list.length - 1]} />,
    });
    // No choice, whether undefined or an empty list, leaves item undefined, and both branches
    // below are skipped.
    const item = chosen?.[0];
    // A link goes to an application outside the app; one that cannot be opened is ignored.
    if (item?.kind === 'link') void LaunchUrlService.openUrl((item as LinkEntity).link);
    else if (item?.kind === 'material') choseVersion(item as MaterialEntity);
  };

  // Kept in a constant so that the check against undefined still holds inside the tap handler. The
  // comparison is explicit, so an id of 0 would count as present.
  const submissionId = lesson.homework?.submissionId;
  return (
    <div className="lesson-materials">
      {!viewModel.isItRouteFromHomework && lesson.hasHomework && submissionId !== undefined && button(t.homework, 'active', () => onHomework(submissionId))}
      {statusMiniTest === StatusMiniTest.undone && (
        <AppButton
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          onPressed={() => void MiniTestDialog.showModal(context, () => void viewModel.goToMiniTest())}
          child={
            <span className="lesson-materials__mini-test">
              {t.miniTest} <AppTagFillWidget text={t.miniTestPoints} isCentered={false} />
            </span>
          }
        />
      )}
      {workbooks.length > 0 &&
        button(
          t.workbook,
          'transparent',
          () => {
            // Fired before showMaterial, so the event records the tap itself, even if a running
            // download then stops the list from opening.
            fire(MetricsKeys.viewWorkbook);
            void showMaterial(workbooks);
          },
          { isLoading: busy(workbooks) },
        )}
      {conspectuses.length > 0 &&
        button(
          t.conspectus,
          'transparent',
          () => {
            fire(MetricsKeys.viewConspectus);
            void showMaterial(conspectuses);
          },
          { isLoading: busy(conspectuses) },
        )}
      {(additionalMaterials.length > 0 || links.length > 0) &&
        button(
          t.additionalMaterials,
          'transparent',
          () => {
            fire(MetricsKeys.viewAdditionalMaterial);
            // Links are appended after the files, so the button also appears for a lesson that has
            // links alone. They take no part in the loading state, which follows downloads.
            void showMaterial([...additionalMaterials, ...links]);
          },
          { isLoading: busy(additionalMaterials) },
        )}
      {statusMiniTest === StatusMiniTest.done && (
        <div className="lesson-materials__done">
          <AppIcon glyph={AppIcons.included} size={14} />
          <span>{t.miniTestDone}</span>
        </div>
      )}
    </div>
  );
}

export function InfoWithoutVideo({
  isSupportedVideo,
  noVideo,
  isAvailable,
  isTablet = false,
}: {
  isSupportedVideo: boolean;
  noVideo: boolean;
  isAvailable: boolean;
  isTablet?: boolean;
}) {
  const t = useLessonLocalizations();
  // An unsupported video wins over the other cases. For a supported one, an available lesson is
  // said to have no video and an unavailable one to be in preparation. noVideo does not affect the
  // text; it only selects the picture.
  const text = !isSupportedVideo ? t.videoNotSupported : isAvailable ? t.lessonWithoutVideo : t.webinarPreparing;
  return (
    <div className="lesson-no-video">
      <Picture name={noVideo ? 'noContent' : 'webinar'} height={window.innerHeight / (isTablet ? 4 : 8)} className="lesson-no-video__picture" />
      <p>{text}</p>
    </div>
  );
}

/**
 * Filler text that gives the skeleton's lines their width. It is generated anew on each render, so
 * nothing should rely on its content.
 */
const random = (length: number) => StringGeneratorHelper.generate(length);

export function LessonViewBodySkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="lesson-skeleton" aria-busy="true">
          <div className="lesson-no-video lesson-skeleton__panel" />
          <div className="lesson-skeleton__tabs">
            {[0, 1, 2].map((index) => (
              <span key={index}>{random(8)}</span>
            ))}
          </div>
          {[0, 1, 2].map((index) => (
            <div key={index} className="lesson-skeleton__button">
              {random(8)}
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Covers the whole screen by placing a header skeleton above LessonViewBodySkeleton. The body is a
 * component of its own so that it can also be shown without this header.
 */
export function LessonViewSkeleton() {
  return (
    <div className="lesson-view">
      <AppSkeleton
        isLoading
        showBackButton
        child={
          <div className="lesson-skeleton__bar">
            <strong>{random(15)}</strong>
            <span>{random(15)}</span>
            <div className="lesson-skeleton__tabs">
              {[0, 1, 2].map((index) => (
                <span key={index}>{random(15)}</span>
              ))}
            </div>
          </div>
        }
      />
      <LessonViewBodySkeleton />
    </div>
  );
}
