
import { lt, type LocalizedText } from '../core/LocalizedText';
import { settings } from '../core/settings';
import type { IconName } from '../ui/icons/Icon';

export const SECTION_COUNT = 7;
/** For each tab, the first page section it covers. */
export const TAB_STARTS = [0, 2, 3, 4, 5] as const;
export const TAB_SCROLL_MS = 300;
/** Sections drawn with the first frame; the rest are built as the page nears them. */
export const INITIALLY_BUILT = 2;
/** How long after a tab tap the page keeps the chosen section in place while pictures load. */
export const SETTLE_MS = 1500;
/** Pause before the next section is built without being scrolled to. */
export const IDLE_BUILD_MS = 250;
/** Height held by a section not built yet, so the page can scroll towards it. */
export const UNBUILT_HEIGHT = 600;

/**
 * How many sections should be built for the page scrolled to `scrollY`: every
 * section whose top lies within one more screen below the visible area.
 */
export function sectionsToBuild(
  layouts: readonly ({ y: number; height: number } | undefined)[],
  built: number,
  scrollY: number,
  viewportHeight: number,
): number {
  let bottomOfBuilt = 0;
  for (let i = 0; i < built; i++) bottomOfBuilt += layouts[i]?.height ?? 0;
  let count = built;
  let top = bottomOfBuilt;
  while (count < SECTION_COUNT && top < scrollY + 2 * viewportHeight) {
    count += 1;
    top += UNBUILT_HEIGHT;
  }
  return count;
}

export const HOME_TABS: readonly { title: LocalizedText; icon: IconName }[] = [
  { title: lt('Details', 'Butiran', 'التفاصيل'), icon: 'info' },
  { title: lt('Benefits', 'Manfaat', 'الفوائد'), icon: 'health-and-safety' },
  { title: lt('Usage', 'Penggunaan', 'الاستخدام'), icon: 'eco' },
  { title: lt('Reviews', 'Ulasan', 'التقييمات'), icon: 'reviews' },
  { title: lt('Why Us', 'Kenapa Kami', 'لماذا نحن'), icon: 'star' },
];

export function sectionForTab(tab: number): number {
  return TAB_STARTS[tab] ?? 0;
}

/** The tab covering a section: the last tab takes everything from its start on (the footer too). */
export function tabForSection(section: number): number {
  const last = TAB_STARTS.length - 1;
  for (let k = 0; k < last; k++) {
    if (TAB_STARTS[k]! <= section && section < TAB_STARTS[k + 1]!) return k;
  }
  return last;
}

/** Index of the top-most section on screen, given each section's top and height; null when none is. */
export function firstVisibleSection(
  layouts: readonly ({ y: number; height: number } | undefined)[],
  scrollY: number,
  viewportHeight: number,
): number | null {
  for (let i = 0; i < layouts.length; i++) {
    const l = layouts[i];
    if (!l || l.height <= 0) continue;
    // A sliver under a pixel (rounding of a scroll to a section's top) does not count.
    if (l.y + l.height > scrollY + 1 && l.y < scrollY + viewportHeight) return i;
  }
  return null;
}

/** Where the list must scroll so the tab's section is at its top, as far as the content allows. */
export function scrollTargetForTab(
  tab: number,
  layouts: readonly ({ y: number; height: number } | undefined)[],
  viewportHeight: number,
  contentHeight: number,
): number {
  const top = layouts[sectionForTab(tab)]?.y ?? 0;
  return Math.max(0, Math.min(top, contentHeight - viewportHeight));
}

/** The message is English in every language. */
export const WHATSAPP_MESSAGE = 'Hello, I have a question about Veldoria Naturim products';

export function whatsAppLink(): string {
  return `${settings.whatsAppBaseUrl}/${settings.whatsAppNumber}?text=${encodeURIComponent(WHATSAPP_MESSAGE)}`;
}
