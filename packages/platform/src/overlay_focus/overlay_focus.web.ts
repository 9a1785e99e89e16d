import { processHolder } from '../process_holder';
import type { OverlayFocus, OverlayFocusOptions } from './types';

let titleCount = 0;

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Held {
  readonly container: HTMLElement;
  readonly options: OverlayFocusOptions;
}

/**
 * The browser's focus kept in the top overlay: every element beside the overlay's branch of the
 * page is made `inert` (out of the Tab order and of the accessibility tree) while it is open, focus
 * moves to the overlay's first control, Escape goes to the top overlay, and on release the page is
 * given back and focus returns to the control that opened the overlay.
 */
export class WebOverlayFocus implements OverlayFocus {
  private readonly _held: Held[] = [];

  constructor(private readonly _document: Document = document) {}

  hold(container: unknown, options: OverlayFocusOptions): () => void {
    if (!(container instanceof HTMLElement)) return () => undefined;
    const opener = this._document.activeElement;
    const inerted = this._inertAround(container);
    const held: Held = { container, options };
    if (this._held.length === 0) this._document.addEventListener('keydown', this._onKeyDown, true);
    this._held.push(held);
    this._nameByHeading(container);
    this._focusInside(container);
    return () => {
      for (const element of inerted) element.inert = false;
      const index = this._held.indexOf(held);
      if (index >= 0) this._held.splice(index, 1);
      if (this._held.length === 0) this._document.removeEventListener('keydown', this._onKeyDown, true);
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus();
    };
  }

  /** Makes inert every sibling along the branch from the container up to the body; what it changed. */
  private _inertAround(container: HTMLElement): HTMLElement[] {
    const changed: HTMLElement[] = [];
    for (let node: HTMLElement | null = container; node && node !== this._document.body; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement?.children ?? [])) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
        sibling.inert = true;
        changed.push(sibling);
      }
    }
    return changed;
  }

  /** An overlay without a name of its own is named by its first heading (a dialog's title). */
  private _nameByHeading(container: HTMLElement): void {
    if (container.hasAttribute('aria-label') || container.hasAttribute('aria-labelledby')) return;
    const heading = container.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (!heading) return;
    heading.id ||= `overlay-title-${++titleCount}`;
    container.setAttribute('aria-labelledby', heading.id);
  }

  private _focusInside(container: HTMLElement): void {
    const first = container.querySelector<HTMLElement>(FOCUSABLE);
    if (first) {
      first.focus();
      return;
    }
    // Nothing to focus (a loading dialog): the overlay itself takes the focus, so Tab stays in it.
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    container.focus();
  }

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    const top = this._held[this._held.length - 1];
    if (!top || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      top.options.onEscape();
    } else if (event.key === 'Tab') {
      this._wrapTab(top.container, event);
    }
  };

  /** Tab past the overlay's last control comes back to its first (Shift+Tab the other way round). */
  private _wrapTab(container: HTMLElement, event: KeyboardEvent): void {
    const controls = Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (element) => !element.closest('[inert]'),
    );
    if (controls.length === 0) return;
    const active = this._document.activeElement;
    const first = controls[0]!;
    const last = controls[controls.length - 1]!;
    const outside = !(active instanceof HTMLElement) || !container.contains(active);
    if (event.shiftKey ? outside || active === first : outside || active === last) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  }
}

const holder = processHolder<OverlayFocus>(() => new WebOverlayFocus());

/** The process-wide overlay focus. */
export const overlayFocus = holder.get;
export const setOverlayFocus = holder.set;
