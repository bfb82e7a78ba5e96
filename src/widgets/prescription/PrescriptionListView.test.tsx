/*
 * Checks the states of the whole list view: loaded cards, an empty tab, a customer without
 * prescriptions and a failed load. Nothing is loaded before rendering; the view sends its own
 * request, so the tests queue the HTTP answers first and then wait with findBy queries. renderView
 * makes a new holder on every call, so a second render within one test starts without the data of
 * the first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { PrescriptionListView } from './PrescriptionListView';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(PrescriptionService, () => new PrescriptionService());
});
afterEach(cleanup);

/**
 * Matched as a whole string, so a change to the view's wording has to be made here as well.
 */
const EMPTY_TEXT =
  'You have not added any prescription yet. Tap the + button to create prescription.';
/**
 * Takes one flag per prescription and numbers them from 1: listOf(false, true) answers with "Rx 1"
 * not digitised and "Rx 2" digitised, and listOf() answers with an empty list.
 */
const listOf = (...digitalized: boolean[]) => ({
  status: 200,
  body: writeJson({
    content: digitalized.map((d, i) =>
      prescriptionJson({ id: i + 1, alias: `Rx ${i + 1}`, digitalized: d }),
    ),
  }),
});

function renderView() {
  const { navigator, top } = stackedNavigator(['prescriptionList']);
  render(
    <HolderScopeProvider scope={scopeOf([PrescriptionProvider, new PrescriptionProvider()])}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={top}>
          <PrescriptionListView mode={undefined} />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
}

describe('PrescriptionListView', () => {
  it('the empty text is for a customer without prescriptions; an empty "Digital" tab shows none', async () => {
    // Two answers for two renders: the first view gets two prescriptions that are not digitised,
    // the second gets none.
    fakes.http.answer(listOf(false, false), listOf());
    renderView();
    // Once a card is there the load has ended, so the checks after it can query at once without
    // waiting.
    expect(await screen.findByText('Rx 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Digital' }));
    expect(screen.queryByText('Rx 1')).toBeNull();
    // The empty text depends on the full list, which still has two entries, and not on what the
    // active tab shows.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // Takes the first view out of the document, so what is found next belongs to the second one.
    cleanup();
    renderView();
    expect(await screen.findByText(EMPTY_TEXT)).toBeInTheDocument();
  });

  it('a failed load is the whole view, without tabs; a tap loads again', async () => {
    // The first load takes the failure, and the retry takes the list.
    fakes.http.answer({ status: 500, body: '{}' }, listOf(true));
    renderView();
    const retry = await screen.findByRole('button', { name: /Can not load prescription !/ });
    expect(screen.queryByRole('button', { name: 'Add more' })).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('Rx 1')).toBeInTheDocument();
    // One request from the view's start and one from the tap; the failure alone sends no further
    // request.
    expect(fakes.http.requests).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add more' })).toBeInTheDocument();
  });
});
