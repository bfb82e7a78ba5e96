import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { BAR_BORDER } from '@/widgets/common/iosColors';

export const CUSTOM_APP_BAR_HEIGHT = 50;

export interface CustomAppBarProps {
  /** Always 50: the pages below the bar are laid out for that. */
  height?: number;
  /** The start of the bar; by default a back button on a page that has one below it. */
  leading?: ReactNode;
  /** The end of the bar; by default an empty 50 by 50 box. */
  trailing?: ReactNode;
  /** The title part, given all the width between the other two. */
  middle: ReactNode;
}

/** Closes this page in its own navigator, so inside a tab it never touches the pages above the tabs. */
function DefaultLeading() {
  const navigator = useNavigator();
  const page = usePage();
  if (page.isRoot) return <div style={{ width: 40, height: 40, flex: 'none' }} />;
  return (
    <IconTapButton
      icon={arrowBack}
      label="Back"
      onClick={() => navigator.pop()}
      width={40}
      height={40}
      iconSize={28}
      color="#000000"
    />
  );
}

/** The 50 high bar the inner pages draw themselves: leading part, title, trailing part. */
export function CustomAppBar({ leading, trailing, middle }: CustomAppBarProps) {
  return (
    <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', flex: 'none' }}>
      <div
        style={{
          height: CUSTOM_APP_BAR_HEIGHT,
          boxSizing: 'border-box',
          borderBottom: BAR_BORDER,
          paddingTop: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {leading ?? <DefaultLeading />}
        <div style={{ flex: 1, minWidth: 0 }}>{middle}</div>
        {trailing ?? <div style={{ width: 50, height: 50, flex: 'none' }} />}
      </div>
    </div>
  );
}
