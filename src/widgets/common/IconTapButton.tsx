import './pressable.css';
import { Icon } from '@/toolkit/Icon';

export interface IconTapButtonProps {
  icon: string;
  /** What a screen reader says; the button shows only its icon. */
  label: string;
  onClick: () => void;
  width: number;
  /** Pixels, or a length such as "100%" to fill the bar it sits in. */
  height: number | string;
  iconSize: number;
  color: string;
  background?: string;
  /** A round button (for one in a round frame): a press in its corners misses it. */
  round?: boolean;
}

/** A borderless button of a fixed box with one icon in its middle; it dims while pressed. */
export function IconTapButton({
  icon,
  label,
  onClick,
  width,
  height,
  iconSize,
  color,
  background = 'transparent',
  round = false,
}: IconTapButtonProps) {
  return (
    <button
      type="button"
      className="vq-pressable"
      aria-label={label}
      onClick={onClick}
      style={{
        width,
        height,
        flex: 'none',
        padding: 0,
        border: 'none',
        ...(round ? { borderRadius: '50%' } : {}),
        background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={icon} aria-hidden="true" style={{ fontSize: iconSize }} />
    </button>
  );
}
