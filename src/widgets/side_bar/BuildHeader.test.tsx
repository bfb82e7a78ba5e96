/*
 * Renders the side bar header against a ProfileProvider that holds one chosen user, then checks
 * the text and the picture it produces. Most users are built from JSON and decoded by
 * User.fromJson, so what decoding does with missing fields is tested together with the display.
 * The holder is replaced before each test, and renderHeader fills it before rendering, so the
 * first paint already shows the user.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_API_URL } from '@/helper/constants';
import { asObject } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson } from '@/models/json/jsonWriter';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { installFakePlatform } from '../../../test/fakePlatform';
import { nameJson, userJson } from '../../../test/builders/userJson';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { balanceText, BuildHeader } from './BuildHeader';

let profiles: ProfileProvider;

beforeEach(() => {
  installFakePlatform();
  profiles = new ProfileProvider();
});

afterEach(cleanup);

/**
 * The JSON is written to text and parsed again before decoding, so User.fromJson gets what the
 * reader produces and not the builder's own object.
 */
const decoded = (json: ReturnType<typeof userJson>) =>
  User.fromJson(asObject(parseJson(writeJson(json))));

function renderHeader(user: User) {
  profiles.profile = user;
  renderWithHolders(<BuildHeader />, scopeOf([ProfileProvider, profiles]));
  return screen.getByTestId('side-bar-header');
}

/**
 * Found by tag because an image with an empty alt has no img role to query by. Call it again after
 * an error: the failed state renders a different img element, and the earlier one is gone.
 */
const picture = (header: HTMLElement) => header.querySelector('img')!;

describe('the side bar header', () => {
  it('shows the picture, the capitalised name and the balance with two decimals', () => {
    const header = renderHeader(
      decoded(
        userJson({ name: nameJson({ fullName: 'rafiq hasan' }), account: { id: 9, balance: 25 } }),
      ),
    );
    // Only the first letter is raised: "rafiq hasan" becomes "Rafiq hasan", with the second word
    // left alone.
    expect(header).toHaveTextContent('Rafiq hasan');
    expect(header).toHaveTextContent('Balance: 25.00');
    expect(picture(header).getAttribute('src')).toBe(`${IMAGE_API_URL}/images/customers/42.jpg`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The ring stays until the image reports its load, so the test fires that event itself.
    fireEvent.load(picture(header));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['no "account"', userJson({ account: undefined }), 'Balance: 0.00'],
    ['an "account" without "balance"', userJson({ account: { id: 9 } }), 'Balance: 0.00'],
    ['a balance of 120.5', userJson(), 'Balance: 120.50'],
  ])('with %s reads "%s"', (_, json, text) => {
    expect(renderHeader(decoded(json))).toHaveTextContent(text);
  });

  it('shows the person drawing without a picture and when the picture fails', () => {
    let header = renderHeader(new User({ name: new Name({ fullName: 'Nusrat' }) }));
    expect(picture(header).getAttribute('src')).toBe('assets/icons/person.svg');
    // Without this the first header would still be mounted, and getByTestId throws when two
    // elements match.
    cleanup();

    header = renderHeader(decoded(userJson()));
    fireEvent.error(picture(header));
    expect(picture(header).getAttribute('src')).toBe('assets/icons/person.svg');
  });

  it('copes with a profile without a name', () => {
    // The pattern is anchored at both ends, so a missing name must add no text at all, not even
    // "undefined".
    expect(renderHeader(new User({ balance: 3 }))).toHaveTextContent(/^Balance: 3\.00$/);
    expect(balanceText(undefined)).toBe('Balance: 0.00');
  });
});
