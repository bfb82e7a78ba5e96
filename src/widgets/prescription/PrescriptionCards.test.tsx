/*
 * Checks how prescription cards act in each selection mode, from the shared predicate _isSelected
 * up to taps on rendered cards. Every test starts from a real holder that has already loaded three
 * prescriptions from a faked HTTP answer, so the cards and the assertions read the same state.
 * renderList puts the cards on the upper of two stacked pages, and the navigator's depth then
 * tells whether a tap closed the list, opened a page or did neither.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SELECTABLE, SINGLE_SELECTABLE } from '@/helper/routeNames';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { PrescriptionService } from '@/services/PrescriptionService';

import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { prescriptionJson } from '../../../test/builders/prescriptionJson';
import { installFakePlatform } from '../../../test/fakePlatform';
import { scopeOf } from '../../../test/renderWithHolders';
import { stackedNavigator } from '../../../test/renderWithPage';
import { _isSelected } from './prescriptionCard';
import { PrescriptionList } from './PrescriptionListView';

let fakes: ReturnType<typeof installFakePlatform>;
let holder: PrescriptionProvider;

// Order matters: the fake platform goes in before the service and the holder exist, and the answer
// is queued before the load that takes it. Because the load is awaited, holder.prescriptions holds
// ids 1, 2 and 3 before a test renders.
beforeEach(async () => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(PrescriptionService, () => new PrescriptionService());
  holder = new PrescriptionProvider();
  fakes.http.answer({
    status: 200,
    body: writeJson({
      content: [1, 2, 3].map((id) => prescriptionJson({ id, alias: `Rx ${id}` })),
    }),
  });
  await holder.getAllPrescriptions();
});
afterEach(cleanup);

const ids = (list: readonly { id?: number }[]) => list.map((p) => p.id);

/** The cards of one tab on the list page, pushed above another page. */
function renderList(tab: 'all' | 'digital', mode: string | undefined) {
  // Two pages make the depth start at 2, so a single pop shows as 1 and a second pop would show
  // too.
  const { navigator, top: page } = stackedNavigator(['form'], ['prescriptionList', mode]);
  render(
    <HolderScopeProvider scope={scopeOf([PrescriptionProvider, holder])}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={page}>
          <PrescriptionList prescriptions={holder.prescriptions} tab={tab} mode={mode} />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
  return navigator;
}

/**
 * Reads the action buttons by class, in card order, which leaves out the picture buttons of the
 * "all" tab.
 */
const actions = () =>
  [...document.querySelectorAll('.vq-pres-card-action')].map((b) => b.textContent);

describe('_isSelected', () => {
  it.each([
    [SINGLE_SELECTABLE, 1, true],
    [SINGLE_SELECTABLE, 2, false],
    [SELECTABLE, 1, false],
    [SELECTABLE, 2, true],
    ['anything else', 2, true],
    [undefined, 2, true],
  ])('in mode %j, prescription %i is chosen: %s', (mode, id, chosen) => {
    // The two choices get different ids, so an expected true can come from just one of them: id 1
    // proves the order's choice was read, id 2 the cart's.
    holder.selectPrescription(1);
    holder.selectPrescriptionForCart(2);
    expect(_isSelected(holder, mode, id)).toBe(chosen);
  });
});

describe('prescription cards', () => {
  it.each(['all', 'digital'] as const)(
    '"selectable" on the %s tab toggles the cart choice and stays',
    async (tab) => {
      const navigator = renderList(tab, SELECTABLE);
      // Index 1 is the card with id 2. On the digital tab the whole row is a button as well, but
      // its name includes the title, so the exact name "Select" does not match it.
      await userEvent.click(screen.getAllByRole('button', { name: 'Select' })[1]!);
      expect(ids(holder.selectedPrescriptionsForCart)).toEqual([2]);
      expect(actions()).toEqual(['Select', 'Deselect', 'Select']);
      expect(document.querySelectorAll('.vq-pres-card--selected')).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: 'Deselect' }));
      expect(holder.selectedPrescriptionsForCart).toEqual([]);
      // Still 2 after both taps: the list was not popped, and on the digital tab the taps did not
      // reach the row, which would have pushed the detail page.
      expect(navigator.depth()).toBe(2);
    },
  );

  it('"singleSelectable" empties the choice, chooses one and closes the list once', async () => {
    // Prescription 3 is chosen beforehand so that the test can tell replacing a choice from adding
    // to it.
    holder.selectPrescription(3);
    const navigator = renderList('all', SINGLE_SELECTABLE);
    expect(actions()).toEqual(['Select', 'Select', 'Selected']);
    const seen: (number | undefined)[][] = [];
    // Subscribed after the first choice, so the record holds just what the tap causes: the emptied
    // list, then the list with 1.
    holder.subscribe(() => seen.push(ids(holder.selectedPrescriptions)));
    const select = screen.getAllByRole('button', { name: 'Select' })[0]!;
    await userEvent.click(select);
    expect(seen).toEqual([[], [1]]);
    expect(navigator.depth()).toBe(1);
    // A second tap while the list is leaving changes nothing and closes nothing more.
    await userEvent.click(select);
    expect(ids(holder.selectedPrescriptions)).toEqual([1]);
    expect(navigator.depth()).toBe(1);
  });

  it('without a mode the border never turns green, whatever is chosen', () => {
    // Id 1 is put into both choices, so _isSelected is true for that card; the missing mode alone
    // keeps the border off.
    holder.selectPrescriptionForCart(1);
    holder.selectPrescription(1);
    renderList('all', undefined);
    expect(document.querySelectorAll('.vq-pres-card--selected')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(3);
  });
});
