import type { LocalizedText } from '../../core/LocalizedText';

/**
 * The `BulletPoint` variants of the policy pages: line height of the marker,
 * start indent and space under each item.
 */
export type BulletVariant = Readonly<{ markerLineHeight: boolean; indent: number; below: number }>;

export const bulletVariants = {
  terms1: { markerLineHeight: true, indent: 15, below: 0 },
  terms2: { markerLineHeight: true, indent: 15, below: 4 },
  shipping1: { markerLineHeight: true, indent: 0, below: 4 },
  cancel1: { markerLineHeight: true, indent: 0, below: 4 },
  cancel2: { markerLineHeight: false, indent: 0, below: 6 },
  cancel3: { markerLineHeight: false, indent: 0, below: 6 },
  cancel4: { markerLineHeight: false, indent: 0, below: 6 },
} as const satisfies Record<string, BulletVariant>;

/**
 * One element of a policy page. Texts carry "**" bold markers and the
 * placeholders "{site}" (the website link), "{email}" and "{phone}".
 */
export type PolicyBlock =
  | Readonly<{ kind: 'heading'; text: LocalizedText }>
  | Readonly<{ kind: 'paragraph'; text: LocalizedText; bold?: boolean }>
  /** The privacy page's list: items that begin with "• ", indented 16. */
  | Readonly<{ kind: 'list'; items: readonly LocalizedText[] }>
  | BulletsBlock
  | Readonly<{ kind: 'contact'; value: 'email' | 'phone'; iconSize: number; iconColor?: string; bold: boolean }>
  /** A cancellation-page question: the "❓ " marker, the bold question and the answer. */
  | Readonly<{ kind: 'question'; question: LocalizedText; answer: LocalizedText; sign?: AnswerSign; redMarker: boolean }>
  | Readonly<{ kind: 'space'; height: number }>;

export type BulletsBlock = Readonly<{
  kind: 'bullets';
  items: readonly LocalizedText[];
  variant: BulletVariant;
  /** Space under each item when it differs from the variant's. */
  spacing?: number;
}>;

export type AnswerSign = '🚫' | '🟢' | '🟡' | '🔄';

export type PolicyGroup = Readonly<{
  name: string;
  headingSize: number;
  bodySize: number;
  blocks: readonly PolicyBlock[];
}>;

export type PolicyPage = Readonly<{ title: LocalizedText; groups: readonly PolicyGroup[] }>;

export const BODY_SIZE = 14;

export const heading = (text: LocalizedText): PolicyBlock => ({ kind: 'heading', text });
export const para = (text: LocalizedText): PolicyBlock => ({ kind: 'paragraph', text });
export const boldPara = (text: LocalizedText): PolicyBlock => ({ kind: 'paragraph', text, bold: true });
export const list = (...items: LocalizedText[]): PolicyBlock => ({ kind: 'list', items });
export const bullets = (variant: BulletVariant, ...items: LocalizedText[]): BulletsBlock => ({
  kind: 'bullets',
  items,
  variant,
});
export const space = (height: number): PolicyBlock => ({ kind: 'space', height });

/** Question `number` of the cancellation page's FAQ; its marker turns red from the fourth on. */
export function question(number: number, q: LocalizedText, answer: LocalizedText, sign?: AnswerSign): PolicyBlock {
  return { kind: 'question', question: q, answer, sign, redMarker: number >= 4 };
}
