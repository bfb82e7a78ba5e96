/*
 * Checks how the referral history answer is decoded and how the page shows it. The first group
 * passes written JSON straight to the decoder; the second draws the page over scripted HTTP
 * answers, built by the same helper, so both work on the same shape of body.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { real } from '@/models/json/JsonNumber';
import { writeJson } from '@/models/json/jsonWriter';
import type { JsonWritable } from '@/models/json/jsonWriter';
import { ProfileService } from '@/services/ProfileService';
import { referralHistoryJson } from '../../test/builders/userJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { renderWithPage } from '../../test/renderWithPage';
import { ReferralHistoryScreen, decodeReferralAnswer } from './ReferralHistoryScreen';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(ProfileService, () => new ProfileService());
});
afterEach(cleanup);

/**
 * The element count follows from the content, so a case varies just the entries and the sum.
 */
const answer = (content: JsonWritable[], totalSum: JsonWritable) =>
  writeJson({ referralHistories: { content, totalElements: content.length }, totalSum });

describe('the answer', () => {
  it('keeps the order, takes integral numbers, and an entry without "referredTo"', () => {
    // A plain 25 and real(25) must decode to the same number, for an entry's amount as well as for
    // the sum.
    const decoded = decodeReferralAnswer(
      answer(
        [
          referralHistoryJson({ amount: 25 }),
          referralHistoryJson({ id: 4, referredTo: null, applied: false, amount: real(25) }),
        ],
        25,
      ),
    );
    expect(decoded.totalSum).toBe(25);
    expect(
      decoded.referralHistoryList.map((e) => [e.referredTo?.name?.fullName, e.applied, e.amount]),
    ).toEqual([
      ['Nusrat Jahan', true, 25],
      [undefined, false, 25],
    ]);
  });

  // Any error passes here; the cases fix that decoding fails, not with which message.
  it.each([
    ['no "referralHistories"', writeJson({ totalSum: real(0) })],
    ['no "content"', writeJson({ referralHistories: {}, totalSum: real(0) })],
    ['an entry without "amount"', answer([{ id: 1, applied: true }], real(0))],
    ['no JSON', '<html>'],
  ])('fails with %s', (_, body) => {
    expect(() => decodeReferralAnswer(body)).toThrow();
  });
});

describe('the page', () => {
  it('shows a refusal as the error view even when its body reads as a history, and a tap loads again', async () => {
    const history = answer([referralHistoryJson()], real(50));
    // The refusal carries a body that would decode without error, so the failure view can come
    // only from the status. The tap then uses up the second answer.
    fakes.http.answer({ status: 401, body: history }, { status: 200, body: history });
    renderWithPage(<ReferralHistoryScreen />);

    fireEvent.click(await screen.findByRole('button', { name: /Tap to reconnect/ }));
    expect(await screen.findByText('Got +50.0 BDT')).toBeInTheDocument();
    expect(screen.getByText('Total earn: 50.0')).toBeInTheDocument();
    // The retry repeats the first request unchanged: page 0 with the same size.
    expect(fakes.http.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/referral-history\/customer\?page=0&size=1000000$/),
      expect.stringMatching(/\/referral-history\/customer\?page=0&size=1000000$/),
    ]);
  });

  it('gives an entry without a referred customer an empty title', async () => {
    fakes.http.answer({
      status: 200,
      body: answer([referralHistoryJson({ referredTo: null, applied: false })], real(0)),
    });
    renderWithPage(<ReferralHistoryScreen />);
    // Waiting for this text ensures the entry is drawn before the title is looked up, as
    // querySelector does not wait.
    expect(await screen.findByText('Not applied yet')).toBeInTheDocument();
    // The title is found by class because it has no text to search for. The pattern is needed
    // since an empty string would match any content.
    expect(document.querySelector('.vq-referral-title')).toHaveTextContent(/^$/);
  });
});
