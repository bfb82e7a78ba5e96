import { eye } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { IconTapButton } from '@/widgets/common/IconTapButton';

/**
 * The eye button at the end of a password input. Its icon never changes: the caller's
 * `onPressed` flips the field between hidden and shown text.
 */
export function buildToggleHideOrShowButton(onPressed: () => void): ReactElement {
  return (
    <IconTapButton
      icon={eye}
      label="Show or hide the password"
      onClick={onPressed}
      width={30}
      height={35}
      iconSize={24}
      color="rgba(0, 0, 0, 0.54)"
    />
  );
}
