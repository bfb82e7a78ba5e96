import { ChangeNotifier } from './ChangeNotifier';

/** The selected tab of the home tab bar (0 home, 1 cart, 2 profile), settable from anywhere. */
export class TabController extends ChangeNotifier {
  private indexValue = 0;

  get index(): number {
    return this.indexValue;
  }

  /** Setting the index it already has wakes nobody. */
  set index(value: number) {
    if (value === this.indexValue) return;
    this.indexValue = value;
    this.notify();
  }
}

/** Owns the home tab bar's controller; never notifies itself. */
export class TabProvider extends ChangeNotifier {
  readonly tabController = new TabController();
}
