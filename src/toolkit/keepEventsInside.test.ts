/*
 * Puts the callback ref on the middle one of three nested elements, fires events at the innermost
 * and counts what the outermost hears.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANIMATION_EVENTS, keepEventsInside } from './keepEventsInside';

describe('keepEventsInside', () => {
  it('stops the named events at the element until its cleanup, and lets others pass', () => {
    const parent = document.createElement('div');
    const element = document.createElement('span');
    const child = document.createElement('i');
    element.append(child);
    parent.append(element);
    const heard = vi.fn();
    for (const type of [...ANIMATION_EVENTS, 'click']) parent.addEventListener(type, heard);
    // Fired below the element, so an event has to bubble through it to reach the parent.
    const fire = (type: string) => child.dispatchEvent(new Event(type, { bubbles: true }));

    const cleanup = keepEventsInside(ANIMATION_EVENTS)(element);
    for (const type of ANIMATION_EVENTS) fire(type);
    expect(heard).not.toHaveBeenCalled();
    fire('click');
    expect(heard).toHaveBeenCalledTimes(1);

    cleanup?.();
    fire('animationend');
    // The click from before and this one `animationend`: the cleanup took the stopping listener
    // off.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
