/*
 * Renders the signed-out side bar between two navigators, the one around it and the application's,
 * which is handed in as a prop. Both are spied on, so a push onto the wrong one fails the test.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { testNavigator } from '../../../test/renderWithPage';
import { JoinVQ } from './JoinVQ';

afterEach(cleanup);

describe('JoinVQ', () => {
  it('opens the sign-in page, "popAble", on the application navigator and not in the tab', async () => {
    // Must be set before rendering, because the component reads the window's width while it
    // renders.
    window.innerWidth = 390;
    const application = testNavigator('application');
    const { navigator: tab } = renderWithHolders(<JoinVQ outerContext={application} />, scopeOf());
    const pushApplication = vi.spyOn(application, 'pushNamed');
    const pushTab = vi.spyOn(tab, 'pushNamed');
    const join = screen.getByRole('button', { name: 'JOIN' });
    expect(parseFloat(join.style.width)).toBeCloseTo(390 / 2.3, 3);
    await userEvent.click(join);
    expect(pushApplication).toHaveBeenCalledWith('signin_signout', 'popAble');
    expect(pushTab).not.toHaveBeenCalled();
  });
});
