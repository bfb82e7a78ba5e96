import type { ReactElement } from 'react';

export interface RouteRequest {
  name?: string | null;
  arguments?: unknown;
}

/** What the route table gives for a request: the page's content, built anew each call. */
export type RouteBuilder = (request: RouteRequest) => ReactElement;

/** The parts of `<ion-nav>` a navigator drives. */
export interface NavElement {
  push(component: () => ReactElement, props?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
  setRoot(component: () => ReactElement, props?: unknown, opts?: unknown): Promise<boolean>;
}

export interface PageEntry {
  id: number;
  name: string | null;
  arguments: unknown;
  /** A page pushed as itself rather than by route name builds this. */
  build?: () => ReactElement;
}

/** Makes the element that `<ion-nav>` shows for one page of this navigator. */
export type PageFactory = (navigator: Navigator, entry: PageEntry, isRoot: boolean) => ReactElement;

let nextPageId = 1;

/**
 * A stack of pages over one `<ion-nav>`. It keeps its own list of the pages above the first one,
 * so `canPop()` answers at once; a page that leaves by a swipe takes itself off through `forget`.
 */
export class Navigator {
  private element: NavElement | null = null;
  private pages: PageEntry[] = [];
  private readonly pending: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();
  /** Pages pushed for a result: each hears how it left, once. */
  private readonly awaiting = new Map<number, (result: unknown) => void>();

  constructor(
    readonly name: string,
    private readonly makePage: PageFactory,
    private readonly activeCheck: () => boolean = () => true,
  ) {}

  attach(element: NavElement | null): void {
    this.element = element;
    if (element) for (const run of this.pending.splice(0)) run();
  }

  /** Whether this navigator's pages are the ones on screen (a hidden tab's are not). */
  isActive(): boolean {
    return this.activeCheck();
  }

  canPop(): boolean {
    return this.pages.length > 0;
  }

  /** Whether the page is still in this navigator's stack (the first page never counts). */
  has(pageId: number): boolean {
    return this.pages.some((p) => p.id === pageId);
  }

  depth(): number {
    return this.pages.length;
  }

  isTop(pageId: number): boolean {
    return this.pages.at(-1)?.id === pageId;
  }

  /** Whether the page is the one on screen: its navigator shows and no page is above it. */
  shows(pageId: number, isRoot: boolean): boolean {
    return this.isActive() && (isRoot ? !this.canPop() : this.isTop(pageId));
  }

  /** Calls `listener` after every change of the page list, however the page came or went. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  pushNamed(name: string, argument?: unknown): void {
    this.pushEntry({ id: nextPageId++, name, arguments: argument });
  }

  /**
   * Pushes a plain page built by `build` and resolves with the result it is closed with
   * (`pop(result)` or `closePage(id, result)`), or with nothing when it leaves any other way: a
   * back press, a swipe, a replacement.
   */
  pushPage<T>(build: () => ReactElement): Promise<T | undefined> {
    const entry: PageEntry = { id: nextPageId++, name: null, arguments: undefined, build };
    const result = new Promise<T | undefined>((resolve) => {
      this.awaiting.set(entry.id, resolve as (result: unknown) => void);
    });
    this.pushEntry(entry);
    return result;
  }

  private pushEntry(entry: PageEntry): void {
    this.pages.push(entry);
    this.whenAttached((el) => el.push(() => this.makePage(this, entry, false)));
    this.changed();
  }

  private settle(pageId: number, result: unknown): void {
    const resolve = this.awaiting.get(pageId);
    if (!resolve) return;
    this.awaiting.delete(pageId);
    resolve(result);
  }

  /** Opens `name` in place of the page on top. */
  pushReplacementNamed(name: string, argument?: unknown): void {
    const entry: PageEntry = { id: nextPageId++, name, arguments: argument };
    if (this.pages.length === 0) {
      // Replacing the first page: the new page becomes the first page.
      this.whenAttached((el) => el.setRoot(() => this.makePage(this, entry, true)));
      return;
    }
    const replacedIndex = this.pages.length; // index in the nav stack, the first page being 0
    const [replaced] = this.pages.splice(-1, 1, entry);
    if (replaced) this.settle(replaced.id, undefined);
    this.whenAttached(async (el) => {
      await el.push(() => this.makePage(this, entry, false));
      await el.removeIndex(replacedIndex, 1, { animated: false });
    });
    this.changed();
  }

  /**
   * Closes the page on top, which a page pushed for a result hears as `result`; false when only
   * the first page is left.
   */
  pop(result?: unknown): boolean {
    const top = this.pages.pop();
    if (!top) return false;
    this.settle(top.id, result);
    this.whenAttached((el) => el.pop());
    this.changed();
    return true;
  }

  /**
   * Closes the page `pageId` only: popped when on top, else taken out from under the pages that
   * came above it. False when it is not (or no longer) in the stack.
   */
  closePage(pageId: number, result?: unknown): boolean {
    const index = this.pages.findIndex((p) => p.id === pageId);
    if (index < 0) return false;
    if (index === this.pages.length - 1) return this.pop(result);
    this.pages.splice(index, 1);
    this.settle(pageId, result);
    this.whenAttached((el) => el.removeIndex(index + 1, 1, { animated: false }));
    this.changed();
    return true;
  }

  popToRoot(): void {
    if (this.pages.length === 0) return;
    for (const page of this.pages) this.settle(page.id, undefined);
    this.pages = [];
    this.whenAttached((el) => el.popToRoot());
    this.changed();
  }

  /** A page that left the stack by itself (a swipe back) forgets its entry. */
  forget(pageId: number): void {
    this.settle(pageId, undefined);
    const before = this.pages.length;
    this.pages = this.pages.filter((p) => p.id !== pageId);
    if (this.pages.length !== before) this.changed();
  }

  private whenAttached(run: (el: NavElement) => Promise<unknown>): void {
    const go = () => {
      if (!this.element) return;
      run(this.element).catch((error: unknown) => {
        console.error(`Navigation in ${this.name} failed`, error);
      });
    };
    if (this.element) go();
    else this.pending.push(go);
  }
}
