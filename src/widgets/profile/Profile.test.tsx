/*
 * Renders the whole profile page over a real `ProfileProvider` whose fields the tests set by hand,
 * then checks the header, what a reload does to unsaved edits, and saving. A save runs from the
 * button through the provider to the fake HTTP layer, so its answer is set up before "Save" is
 * clicked. Changes to the holder after rendering go inside `act`, so the page has drawn again
 * before the next check.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { ProfileService } from '@/services/ProfileService';
import { userJson } from '../../../test/builders/userJson';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { Profile } from './Profile';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(ProfileService, () => new ProfileService());
});
afterEach(cleanup);

/**
 * `fields` is spread last, so it overrides the defaults. The full name starts in lower case to let
 * the header test see it capitalised.
 */
const customer = (id: number, fields: Partial<User> = {}) =>
  new User({
    id,
    name: new Name({ firstName: 'Rahim', lastName: 'Uddin', fullName: 'rahim Uddin' }),
    primaryPhone: '+8801711000001',
    alternativePhone: '+8801811000001',
    balance: 150,
    referralCode: 'RAHIM7K2',
    ...fields,
  });

/**
 * Without a profile the holder starts as loading. It is returned so that a test can change it
 * while the page is mounted.
 */
function showProfile(profile?: User) {
  const holder = new ProfileProvider();
  holder.isAuthenticated = true;
  holder.profile = profile;
  holder.profileLoading = profile === undefined;
  renderWithHolders(<Profile />, scopeOf([ProfileProvider, holder]));
  return holder;
}

const firstName = () => screen.getByLabelText('First name');
const save = () => screen.getByRole('button', { name: 'Save' });

describe('the header', () => {
  it('capitalises the name and writes the balance with a decimal', () => {
    showProfile(customer(1));
    const header = screen.getByTestId('profile-header');
    expect(header).toHaveTextContent('Rahim Uddin+8801711000001Balance: 150.0');
  });

  it('shows nothing for what the profile lacks: no name, phone, balance or referral code', () => {
    showProfile(new User({ id: 2, name: new Name(), primaryPhone: '', balance: undefined }));
    // The anchors make this match the header's whole text, so a stray name or phone would fail it;
    // a plain string would match a part.
    expect(screen.getByTestId('profile-header')).toHaveTextContent(/^Balance: 0\.0$/);
    expect(screen.getByTestId('referral-code')).toHaveTextContent(/^$/);
    expect(document.body).not.toHaveTextContent('undefined');
  });
});

describe('reloads', () => {
  it('show the spinner only until the first profile; later ones keep the page and the edits', () => {
    const holder = showProfile();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    act(() => {
      holder.profile = customer(1);
      holder.profileLoading = false;
    });
    fireEvent.change(firstName(), { target: { value: 'Karim' } });
    // The old profile stays set during the reload, and the page goes by that, not by the loading
    // flag, so the form stays mounted.
    act(() => {
      holder.profileLoading = true;
    });
    expect(firstName()).toHaveValue('Karim');
    act(() => {
      // A new object with the same id keeps the form's key and so its edits, while the header
      // draws the new balance: 175 as "175.0".
      holder.profile = customer(1, { balance: 175 });
      holder.profileLoading = false;
    });
    expect(firstName()).toHaveValue('Karim');
    expect(save()).toBeEnabled();
    expect(screen.getByTestId('profile-header')).toHaveTextContent('Balance: 175.0');
  });

  it('give another customer a fresh form', () => {
    const holder = showProfile(customer(1));
    fireEvent.change(firstName(), { target: { value: 'Karim' } });
    act(() => {
      // Id 2 changes the form's key: a new form is filled from this customer, with nothing changed
      // yet.
      holder.profile = customer(2, { name: new Name({ firstName: 'Nusrat' }) });
    });
    expect(firstName()).toHaveValue('Nusrat');
    expect(save()).toBeDisabled();
  });
});

describe('saving', () => {
  it('a refused save changes nothing the app holds, keeps the edits and shows the message', async () => {
    fakes.http.json(400, { message: 'Contact number must be 11 digits.' });
    const held = customer(1);
    const holder = showProfile(held);
    fireEvent.change(firstName(), { target: { value: 'Karim' } });
    fireEvent.click(save());

    expect(await screen.findByRole('alert')).toHaveTextContent('Contact number must be 11 digits.');
    // Identity shows that the holder was not given another object; the name below shows that this
    // one was not altered in place.
    expect(holder.profile).toBe(held);
    expect(held.name?.firstName).toBe('Rahim');
    expect(firstName()).toHaveValue('Karim');
    // Sending clears the changed mark and a refusal does not set it again, so "Save" waits for
    // another edit.
    expect(save()).toBeDisabled();
    expect(JSON.parse(fakes.http.last().body ?? '')).toMatchObject({
      name: { firstName: 'Karim' },
      alternativePhone: '+8801811000001',
    });
  });

  it('a taken save puts the answer in the holder, which the header shows', async () => {
    fakes.http.answer({
      status: 200,
      body: writeJson(userJson({ id: 1, name: { firstName: 'Karim', fullName: 'Karim Uddin' } })),
    });
    const holder = showProfile(customer(1));
    fireEvent.change(firstName(), { target: { value: 'Karim' } });
    fireEvent.click(save());
    await waitFor(() =>
      expect(screen.getByTestId('profile-header')).toHaveTextContent('Karim Uddin'),
    );
    // The form sends the old full name along, so "Karim Uddin" can only have come from the answer.
    expect(holder.profile?.name?.fullName).toBe('Karim Uddin');
    // The form stays as typed; "Save" waits for the next edit.
    expect(firstName()).toHaveValue('Karim');
    expect(save()).toBeDisabled();
  });
});
