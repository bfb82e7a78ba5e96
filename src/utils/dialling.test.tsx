/*
 * Checks how a phone number becomes an address and reaches the system, using a fake opener that
 * records addresses instead of opening them. A call asks canOpen first and goes on to open only
 * after a yes, so the recorded list shows what was dialled and also that a refused call opened
 * nothing.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dialAddress, launchGSMCall, renderPhoneNumber, type UrlOpener } from './dialling';

function opener(canOpen = true): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
    },
  };
}

describe('launchGSMCall', () => {
  it('opens the dialler with the number exactly as given', async () => {
    const system = opener();
    await launchGSMCall('+880 1712-345678', system);
    expect(system.opened).toEqual(['tel:+880 1712-345678']);
  });

  it('fails with the address when the system cannot open it', async () => {
    const system = opener(false);
    await expect(launchGSMCall('+8809612345678', system)).rejects.toThrow(
      'Could not launch tel:+8809612345678',
    );
    expect(system.opened).toEqual([]);
  });
});

describe('renderPhoneNumber', () => {
  it('dials the number when the text is tapped', async () => {
    const system = opener();
    const view = render(renderPhoneNumber(<u>09612-345678</u>, '+8809612345678', system));
    fireEvent.click(view.getByRole('button', { name: '09612-345678' }));
    // The tap does not hand back the call's promise, so the address is recorded a little later; a
    // check made at once would still find the list empty.
    await expect.poll(() => system.opened).toEqual(['tel:+8809612345678']);
  });

  it('only logs a failed call', async () => {
    const lines: string[] = [];
    const log = { log: (line: string) => lines.push(line) };
    const view = render(renderPhoneNumber('hotline', '+8809612345678', opener(false), log));
    fireEvent.keyDown(view.getByRole('button', { name: 'hotline' }), { key: 'Enter' });
    await expect.poll(() => lines).toEqual(['Could not launch tel:+8809612345678']);
  });
});

describe('dialAddress', () => {
  // Only digits survive, so the 1 of the extension in 'tel:999;ext=1?x' joins 999 to give 9991. In
  // '880+1711' the plus is not leading, so the one in the result comes from the flag.
  it.each([
    ['8801711402281', true, 'tel://+8801711402281'],
    ['+8801711402281', true, 'tel://+8801711402281'],
    [' +880 1711-402 281', true, 'tel://+8801711402281'],
    ['+8801711402281', false, 'tel://+8801711402281'],
    ['01711402281', false, 'tel://01711402281'],
    ['880+1711', true, 'tel://+8801711'],
    ['tel:999;ext=1?x', false, 'tel://9991'],
    ['12<script>', false, 'tel://12'],
  ])('%j with plus %s dials %j', (text, plus, address) => {
    expect(dialAddress(text, { scheme: 'tel://', plus })).toBe(address);
  });

  // A lone plus holds no digit and gives undefined, although the flag is set.
  it.each([[''], ['+'], ['call us'], [null], [undefined]])('has nothing to dial for %j', (text) => {
    expect(dialAddress(text, { scheme: 'tel://', plus: true })).toBeUndefined();
  });
});
