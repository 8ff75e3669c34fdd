import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * The tab the tab shell shows when it opens. Whoever opens the shell (the role check, guest use,
 * a confirmed booking or consultation) sets it first; the shell keeps it in step with the tab shown.
 */
export class ChooseScreenProvider extends ChangeNotifier {
  currentTab = 0;

  /** Notifies also when the index stays the same: the shell redraws on every selection. */
  setScreen(index: number): void {
    this.currentTab = index;
    this.notifyListeners();
  }
}
