/*
 * Works the address editor as a customer would, on a navigator route and against a fake HTTP
 * transport. `open` renders the screen with the area list already answerable, and each test then
 * compares what is on screen with the requests recorded and the navigator's depth. After each test
 * the screen is unmounted and nothing may remain registered with the back button.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson } from '@/models/json/jsonWriter';
import type { RecordedRequest } from '@/platform/http/FakeHttpTransport';
import { backButton } from '@/toolkit/backButton';
import { decodeJson } from '../../test/builders/json';
import { areaJson, deliveryAddressJson } from '../../test/builders/pharmacyJson';
import { appHolders, jsonAnswer, renderOnRoute, type Answering } from '../../test/renderOnRoute';
import { AddAddressScreen } from './AddAddressScreen';

/**
 * The names are chosen for the search test: "gul" begins Gulshan and sits inside Bagulbari.
 * Keraniganj is not covered, yet it is listed in the sheet like the others.
 */
const AREAS = [
  areaJson({ id: 1, areaName: 'Dhanmondi' }),
  areaJson({ id: 2, areaName: 'Gulshan' }),
  areaJson({ id: 10, areaName: 'Keraniganj', covered: false }),
  areaJson({ id: 14, areaName: 'Bagulbari' }),
];

/**
 * Tells saves from the area request, which is recorded in the same list.
 */
const isSave = (r: RecordedRequest) => r.method === 'POST' || r.method === 'PUT';

/**
 * The test's own `answer` is asked first; when it gives undefined, area requests get the fixed
 * list and other requests stay unanswered here.
 */
function open(argument?: DeliveryAddress, answer: Answering = () => undefined) {
  const app = appHolders(
    (request) =>
      answer(request) ??
      (request.url.includes('/areas?') ? jsonAnswer(writeJson({ content: AREAS })) : undefined),
  );
  const view = renderOnRoute(<AddAddressScreen />, app.scope, 'add_address', argument);
  return { ...app, ...view };
}

const field = (name: RegExp) => screen.findByRole('textbox', { name });
const type = async (name: RegExp, text: string) =>
  fireEvent.change(await field(name), { target: { value: text } });

// Unmounting has to come before the check, which is about what the screen leaves behind once it is
// gone.
afterEach(() => {
  cleanup();
  expect(backButton.size).toBe(0);
});

describe('address editor', () => {
  it('sends nothing for a failing rule and shows the form message', async () => {
    const { http } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Choose' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Select Dhanmondi' }));
    // Two characters are below the title's minimum; the area is already chosen, so the message is
    // not about that.
    await type(/^Title/, 'Ho');
    expect(screen.getByText('Too small')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add address' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please validate the form.');
    expect(http.requests.filter(isSave)).toHaveLength(0);
  });

  it('picks an area in its sheet, found by part of its name in any case, and stays open', async () => {
    const { navigator } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Choose' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose area' });
    // The sheet can be open before the areas have arrived, so the rows are waited for.
    await waitFor(() => expect(sheet.querySelectorAll('li')).toHaveLength(4));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search area' }), {
      target: { value: 'GUL' },
    });
    // Each row's text is its name and its button label run together, hence "GulshanSelect".
    expect([...sheet.querySelectorAll('li')].map((row) => row.textContent)).toEqual([
      'GulshanSelect',
      'BagulbariSelect',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Select Gulshan' }));
    expect(await screen.findByRole('button', { name: 'Change' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Gulshan', { selector: '.vq-area-picker-name' })).toBeInTheDocument();
    // Two routes deep means the editor is still open: choosing an area closed the sheet and
    // nothing more.
    expect(navigator.depth()).toBe(2);
  });

  it('shows the backend’s reason for a refused save, not an earlier form message', async () => {
    const { http } = open(undefined, (request) =>
      isSave(request) ? jsonAnswer({ message: 'Please give the address a title' }, 400) : undefined,
    );
    // Pressed with nothing filled in, to put a form message on screen that the backend's reason
    // must later replace.
    fireEvent.click(await screen.findByRole('button', { name: 'Add address' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please select an area.');

    await type(/^Title/, '   ');
    // Three spaces are long enough for the form's own rule, so the save is really sent and the
    // backend gets to refuse it.
    await type(/^Address/, 'House 12, Road 4');
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Select Dhanmondi' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add address' }));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Please give the address a title'),
    );
    // A new address goes out with a null id, and its title is not trimmed.
    expect(JSON.parse(http.requests.find(isSave)!.body!)).toEqual({
      id: null,
      title: '   ',
      area: { id: 1, areaName: 'Dhanmondi', covered: true },
      address: 'House 12, Road 4',
    });
    // After the refusal the typed text is still in the form, ready to be corrected.
    expect(await field(/^Address/)).toHaveValue('House 12, Road 4');
  });

  it('opens an address to edit filled in, and closes after the backend takes the change', async () => {
    const edited = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson({ id: 21 }));
    // The backend's answer echoes the address it was sent, as if the change had been stored.
    const { http, navigator } = open(edited, (request) =>
      request.method === 'PUT' ? jsonAnswer(request.body ?? '') : undefined,
    );
    expect(await field(/^Title/)).toHaveValue('Home');
    // The screen's title and its button share the same words; the `div` selector picks the title.
    expect(screen.getByText('Edit address', { selector: 'div' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toBeInTheDocument();
    await type(/^Title/, 'Parents');
    fireEvent.click(screen.getByRole('button', { name: 'Edit address' }));
    // Depth 1 means the editor's route has been popped and the one beneath it shows again.
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(http.last()).toMatchObject({ method: 'PUT' });
    expect(http.last().url).toMatch(/\/delivery-addresses\/update\/21$/);
    expect(JSON.parse(http.last().body!)).toMatchObject({ id: 21, title: 'Parents' });
  });
});
