import type { KeyboardEvent, ReactElement, ReactNode } from 'react';

/** Hands an address to the system: the dialler for "tel:", the browser for web pages. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Where a failed call goes: the app's logger fits. */
export interface DiagnosticLog {
  log(line: string): void;
}

/**
 * Hands `url` to the system when it has something that opens it; otherwise fails with
 * "Could not launch " and the address, opening nothing.
 */
export async function launchAddress(url: string, opener: UrlOpener): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}

/**
 * Opens the dialler with the number filled in, exactly as given. Fails with "Could not launch "
 * and the address when the system cannot open it.
 */
export async function launchGSMCall(number: string, opener: UrlOpener): Promise<void> {
  await launchAddress(`tel:${number}`, opener);
}

/**
 * The given text made tappable: a tap dials the number. The call is not awaited; a failure only
 * reaches the log.
 */
export function renderPhoneNumber(
  child: ReactNode,
  number: string,
  opener: UrlOpener,
  log?: DiagnosticLog,
): ReactElement {
  const dial = () => {
    launchGSMCall(number, opener).catch((error: unknown) => {
      log?.log(error instanceof Error ? error.message : String(error));
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      dial();
    }
  };
  return (
    <span role="button" tabIndex={0} onClick={dial} onKeyDown={onKeyDown}>
      {child}
    </span>
  );
}

/**
 * The dial address of a phone number as the backend writes it: `scheme`, then only the text's
 * digits, kept behind the text's own leading "+" or, with `plus`, behind one put there when the
 * text has none. None for a text without any digit, so nothing is dialled. Whatever else the
 * text holds (blanks, dashes, letters, a second scheme) never reaches the address.
 */
export function dialAddress(
  text: string | null | undefined,
  { scheme, plus = false }: { scheme: string; plus?: boolean },
): string | undefined {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits === '') return undefined;
  const hasPlus = (text ?? '').trimStart().startsWith('+');
  return `${scheme}${hasPlus || plus ? '+' : ''}${digits}`;
}
