/*
 * Renders the given title as a second-level heading in the kit's headline style.
 */
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './quiz-answer.css';

/** The open task's title. */
export function AppTestHeaderCard({ title }: { title: string }) {
  return <h2 className={classes('test-header', textClass('headlineH18Medium'))}>{title}</h2>;
}
