/** The element that has the keyboard focus; null while nothing has it (the page's body). */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

// Moving focus never scrolls: the target is either in view (an app bar) or was where the user left it.
const moveFocus = (target: HTMLElement) => target.focus({ preventScroll: true });

/**
 * The page's box holds the focus only until it moves on, so that a tap on the page afterwards
 * focuses nothing, as before.
 */
function focusBox(box: HTMLElement): void {
  if (box.hasAttribute('tabindex')) return moveFocus(box);
  box.tabIndex = -1;
  box.addEventListener('blur', () => box.removeAttribute('tabindex'), { once: true });
  moveFocus(box);
}

/** Drawn, and not inside a part of the page that is shut off (a hidden tab, a hidden page). */
function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/**
 * Gives the focus back to `opener` when an overlay or a screen has closed: only while the focus is
 * on nothing or still inside what closed (`within` says), and only if the opener is still in the page.
 * Returns whether the focus is there now (an element that stopped being focusable takes none).
 */
export function returnFocus(opener: HTMLElement | null, within?: (active: HTMLElement) => boolean): boolean {
  const active = focusedElement();
  if (active && !within?.(active)) return false;
  if (!opener || !canTakeFocus(opener)) return false;
  moveFocus(opener);
  return focusedElement() === opener;
}

/**
 * Where the keyboard focus goes on one page of the stack: to its app bar when the page opens, and
 * back to the control that opened it when the page above it closes.
 */
export class ScreenFocus {
  /** The control that had the focus when this page opened. */
  opener: HTMLElement | null = null;
  /** The page's own box in the stack's view; it takes the focus while no app bar is drawn. */
  element: HTMLElement | null = null;
  /** Opened, and its app bar has not had the focus yet (a screen of its own chunk draws it later). */
  private _pending = false;
  private readonly _bars: Array<() => HTMLElement | null | undefined> = [];

  get pending(): boolean {
    return this._pending;
  }

  /** The page was opened: its app bar takes the focus as soon as it is drawn. */
  opened(opener: HTMLElement | null): void {
    this.opener = opener;
    this._pending = true;
  }

  /** After the opening render: the app bar if drawn, else the page's box until the bar comes. */
  enter(): void {
    if (!this._pending) return;
    if (this._focusBar()) return;
    if (this.element && !this._holdsFocus()) focusBox(this.element);
  }

  /**
   * An app bar of this page (a page may hold several, one per tab: the one drawn counts). Returns
   * its removal. A page still waiting for its bar gives it the focus now.
   */
  addAppBar(target: () => HTMLElement | null | undefined): () => void {
    this._bars.push(target);
    if (this._pending && !this._holdsFocus()) this._focusBar();
    return () => {
      const i = this._bars.indexOf(target);
      if (i >= 0) this._bars.splice(i, 1);
    };
  }

  /** The page is on top again after the page above closed: the opener of that page, else the app bar. */
  returned(opener: HTMLElement | null): void {
    if (focusedElement()) return;
    if (returnFocus(opener)) return;
    if (!this._focusBar() && this.element) focusBox(this.element);
  }

  private _focusBar(): boolean {
    // A field the screen marks to be focused first keeps that (a search page).
    const wanted = this.element?.querySelector<HTMLElement>('[autofocus]');
    const bar = wanted && canTakeFocus(wanted) ? wanted : this._drawnBar();
    if (!bar) return false;
    this._pending = false;
    moveFocus(bar);
    return true;
  }

  private _drawnBar(): HTMLElement | null {
    for (const get of this._bars) {
      const bar = get();
      if (bar && canTakeFocus(bar)) return bar;
    }
    return null;
  }

  /** Whether something inside the page (not the page's box) has the focus: the screen put it there. */
  private _holdsFocus(): boolean {
    const active = focusedElement();
    if (!active || !this.element || active === this.element) return false;
    if (this.element.contains(active)) {
      this._pending = false;
      return true;
    }
    return false;
  }
}
