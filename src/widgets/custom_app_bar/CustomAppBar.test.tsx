/*
 * Renders the app bar, its page frame and the shared navigation bar under test navigators, and
 * checks which controls appear and which navigator a press reaches. The navigator spies let the
 * real `pop` run, so a case can check both the call and the depth it leaves. Cleanup after each
 * test keeps one case's buttons out of the next case's queries.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { OnPage, renderWithPage, testNavigator } from '../../../test/renderWithPage';
import { CustomAppBar } from './CustomAppBar';
import { CustomAppBarPage } from './CustomAppBarPage';

afterEach(cleanup);

describe('CustomAppBar', () => {
  it('a first page shows no back button; a pushed page closes itself with it', async () => {
    renderWithPage(<CustomAppBar middle="Orders" />, { isRoot: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Removes the root bar before the second render, so the queries below see just the pushed
    // page.
    cleanup();

    const { navigator } = renderWithPage(<CustomAppBar middle="Orders" />);
    const pop = vi.spyOn(navigator, 'pop');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(false);
  });

  it('inside a tab, back closes the tab’s page and leaves the pages above the tabs alone', async () => {
    // Each navigator starts at depth 1, so a pop on the wrong one would show in its own depth.
    const application = testNavigator('application', 1);
    const tab = testNavigator('tab', 1);
    const popApplication = vi.spyOn(application, 'pop');
    render(
      <OnPage navigator={application} isRoot={false}>
        <OnPage navigator={tab} isRoot={false}>
          {buildCustomNavigationBar('Pharmacy')}
          <CustomAppBar middle="Orders" />
        </OnPage>
      </OnPage>,
    );
    // Both bars draw a Back button. `getAllByRole` throws when it finds none, so the loop can't
    // pass without a press.
    for (const back of screen.getAllByRole('button', { name: 'Back' })) await userEvent.click(back);
    expect(popApplication).not.toHaveBeenCalled();
    expect(application.depth()).toBe(1);
    expect(tab.depth()).toBe(0);
  });

  it('a given leading part replaces the back button', () => {
    // The page is not a root here, so the missing Back button is due to `leading` and not to the
    // empty root box.
    renderWithPage(<CustomAppBar leading={<span>Menu</span>} middle="Orders" />);
    expect(screen.getByText('Menu')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('CustomAppBarPage is 50 shorter than the screen', () => {
    renderWithPage(
      <CustomAppBarPage appBar={<CustomAppBar middle="Orders" />} body={<p>Body</p>} />,
    );
    // The body's parent is the flexible box around it; the parent of that box is the frame that
    // carries the height.
    const page = screen.getByText('Body').parentElement!.parentElement!;
    expect(page.getAttribute('style')).toContain('height: calc(100vh - 50px)');
  });
});

describe('buildCustomNavigationBar', () => {
  it.each([
    { selectable: true, done: true },
    { selectable: false, done: false },
  ])('selectable $selectable: "Done" instead of the logo $done', async ({ selectable, done }) => {
    const { navigator, container } = renderWithPage(
      buildCustomNavigationBar('Prescriptions', { selectable }),
    );
    const logo = container.querySelector('img[src="assets/images/vq_logo.png"]');
    expect(logo === null).toBe(done);
    expect(screen.queryByRole('button', { name: 'Done' }) !== null).toBe(done);
    if (done) {
      const pop = vi.spyOn(navigator, 'pop');
      // The bar stays rendered after Done has popped the test navigator, so Back can be pressed
      // too, which makes two pops in all.
      await userEvent.click(screen.getByRole('button', { name: 'Done' }));
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(pop).toHaveBeenCalledTimes(2);
    }
  });
});
