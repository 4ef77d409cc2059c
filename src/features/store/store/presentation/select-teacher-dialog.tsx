/*
 * Shows the sheet in which a teacher is picked for one course. The sheet holds no state of its
 * own: a tap calls the choice's onSelect, the owner's notifier triggers a redraw, and the sheet
 * reads the new choice from the source. The button starts onSave and closes the sheet.
 */
import { useChangeNotifier } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import type { ChangeNotifier } from '@/core/utils/change-notifier';
import { storeTexts } from '@/l10n/store-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomSheetDialog } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { assetUrl } from '@/core/utils/graphics-asset';
import type { TeacherChoosingModelUI, TeacherEntity } from '../domain/store-entities';
import './store.css';

/** Where the sheet reads the open choice: the owner's view model, which notifies on every tap. */
export interface TeacherChoiceSource {
  readonly notifier: ChangeNotifier;
  /**
   * A function rather than a value, because copyWith produces a new choice object instead of
   * changing the old one; a stored object would keep showing the old selection.
   */
  readonly choice: () => TeacherChoosingModelUI | undefined;
}

function SelectTeacherSheet({ source }: { source: TeacherChoiceSource }) {
  // Redraws the sheet when the owner notifies. Without it a tap would change the owner's choice
  // while the cards kept their old borders.
  useChangeNotifier(source.notifier);
  const navigator = useNavigator();
  const t = storeTexts();
  const choice = source.choice();
  // The owner may have no open choice, and then the sheet draws nothing. The check stays below the
  // hooks so that their order is the same on each render.
  if (!choice) return null;
  // Cards follow the order of selection, which pairs each teacher with its flag. A teacher without
  // an id is keyed by position, so the third such row gets teacher-2.
  return (
    <AppBottomSheetDialog title={t.teacherChoice} topInset={8}>
      <div className="teacher-sheet">
        <p className={textClass('textT14Regular')}>{choice.courseTitle}</p>
        {choice.selection.map(([teacher, selected], index) => (
          <TeacherButtonItem key={teacher.id ?? `teacher-${index}`} teacher={teacher} isSelected={selected} onTap={choice.onSelect} />
        ))}
      </div>
      <AppBottomPanel>
        <AppButton
          text={t.chooseTeacher}
          kind={AppButtonStyles.active}
          size={AppButtonSize.large}
          onPressed={() => {
            // Saving starts before the pop and isn't awaited, so the sheet closes at once while
            // the request may still be running.
            void choice.onSave();
            navigator.pop();
          }}
        />
      </AppBottomPanel>
    </AppBottomSheetDialog>
  );
}

/** One teacher as a card; its border shows the choice. */
export function TeacherButtonItem({ teacher, isSelected, onTap }: { teacher: TeacherEntity; isSelected: boolean; onTap: (teacher: TeacherEntity) => void }) {
  // Colours come from the theme context and the placeholder asset from the theme data, so both
  // follow the current theme.
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  // A teacher without a photo, or whose photo fails, shows the avatar placeholder in its place.
  const avatarPlaceholder = (
    <img className="teacher-card__avatar" src={assetUrl(AppThemeData.assets(themeData).avatarChatPlaceholder)} alt="" width={40} height={40} />
  );
  // The radio role and aria-checked tell assistive technology what the border colour tells the
  // eye. A stat's value is compared with undefined rather than tested for truth, so 0 is shown as
  // "0" and false as "false". An empty stats list drops the whole block, not just its rows.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="zl-plain-button zl-focusable teacher-card"
      style={{ borderColor: colorToCss(isSelected ? colorTheme.gray800 : colorTheme.gray100) }}
      onClick={() => onTap(teacher)}
    >
      <span className="teacher-card__head">
        <UniversalNetworkImage
          url={teacher.avatar ?? ''}
          width={40}
          height={40}
          borderRadius={BorderRadius.circular(20)}
          placeholder={avatarPlaceholder}
          errorWidget={avatarPlaceholder}
        />
        <span className={textClass('headlineH16Medium')}>{teacher.fullName ?? ''}</span>
      </span>
      <p className={textClass('textT14Regular')}>{teacher.description ?? ''}</p>
      {teacher.stats && teacher.stats.length > 0 && (
        <span className="teacher-card__stats">
          {teacher.stats.map((stat, index) => (
            <span key={index} className="teacher-card__stat" style={{ backgroundColor: colorToCss(colorTheme.gray50) }}>
              <span className={textClass('headlineH16Medium')}>{stat.value === undefined ? '' : String(stat.value)}</span>
              <span className={textClass('textT12Regular')}>{stat.description ?? ''}</span>
            </span>
          ))}
        </span>
      )}
    </button>
  );
}

/** Opens the teacher sheet; the choice travels through the choice's own callbacks. */
export const SelectTeacherDialog = {
  // Passes a builder, so the sheet element is created inside the dialog and reads the live source
  // there.
  showModal(context: NavigationContext, source: TeacherChoiceSource): Promise<boolean | undefined> {
    return AppBottomSheetDialog.show<boolean>(context, () => <SelectTeacherSheet source={source} />);
  },
};
