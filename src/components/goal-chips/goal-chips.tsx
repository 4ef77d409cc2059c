import { assetUrl } from '@/core/utils/graphics-asset';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { HyphenatedWords } from '@/zelvano-ui-kit/theme/hyphenated-words';
import type { GradesUIModel, SubjectUIModel } from './goal-ui-models';
import './goal-chips.css';

export interface GradeChipsListProps {
  grades: readonly GradesUIModel[];
  onGradeTap: (id: number | undefined) => void;
}

/** The class years as wrapping chips. */
export function GradeChipsList({ grades, onGradeTap }: GradeChipsListProps) {
  if (grades.length === 0) return null;
  return (
    <div className="grade-chips">
      {grades.map((grade, index) => (
        <AppChip key={grade.id ?? `i${index}`} text={grade.title} isSelected={grade.isSelected} onTap={() => onGradeTap(grade.id)} />
      ))}
    </div>
  );
}

export interface SubjectChipsListProps {
  subjects: readonly SubjectUIModel[];
  isDisabled: boolean;
  onSubjectTap?: (id: number | undefined) => void;
}

/** The subjects in two columns; a disabled list ignores taps and looks greyed. */
export function SubjectChipsList({ subjects, isDisabled, onSubjectTap }: SubjectChipsListProps) {
  const { colorTheme } = useTheme();
  const tappable = !isDisabled && onSubjectTap !== undefined;
  return (
    <div className="subject-chips">
      {subjects.map((subject, index) => {
        const border = isDisabled ? colorTheme.bg : subject.isSelected ? colorTheme.gray800 : colorTheme.gray100;
        return (
          <button
            key={subject.id ?? `i${index}`}
            type="button"
            className={classes('zl-plain-button', 'zl-focusable', 'subject-chip')}
            style={{ borderColor: colorToCss(border), backgroundColor: colorToCss(isDisabled ? colorTheme.bgGrid : colorTheme.bg) }}
            aria-pressed={subject.isSelected}
            aria-disabled={!tappable || undefined}
            data-selected={subject.isSelected}
            onClick={() => {
              if (tappable) onSubjectTap(subject.id);
            }}
          >
            {subject.imagePath !== undefined &&
              (subject.isAssetImage ? (
                <img src={assetUrl(subject.imagePath)} alt="" width={32} height={32} />
              ) : (
                <UniversalNetworkImage url={subject.imagePath} width={32} height={32} fit="contain" filterQuality="medium" />
              ))}
            {subject.title !== undefined && (
              <span className={classes('subject-chip__title', textClass('textT14Regular'))}>
                <HyphenatedWords text={subject.title} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

export interface SelectSubjectsBodyProps {
  grades: readonly GradesUIModel[];
  subjects: readonly SubjectUIModel[];
  onGradeTap: (id: number | undefined) => void;
  onSubjectTap: (id: number | undefined) => void;
  minSubjects?: number;
  maxSubjects?: number;
}

/** The class year and the subjects under their headings; the owner decides what is selected. */
export function SelectSubjectsBody({ grades, subjects, onGradeTap, onSubjectTap, minSubjects = 3, maxSubjects = 5 }: SelectSubjectsBodyProps) {
  const texts = sharedComponentsTexts();
  const own = sharedComponentsTexts();
  return (
    <div className="select-subjects">
      <h3 className={classes('select-subjects__heading', textClass('headlineH18Medium'))}>{own.whichGradeAreYouIn}</h3>
      <div style={{ height: 8 }} />
      <GradeChipsList grades={grades} onGradeTap={onGradeTap} />
      <div style={{ height: 24 }} />
      <h3 className={classes('select-subjects__heading', textClass('headlineH18Medium'))}>{own.whichSubjectsToPrepare}</h3>
      <div style={{ height: 5 }} />
      <p className={classes('select-subjects__hint', textClass('headlineH18Regular'))}>{texts.chooseFromToSubjects(minSubjects, maxSubjects)}</p>
      <div style={{ height: 9 }} />
      <SubjectChipsList subjects={subjects} isDisabled={false} onSubjectTap={onSubjectTap} />
    </div>
  );
}
