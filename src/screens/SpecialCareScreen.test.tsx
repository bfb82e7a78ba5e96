/*
 * Checks both special-care pages against a fake platform. The card page is rendered with a test
 * navigator whose `pushNamed` is spied on, which shows the argument each card hands over. The
 * details page is mounted directly with a chosen route argument, good or bad, and judged by its
 * picture sources, its call button and what the fake opener or logger recorded.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/helper/routeNames';
import { settings } from '@/helper/settings';
import { SpecialCareDetailsScreenArgs } from '@/models/widget_helper_models/SpecialCareDetailsScreenArgs';
import { FakeUrlOpener } from '@/platform/url_opener/FakeUrlOpener';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { installFakePlatform } from '../../test/fakePlatform';
import { renderWithPage, testNavigator } from '../../test/renderWithPage';
import { SpecialCareDetailsScreen } from './SpecialCareDetailsScreen';
import { SpecialCareScreen } from './SpecialCareScreen';

/**
 * Replaced before each test, so the opened addresses and log lines of one test don't reach the
 * next.
 */
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

/** The details page opened with `argument` as its route's argument. */
function openDetails(argument: unknown) {
  // The page reads its argument from the page context, so the two providers below take the place
  // of a real push; `unknown` lets a test pass in a malformed argument.
  const navigator = testNavigator('test', 1);
  return render(
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider
        value={{ id: 7, name: RouteNames.specialCareDetails, arguments: argument, isRoot: false }}
      >
        <SpecialCareDetailsScreen />
      </PageContext.Provider>
    </NavigatorContext.Provider>,
  );
}

/**
 * Sources in document order. `getAttribute` gives the path as written, where the `src` property
 * would give a resolved absolute address.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('SpecialCareScreen', () => {
  // Each row is the card's title, the main picture and the number of further pictures, with
  // undefined for a card that has no such list.
  it.each([
    ['Care giver', 'assets/images/care_giver.svg', 3],
    ['Home covid management', 'assets/images/home_covid.svg', undefined],
    ['Medical tourism', 'assets/images/madical_tourism.svg', undefined],
  ])('the "%s" card opens its page', async (title, image, pictureCount) => {
    const { navigator } = renderWithPage(<SpecialCareScreen />);
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(push).toHaveBeenCalledOnce();
    const [name, argument] = push.mock.calls[0]!;
    expect(name).toBe(RouteNames.specialCareDetails);
    expect(argument).toBeInstanceOf(SpecialCareDetailsScreenArgs);
    const args = argument as SpecialCareDetailsScreenArgs;
    expect(args.image).toBe(image);
    expect(args.points).toEqual([]);
    // A missing list gives undefined here, while an empty one would give 0 and fail the rows that
    // expect undefined.
    expect(args.images?.length).toBe(pictureCount);
  });
});

describe('SpecialCareDetailsScreen', () => {
  it('shows the further pictures in order instead of the main one, then the call and the logo', () => {
    const { container } = openDetails(
      new SpecialCareDetailsScreenArgs('main.svg', [], ['a.svg', 'b.svg', 'c.svg']),
    );
    // The exact list also proves that `main.svg` is left out once further pictures exist.
    expect(pictures(container)).toEqual(['a.svg', 'b.svg', 'c.svg', settings().specialCareLogo]);
    const call = screen.getByRole('button', { name: 'Call us for the service' });
    const poweredBy = screen.getByText('Powered by');
    // The result is a bit mask; the FOLLOWING bit is set when "Powered by" comes after the button
    // in the document.
    expect(call.compareDocumentPosition(poweredBy) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('without further pictures shows the main picture above the call button', () => {
    const { container } = openDetails(new SpecialCareDetailsScreenArgs('main.svg', []));
    expect(pictures(container)).toEqual(['main.svg', settings().specialCareLogo]);
  });

  it.each([
    ['no argument', undefined],
    ['a text', 'care'],
    ['a bad list', { image: 'x', points: 3 }],
  ])('opened with %s still offers the call', (_label, argument) => {
    const { container } = openDetails(argument);
    expect(pictures(container)).toEqual([settings().specialCareLogo]);
    expect(screen.getByRole('button', { name: 'Call us for the service' })).toBeInTheDocument();
  });

  it('the call button dials the special-care number; a phone that cannot dial only logs', async () => {
    openDetails(new SpecialCareDetailsScreenArgs('main.svg', []));
    await userEvent.click(screen.getByRole('button', { name: 'Call us for the service' }));
    // Dialling is asynchronous and the click does not wait for it, so the check repeats until the
    // opener has recorded the address.
    await waitFor(() =>
      expect(fakes.urlOpener.opened).toEqual([`tel:${settings().specialCareNumber}`]),
    );

    // The first page has to go before the second is mounted, or two buttons would carry the same
    // name and `getByRole` would throw.
    cleanup();
    const refusing = installFakePlatform({ urlOpener: new FakeUrlOpener(true) });
    openDetails(new SpecialCareDetailsScreenArgs('main.svg', []));
    await userEvent.click(screen.getByRole('button', { name: 'Call us for the service' }));
    await waitFor(() => expect(refusing.logger.text()).toContain('Could not launch tel:'));
    // The failure stays in the log; nothing is announced to the customer.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
