import type { Page } from '@playwright/test';

/** Everything a finger or a pointer can operate. */
export const TAPPABLE = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select', '[role="button"]', '[role="link"]', '[role="radio"]',
  '[role="checkbox"]', '[role="switch"]', '[tabindex="0"]', '[role="tab"]', '[role="menuitem"]', '[role="menuitemradio"]', '[role="slider"]',
].join(', ');

/**
 * Every pair of tappable elements drawn now whose touch areas overlap, where a tap in the shared
 * strip picks whichever is painted last. The web has no hitSlop (react-native-web drops it): a
 * control's touch area is its box, padding included (`targetPad`). Boxes are cut to the scrolling
 * areas that clip them; a control inside another (a field in its row) is not its neighbour; a
 * scrolling area is focusable for the keyboard but not a control; while a modal is open only its
 * own controls count.
 */
export async function overlappingTargets(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom),
    });
    // Half a pixel is rounding, not a strip a finger can land on.
    const empty = (b: Box) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5;
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const modals = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((m) => m.checkVisibility());
    const scope = modals.at(-1) ?? document.body;
    const describe = (el: HTMLElement) => {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      return `"${name}" (${id})`;
    };
    const targets: { el: HTMLElement; box: Box }[] = [];
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || el.closest('[aria-hidden="true"]')) continue;
      if (!el.hasAttribute('role') && el.tagName === 'DIV' && scrolls(getComputedStyle(el))) continue;
      const r = el.getBoundingClientRect();
      let box: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up = el.parentElement; up !== null && !empty(box); up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') box = cut(box, up.getBoundingClientRect());
      }
      if (!empty(box)) targets.push({ el, box });
    }
    const found: string[] = [];
    for (let i = 0; i < targets.length; i++) {
      for (let j = i + 1; j < targets.length; j++) {
        const a = targets[i]!;
        const b = targets[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const shared = cut(a.box, b.box);
        if (empty(shared)) continue;
        const size = `${Math.round((shared.right - shared.left) * 10) / 10}×${Math.round((shared.bottom - shared.top) * 10) / 10}`;
        found.push(`${describe(a.el)} and ${describe(b.el)} share ${size}`);
      }
    }
    return found;
  }, TAPPABLE);
}
