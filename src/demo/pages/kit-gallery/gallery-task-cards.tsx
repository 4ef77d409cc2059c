/*
 * Shows task cards in their main states: in progress, done, repetition, refused, locked, a module
 * with nested lessons, and the empty card. The cards with a lesson share one set of props built
 * inside the component from constant flags and theme colours, and each then overrides what makes
 * it different. Taps travel up through onAction as a short word for the parent to display; nothing
 * is stored here.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { TaskCard, type TaskCardProps } from '@/zelvano-ui-kit/cards/task-card';
import { GallerySection } from './gallery-section';

/**
 * Neutral defaults spread into the shared lesson props, so a sample card names just the flags it
 * turns on or off.
 */
const flags = {
  showProgress: true,
  isEmpty: false,
  isRefused: false,
  isHomework: false,
  isDeadlineBurning: false,
  isChecked: false,
  isRepetition: false,
  isLocked: false,
  titleGap: 12,
} as const;

export function TaskCardsSection({ onAction }: { onAction: (what: string) => void }) {
  const { colorTheme } = useTheme();
  // The ring colours come from the mathematics palette for all cards built on lesson, including
  // the one whose subject is "Физика".
  const math = colorTheme.subjectColors.mathematics;
  const ring = { progressColor: math.main, trackColor: math.pale };
  // In JSX a later prop wins, so cards spread this first and put their own title or flags after
  // it; reversed, the defaults would overwrite them. Since onTap is shared too, cards that do not
  // replace it, nested ones included, report "урок".
  const lesson: TaskCardProps = { ...flags, title: 'Квадратные уравнения', onTap: () => onAction('урок'), ...ring };
  return (
    <GallerySection title="Карточки занятий" testId="gallery-task-cards">
      <TaskCard {...lesson} progressState="inProgress" xp="20" subject="Математика" date="12 марта" time="18:00" duration={5400} homeworkProgressState="done" />
      <TaskCard {...lesson} title="Вебинар: разбор варианта" showProgress={false} subject="Математика" date="14 марта" time="19:00" />
      <TaskCard
        {...lesson}
        title="Домашка: тригонометрия"
        isHomework
        progressState="done"
        subject="Математика"
        xp="35"
        isChecked
        duration={90}
        date="до 15 марта"
        isDeadlineBurning
        points={3}
      />
      <TaskCard {...lesson} title="Повторение: логарифмы" isHomework isRepetition progressState="empty" subject="Математика" date="до 20 марта" />
      <TaskCard {...lesson} title="Домашка: векторы" isHomework isRefused onRestore={() => onAction('восстановить')} />
      <TaskCard {...lesson} title="Закрытый урок" isLocked showProgress={false} subject="Физика" date="до 1 апреля" isHomework isDeadlineBurning />
      <TaskCard
        {...lesson}
        title="Модуль: планиметрия"
        progressState="complete"
        subject="Математика"
        subLessons={['Треугольники', 'Окружности', 'Многоугольники'].map((title) => (
          <TaskCard key={title} {...lesson} title={title} progressState="empty" customBackgroundColor={colorTheme.bgGrid} />
        ))}
      />
      <TaskCard.Empty onSelectLevel={() => onAction('выбрать уровень')} />
    </GallerySection>
  );
}
