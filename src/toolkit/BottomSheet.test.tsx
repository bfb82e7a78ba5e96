/*
 * Tests the bottom sheet, its drawing ahead and the action sheet as a user meets them: taps, back
 * presses and what the accessibility tree shows. Small owner components hold the open state, since
 * the sheets only ask to be closed and leave the change to their owner. Back presses are sent
 * through the shared `backButton`, where a handler registered before the render stands for the
 * page below. Closing takes the length of a slide, so the checks for a closed sheet wait for it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from './ActionSheet';
import { backButton } from './backButton';
import { BottomSheet, useBottomSheet, useSheetDrawnAhead } from './BottomSheet';
import { RouteBuilderContext, useNavigator } from './navigation/navigationContext';
import { SLIDE_OUT_MS } from './SlideUpLayer';

afterEach(() => {
  cleanup();
  // The back button's handlers outlive a render, so this catches a sheet that leaves its own
  // behind. It also obliges each test that registers `pageBelow` to unregister it before it ends.
  expect(backButton.size).toBe(0);
});

/**
 * Leaves out what is hidden from assistive technology, so a sheet drawn ahead does not count as
 * open.
 */
const sheets = () => screen.queryAllByRole('dialog', { hidden: false });

/**
 * Content that uses both controls a sheet gives it: `close()` goes to the owner's `onClose`, and
 * the push goes to the sheet's own navigator.
 */
function PickButton({ onPick }: { onPick: (name: string) => void }) {
  const sheet = useBottomSheet();
  const navigator = useNavigator();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // The pick is reported before the sheet is asked to close, so the owner has the choice
          // while the content is still there.
          onPick('Gulshan');
          sheet.close();
        }}
      >
        Pick Gulshan
      </button>
      <button type="button" onClick={() => navigator.pushNamed('inner')}>
        Open inner page
      </button>
    </>
  );
}

/** An opener with a sheet whose content picks a name; `nested` opens a second sheet above it. */
function Opener({ onPick, nested = false }: { onPick: (name: string) => void; nested?: boolean }) {
  const [open, setOpen] = useState(false);
  // Kept by the outer owner, so the second sheet opens and closes without touching `open`.
  const [innerOpen, setInnerOpen] = useState(false);
  // Builds the same page for whatever route name is pushed.
  return (
    <RouteBuilderContext.Provider value={() => <p>Inner page</p>}>
      <button type="button" onClick={() => setOpen(true)}>
        Choose
      </button>
      <BottomSheet isOpen={open} onClose={() => setOpen(false)} height="300px" label="Areas">
        <PickButton onPick={onPick} />
        {nested && (
          <>
            <button type="button" onClick={() => setInnerOpen(true)}>
              Open second sheet
            </button>
            <BottomSheet
              isOpen={innerOpen}
              onClose={() => setInnerOpen(false)}
              height="200px"
              label="Second"
            >
              <p>Second sheet</p>
            </BottomSheet>
          </>
        )}
      </BottomSheet>
    </RouteBuilderContext.Provider>
  );
}

describe('bottom sheet', () => {
  it('opens once however often its opener is tapped, and a pick closes it through the sheet', async () => {
    const onPick = vi.fn();
    // Must stay uncalled: a press that reached it would have gone past the sheet.
    const pageBelow = vi.fn(() => true);
    const unregister = backButton.register(pageBelow);
    render(<Opener onPick={onPick} />);
    fireEvent.click(screen.getByText('Choose'));
    // The event is sent straight to the button, even with the sheet over it. Setting `open` to
    // true again changes nothing, so there is still one dialog.
    fireEvent.click(screen.getByText('Choose'));
    expect(sheets()).toHaveLength(1);

    fireEvent.click(await screen.findByText('Pick Gulshan'));
    expect(onPick).toHaveBeenCalledWith('Gulshan');
    // Allows half a second beyond the slide out, during which the panel is still in the page.
    await waitFor(() => expect(sheets()).toHaveLength(0), { timeout: SLIDE_OUT_MS + 500 });
    expect(pageBelow).not.toHaveBeenCalled();
    unregister();
  });

  it('takes back presses for its own pages, then itself, never for the page below', async () => {
    const pageBelow = vi.fn(() => true);
    const unregister = backButton.register(pageBelow);
    render(<Opener onPick={() => undefined} />);
    fireEvent.click(screen.getByText('Choose'));
    fireEvent.click(await screen.findByText('Open inner page'));
    await screen.findByText('Inner page');

    // The press comes from outside React's own events, so `act` applies the state it changes
    // before the test goes on.
    act(() => {
      backButton.dispatch();
    });
    await waitFor(() => expect(screen.queryByText('Inner page')).toBeNull());
    // The first press took only the inner page; the sheet itself waits for the next one.
    expect(sheets()).toHaveLength(1);

    act(() => {
      backButton.dispatch();
    });
    await waitFor(() => expect(sheets()).toHaveLength(0), { timeout: SLIDE_OUT_MS + 500 });
    expect(pageBelow).not.toHaveBeenCalled();
    unregister();
  });

  it('opens above another sheet, and a back press closes only the upper one', async () => {
    render(<Opener onPick={() => undefined} nested />);
    fireEvent.click(screen.getByText('Choose'));
    fireEvent.click(await screen.findByText('Open second sheet'));
    await screen.findByText('Second sheet');
    // The lower sheet stays in the accessibility tree while the upper one covers it.
    expect(sheets()).toHaveLength(2);

    act(() => {
      backButton.dispatch();
    });
    await waitFor(() => expect(screen.queryByText('Second sheet')).toBeNull(), {
      timeout: SLIDE_OUT_MS + 500,
    });
    // The first sheet's content is still there, so one press did not close both.
    expect(screen.getByText('Pick Gulshan')).toBeInTheDocument();
  });
});

describe('a bottom sheet drawing ahead', () => {
  /** Says whether it is drawn ahead, beside a field that must not be drawn again on opening. */
  function Content() {
    // Throws outside a sheet, so the content being drawn at all shows that the sheet's context
    // reaches it, ahead of opening too.
    useBottomSheet();
    return (
      <>
        <p>{useSheetDrawnAhead() ? 'Drawn ahead' : 'Shown'}</p>
        <input aria-label="Code" />
      </>
    );
  }

  // `load` comes from the test and stays the same function across renders. One made afresh here at
  // each render would restart the wait for an idle moment.
  function AheadOwner({ load }: { load: () => Promise<unknown> }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Choose
        </button>
        <BottomSheet
          isOpen={open}
          onClose={() => setOpen(false)}
          height="300px"
          label="Areas"
          drawAhead={load}
        >
          <Content />
        </BottomSheet>
      </>
    );
  }

  const drawnAhead = () => document.querySelector('.vq-slide-up-ahead');

  it('draws the sheet hidden in idle time, and its opening shows what was drawn', async () => {
    const load = vi.fn(() => Promise.resolve());
    render(<AheadOwner load={load} />);
    // Rendering alone does not fetch; the call waits for the browser to be idle.
    expect(load).not.toHaveBeenCalled();
    await screen.findByText('Drawn ahead');
    expect(drawnAhead()).toHaveAttribute('aria-hidden', 'true');
    expect(sheets()).toHaveLength(0);
    // The field is in the page but has no accessible role while its sheet is hidden.
    expect(screen.queryByRole('textbox', { name: 'Code' })).toBeNull();
    // Drawn ahead, the sheet leaves the back button to the page below.
    expect(backButton.size).toBe(0);
    // A lookup by label also finds hidden elements, so the field can be held before the opening.
    const field = screen.getByLabelText('Code');

    fireEvent.click(screen.getByText('Choose'));
    await screen.findByText('Shown');
    expect(drawnAhead()).toBeNull();
    expect(sheets()).toHaveLength(1);
    // The very same element, so the opening revealed what was drawn and anything the field held
    // would survive.
    expect(screen.getByRole('textbox', { name: 'Code' })).toBe(field);
    // Opening ends the wish to draw ahead, so the fetch is not asked for a second time.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => {
      backButton.dispatch();
    });
    await waitFor(() => expect(screen.queryByText('Shown')).toBeNull(), {
      timeout: SLIDE_OUT_MS + 500,
    });
    // Later openings draw their content as usual; nothing is drawn ahead again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawnAhead()).toBeNull();
  });

  it('draws nothing ahead once the sheet has opened', async () => {
    const load = vi.fn(() => Promise.resolve());
    render(<AheadOwner load={load} />);
    // The tap comes before the first idle moment, so the waiting callback finds itself called off
    // and never reaches `load`.
    fireEvent.click(screen.getByText('Choose'));
    expect(await screen.findByText('Shown')).toBeInTheDocument();
    // Gives that idle callback time to run; checking at once would pass even if it still fetched.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();
  });

  it('draws nothing when its code cannot be fetched, and the sheet opens as usual', async () => {
    // The rejection is swallowed by the sheet, so it neither shows nor stops the later opening.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    render(<AheadOwner load={load} />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawnAhead()).toBeNull();
    expect(screen.queryByText('Drawn ahead')).toBeNull();
    fireEvent.click(screen.getByText('Choose'));
    expect(await screen.findByText('Shown')).toBeInTheDocument();
  });
});

describe('action sheet', () => {
  // Always open, whatever `onDismiss` is told, so one test can ask for closing more than once.
  function Owner({ busy, onDismiss }: { busy: boolean; onDismiss: () => void }) {
    return (
      <ActionSheet
        isOpen
        title="Choose Options"
        onDismiss={onDismiss}
        actions={[
          { text: 'Edit address', onPress: () => undefined },
          { text: 'Delete address', destructive: true, busy, onPress: () => undefined },
        ]}
      />
    );
  }

  it('shows a spinner in place of a busy action while it stays open', () => {
    const view = render(<Owner busy={false} onDismiss={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: 'Choose Options' });
    // The text of the title and both actions is joined without spaces, which also fixes their
    // order.
    expect(dialog).toHaveTextContent('Choose OptionsEdit addressDelete address');
    view.rerender(<Owner busy onDismiss={() => undefined} />);
    // The busy action is no longer a button, so it cannot be pressed again while its work runs;
    // the other action stays usable.
    expect(screen.queryByRole('button', { name: 'Delete address' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit address' })).toBeInTheDocument();
  });

  it('asks to close on a tap outside and on a back press, which goes no further', () => {
    const onDismiss = vi.fn();
    const pageBelow = vi.fn(() => true);
    const unregister = backButton.register(pageBelow);
    render(<Owner busy={false} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId('slide-up-backdrop'));
    act(() => {
      backButton.dispatch();
    });
    // One call from the tap outside and one from the back press.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(pageBelow).not.toHaveBeenCalled();
    unregister();
  });
});
