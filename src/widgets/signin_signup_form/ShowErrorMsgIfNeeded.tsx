import './fade.css';

import { closeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { IOS_RED } from '@/widgets/common/iosColors';

export const ERROR_FADE_MS = 500;

export interface ShowErrorMsgIfNeededProps {
  /** The error to show; "" (or none at all) shows nothing. Shown as plain text. */
  errorMsg: string | null | undefined;
  /** The clear button's action; callers empty the holder's text, which fades the box out. */
  onDismiss: () => void;
}

/**
 * The inline, dismissible error box of the forms. It fades in when a text arrives and out when the
 * text is emptied; a new text in place of another just replaces the words in the same box.
 */
export function ShowErrorMsgIfNeeded({ errorMsg, onDismiss }: ShowErrorMsgIfNeededProps) {
  const text = errorMsg ?? '';
  const [previous, setPrevious] = useState(text);
  // The text the box keeps showing while it fades out.
  const [leaving, setLeaving] = useState<string | null>(null);
  if (text !== previous) {
    setPrevious(text);
    setLeaving(text === '' && previous !== '' ? previous : null);
  }

  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), ERROR_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shown = text !== '' ? text : leaving;
  if (!shown) return null;
  return (
    <div
      className="vq-fade-switch"
      style={{ paddingBottom: 20, opacity: text !== '' ? 1 : 0 }}
      role={text !== '' ? 'alert' : undefined}
    >
      <div
        style={{
          width: 'calc(100vw - 20px)',
          maxWidth: '100%',
          boxSizing: 'border-box',
          margin: '0 auto',
          paddingLeft: 10,
          background: '#FFCCCC',
          borderRadius: 4,
          boxShadow: '0 2px 15px -7px #999999',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: IOS_RED,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {shown}
        </span>
        <IconTapButton
          icon={closeCircle}
          label="Dismiss"
          onClick={onDismiss}
          width={40}
          height={40}
          iconSize={20}
          color={IOS_RED}
        />
      </div>
    </div>
  );
}
