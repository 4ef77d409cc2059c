import { afterNextFrame, TASK_TAB_EXTENT, type HomeworkPageController, type HomeworkTabsScrollController } from '../homework-view-controllers';

/** Turns the task pages and keeps the task-number row on the current task. */
export class HomeworkPager {
  /** Bound by the task pager while it is shown. */
  pageController: HomeworkPageController | undefined;
  /** Bound by the task-number row while it is shown. */
  tabsScrollController: HomeworkTabsScrollController | undefined;

  /** A pager that is not laid out yet gets one more try after the next frame. */
  jumpToPage(index: number): void {
    const controller = this.pageController;
    if (!controller) return;
    if (controller.attachedCount === 1) {
      controller.jumpToPage(index);
      return;
    }
    afterNextFrame(() => {
      if (controller.attachedCount === 1) controller.jumpToPage(index);
    });
  }

  /** The row follows the current task: back to the start for the first, one circle on when it leaves the view. */
  scrollToTab(index: number): void {
    const controller = this.tabsScrollController;
    if (!controller || controller.attachedCount !== 1) return;
    if (index === 0) {
      controller.scrollTo(0);
      return;
    }
    if ((index + 1) * TASK_TAB_EXTENT >= controller.offset + controller.viewportWidth) controller.scrollTo(controller.offset + TASK_TAB_EXTENT);
  }

  /** Only the pager that bound the controller lets it go. */
  unbindPageController(controller?: HomeworkPageController): void {
    if (controller === undefined || this.pageController === controller) this.pageController = undefined;
  }

  unbindScrollController(controller?: HomeworkTabsScrollController): void {
    if (controller === undefined || this.tabsScrollController === controller) this.tabsScrollController = undefined;
  }
}
