import { tabIndices } from '@/helper/routeNames';
import type { BackHandler } from '@/toolkit/backButton';
import type { Navigator } from '@/toolkit/navigation/Navigator';

/**
 * The back handler of a tab's first page. It acts only while the shell is the page on screen and
 * `tabIndex` names its tab: then it closes the tab's top page, or, with none left, does what the
 * bare first page does (`atRoot`, which says whether it acted). Pages pushed in the tab register
 * later and so answer first.
 */
export function tabRootBackHandler({
  tab,
  navigator,
  shellOnTop,
  atRoot,
}: {
  tab: number;
  navigator: Navigator;
  shellOnTop: () => boolean;
  atRoot: () => boolean;
}): BackHandler {
  return () => {
    if (!shellOnTop() || tabIndices.tabIndex !== tab) return false;
    return navigator.pop() || atRoot();
  };
}
