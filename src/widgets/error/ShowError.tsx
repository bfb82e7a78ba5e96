import '@/widgets/common/pressable.css';

const TEXT_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface ShowErrorProps {
  /** The failure text; an absent one shows as none. Shown as plain text, whatever it holds. */
  errorMsg: string | null | undefined;
  onRetry: () => void;
}

/** The full-page failure view: the whole of it is one button that retries. */
export function ShowError({ errorMsg, onRetry }: ShowErrorProps) {
  return (
    <button
      type="button"
      className="vq-plain-tap"
      onClick={onRetry}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
        flex: 1,
        margin: 0,
        padding: 0,
        border: 'none',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img src="assets/images/no-signal.svg" alt="" width={100} height={100} />
      <div style={{ height: 20 }} />
      <span style={{ fontSize: 16, fontWeight: 600, color: TEXT_COLOR }}>{errorMsg ?? ''}</span>
      <span style={{ fontSize: 15, fontWeight: 600, color: TEXT_COLOR }}>Tap to reconnect.</span>
    </button>
  );
}
