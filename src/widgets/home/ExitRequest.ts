import { createContext, useContext, useEffect } from 'react';
import { platform } from '@/platform';

/** Asks the customer whether to leave the app (or leaves, when asked already). */
export type ExitRequestHandler = () => void;

/**
 * What a back press on the bare home tab does. The home tab's root page installs the exit
 * question here; until one is installed, the first press only takes note and the next one leaves
 * the app.
 */
export class ExitRequest {
  private installed: ExitRequestHandler | null = null;
  private asked = false;

  readonly onExitRequested = (): void => {
    if (this.installed) {
      this.installed();
    } else if (this.asked) {
      platform().appControl.exitApp();
    } else {
      this.asked = true;
    }
  };

  /** Makes `handler` answer back presses on the home tab's root; returns the removal. */
  install(handler: ExitRequestHandler): () => void {
    this.installed = handler;
    return () => {
      if (this.installed === handler) this.installed = null;
    };
  }
}

export const ExitRequestContext = createContext<ExitRequest | null>(null);

/** Installs the home tab's answer to a back press on its bare first page while mounted. */
export function useExitRequestHandler(handler: ExitRequestHandler): void {
  const exitRequest = useContext(ExitRequestContext);
  useEffect(() => exitRequest?.install(handler), [exitRequest, handler]);
}
