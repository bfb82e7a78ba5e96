/*
 * Starts the application in the page. The settings are read first, and a failure there is shown as
 * plain text in #root, with nothing further loaded. Otherwise the remaining modules are imported,
 * the locator and holder scope are set up, and React renders `MyApp` with that scope.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings, SettingsError } from '@/helper/settings';
import { dropHiddenCaretAfterTaps } from '@/toolkit/hiddenCaret';

function showStartFailure(message: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font-family:sans-serif;padding:24px;color:#CB2D3E';
  // Set as text, not markup, because a settings message can quote the configured value.
  box.textContent = `Velmar Quint cannot start. ${message}`;
  root.replaceChildren(box);
}

async function start(): Promise<void> {
  try {
    // Called for its check and its cache: later calls return the same object without reading
    // again.
    settings();
  } catch (error) {
    showStartFailure(error instanceof SettingsError ? error.message : String(error));
    return;
  }
  // Loaded only once the settings are known good: the constants are computed from them.
  const [{ setupLocator }, { createHolderScope }, { MyApp }] = await Promise.all([
    import('./setupLocator'),
    import('./setupHolders'),
    import('./MyApp'),
  ]);
  setupLocator();
  dropHiddenCaretAfterTaps();
  const scope = createHolderScope();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp scope={scope} />
    </StrictMode>,
  );
}

void start();
