import { Fragment, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { settings } from '../core/settings';

import { splitBoldMarkers } from './boldMarkers';
import { InfoText } from './InfoText';

/**
 * Left-to-right data (an address, a telephone number) inside a paragraph of
 * either direction: isolated, so that "+91 98765 43210" is not reordered in
 * an Arabic sentence.
 */
export function ltrIsolate(value: string): string {
  return `\u2066${value}\u2069`;
}

/** The shop's telephone number as one unbreakable left-to-right piece: a line break inside it would reorder its groups. */
export function phoneText(): string {
  return ltrIsolate(settings.shopPhoneNumber.replace(/ /g, '\u00a0'));
}

/** Placeholders the texts may hold; values that read the same in every language. */
const valueTokens: Record<string, string> = {
  '{email}': ltrIsolate(settings.shopSupportEmail),
  '{phone}': phoneText(),
};

const TOKEN = /(\{[a-z]+\})/;

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Inline elements (links) that stand for a placeholder such as "{site}". */
  inline?: Readonly<Record<string, ReactNode>>;
  testID?: string;
};

/** One text with "**" bold markers and placeholders, drawn as nested spans. */
export function MarkedText({ text, style, inline, testID }: Props) {
  return (
    <InfoText style={style} testID={testID}>
      {splitBoldMarkers(text).map((piece, i) => {
        if (piece.text === '') return null;
        const parts = piece.text.split(TOKEN).map((part, j) => {
          if (inline && part in inline) return <Fragment key={j}>{inline[part]}</Fragment>;
          return valueTokens[part] ?? part;
        });
        return piece.bold ? (
          <Text key={i} style={{ fontWeight: 'bold' }}>
            {parts}
          </Text>
        ) : (
          <Fragment key={i}>{parts}</Fragment>
        );
      })}
    </InfoText>
  );
}
