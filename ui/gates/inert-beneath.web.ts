import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Makes everything on the page but the overlay inert while it is mounted: nothing beneath it takes
 * focus, keys, clicks or the screen reader, also what opens later (dialogs are added to the page's
 * end), and the overlay's first control takes the focus. Escape reaches nothing either: dialogs
 * beneath listen for it on the document, where inertness does not reach.
 */
export function useInertBeneath(overlay: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const node = overlay.current as unknown as HTMLElement | null;
    if (!node) return;
    const madeInert: Element[] = [];
    const makeInert = (element: Element) => {
      if (element.contains(node) || element.hasAttribute('inert')) return;
      element.setAttribute('inert', '');
      madeInert.push(element);
    };

    // Every sibling of the overlay and of each of its ancestors, up to the page's body.
    const ancestors: Element[] = [];
    for (let child: Element = node; child.parentElement; child = child.parentElement) {
      ancestors.push(child.parentElement);
      Array.from(child.parentElement.children).forEach(makeInert);
      if (child.parentElement === document.body) break;
    }
    const observer = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach((added) => added instanceof Element && makeInert(added));
    });
    ancestors.forEach((ancestor) => observer.observe(ancestor, { childList: true }));

    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();

    const swallowEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopImmediatePropagation();
    };
    // On the window and before anything else hears it.
    window.addEventListener('keydown', swallowEscape, true);
    window.addEventListener('keyup', swallowEscape, true);

    return () => {
      window.removeEventListener('keydown', swallowEscape, true);
      window.removeEventListener('keyup', swallowEscape, true);
      observer.disconnect();
      madeInert.forEach((element) => element.removeAttribute('inert'));
    };
  }, [overlay]);
}
