/*
 * Runs the offers page against scripted answers, so that the page, its service and its decoding
 * are tried together without a network. A test scripts its answers before it renders, because the
 * page fetches as soon as it opens. The platform fakes are made anew before each test, so the
 * requests and log lines a test counts are its own.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { OfferDescriptionService } from '@/services/OfferDescriptionService';
import { offerDescriptionJson } from '../../test/builders/productJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { renderWithPage } from '../../test/renderWithPage';
import { OfferDescriptionScreen } from './OfferDescriptionScreen';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  // The page gets its service from the locator, so the registration has to follow the reset and
  // come before the first render.
  resetLocator().registerLazy(OfferDescriptionService, () => new OfferDescriptionService());
});
afterEach(cleanup);

/**
 * Wraps the offers under "content", the one member the page reads. An empty array gives a valid
 * answer without offers, not a failure.
 */
const offers = (content: unknown[], status = 200): ScriptedAnswer => ({
  status,
  body: JSON.stringify({ content }),
});

describe('OfferDescriptionScreen', () => {
  it('shows each offer’s picture and description in the answer’s order, not its title', async () => {
    fakes.http.answer(
      offers([
        offerDescriptionJson(),
        offerDescriptionJson({ description: 'Free delivery this week.', imageUrl: '/o/2.png' }),
      ]),
    );
    const { container } = renderWithPage(<OfferDescriptionScreen />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    const cards = await screen.findAllByRole('article');
    // The whole text of a card is compared, so a title drawn beside the description would fail
    // here too.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Use the code FIRST10 at checkout.',
      'Free delivery this week.',
    ]);
    expect(screen.queryByText('10% off on first order')).toBeNull();
    // The offer carries just a path; the match on the end of the address shows that the image base
    // was put before it.
    expect(container.querySelector('article img')?.getAttribute('src')).toMatch(
      /\/api\/v\/2\.0\.0\/images\/offers\/first10\.png$/,
    );
    expect(screen.getByText('Offers')).toBeInTheDocument();
    // One request asks for page 0 with a size of 1000000, so the offers come without further
    // paging.
    expect(fakes.http.last().url).toMatch(/\/public\/offer-descriptions\?page=0&size=1000000$/);
  });

  it('keeps each picture in a 2:1 box while it loads, and shows the logo in it when it fails', async () => {
    fakes.http.answer(
      offers([offerDescriptionJson(), offerDescriptionJson({ imageUrl: '/o/2.png' })]),
    );
    renderWithPage(<OfferDescriptionScreen />);
    const [first, second] = await screen.findAllByRole('article');
    // The picture's box is the card's first child; the description follows it.
    const pictureBox = (card: HTMLElement) => card.firstElementChild as HTMLElement;
    expect(pictureBox(first!).style.aspectRatio).toBe('2 / 1');
    expect(within(first!).getByRole('progressbar')).toBeInTheDocument();
    // The error event is fired by hand, so the failing picture does not depend on a download.
    fireEvent.error(first!.querySelector('img')!);
    expect(within(first!).queryByRole('progressbar')).toBeNull();
    expect(first!.querySelector('img')).toHaveAttribute('src', 'assets/images/vq_logo.png');
    expect(pictureBox(first!).style.aspectRatio).toBe('2 / 1');
    // The other card is still waiting for its own picture.
    expect(within(second!).getByRole('progressbar')).toBeInTheDocument();
  });

  it('an empty list is an empty page without a message', async () => {
    fakes.http.answer(offers([]));
    renderWithPage(<OfferDescriptionScreen />);
    // The spinner has to go first: while it shows, the two absences below hold as well and would
    // prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByText('Tap to reconnect.')).toBeNull();
  });

  // The 500 row fails through its missing "content", not its status, and the third row through a
  // number where the title's text belongs. A lost connection is the one case with its own text.
  it.each<[string, ScriptedAnswer, string]>([
    ['an answer that is not JSON', { status: 200, body: '<html>' }, OTHER_FAILURE_TEXT],
    ['an answer without a list', { status: 500, body: '{"message":"down"}' }, OTHER_FAILURE_TEXT],
    ['an offer that does not decode', offers([{ title: 7 }]), OTHER_FAILURE_TEXT],
    ['no connection', { networkError: true }, NETWORK_FAILURE_TEXT],
  ])('%s shows the failure view, whose tap fetches again', async (_label, answer, text) => {
    // The first answer fails the opening fetch, the second serves the tap.
    fakes.http.answer(answer, offers([offerDescriptionJson()]));
    renderWithPage(<OfferDescriptionScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Tap to reconnect.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Tap to reconnect/ }));
    expect(await screen.findByText('Use the code FIRST10 at checkout.')).toBeInTheDocument();
    // Two requests are the opening and the tap, so the page did not retry by itself.
    expect(fakes.http.requests).toHaveLength(2);
    expect(fakes.logger.text()).toContain('offers error -->');
  });
});
