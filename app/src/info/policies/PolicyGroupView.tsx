/*
 * Turns one group of policy blocks into native views. The current language is applied here, block
 * by block, while sizes come from the group and spacing from the block, its variant or the shared
 * styles. Text with bold markers or placeholders is passed on to `MarkedText` or `BulletPoint`.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../core/settings';
import { useTr } from '../../core/useLocalized';
import { MaterialIcons } from '../../ui/icons/fontIcons';
import { colors } from '../../ui/tokens';
import { BulletPoint } from '../BulletPoint';
import { InfoText } from '../InfoText';
import { ltrIsolate, MarkedText, phoneText } from '../MarkedText';

import type { PolicyBlock, PolicyGroup } from './PolicyBlock';
import { WebsiteLink } from './WebsiteLink';

/**
 * Built once and shared, since the link takes no props. Bullets are not handed this map, unlike
 * paragraphs, lists and answers.
 */
const inline = { '{site}': <WebsiteLink /> };

/** One section group of a policy page, drawn from its blocks. */
export function PolicyGroupView({ group }: { group: PolicyGroup }) {
  const tr = useTr();
  // With a body size of 14 the line height is 21.
  const body = { fontSize: group.bodySize, lineHeight: group.bodySize * 1.5, color: colors.black };

  const draw = (block: PolicyBlock, index: number) => {
    switch (block.kind) {
      case 'heading':
        // A heading that opens its group gets no top gap, as the group before already leaves 20.
        // Further down, the gap of 20 adds to the 8 under the previous block, because native
        // margins do not collapse.
        return (
          <InfoText
            accessibilityRole="header"
            style={[styles.heading, index > 0 && styles.headingGap, { fontSize: group.headingSize }]}
          >
            {tr(block.text)}
          </InfoText>
        );
      case 'paragraph':
        return (
          <MarkedText
            text={tr(block.text)}
            style={[body, styles.block, block.bold && styles.bold]}
            inline={inline}
          />
        );
      case 'list':
        // The bullet sign is added here, so the items must come without one.
        return (
          <View style={[styles.list, styles.block]}>
            {block.items.map((item, i) => (
              <MarkedText key={i} text={`• ${tr(item)}`} style={body} inline={inline} />
            ))}
          </View>
        );
      case 'bullets': {
        // A block's own `spacing` wins over `below`, even when it is 0. The last item's space adds
        // to the block's margin: 6 and 8 give 14.
        const { indent, below, markerLineHeight } = block.variant;
        return (
          <View style={[styles.block, { paddingStart: indent }]}>
            {block.items.map((item, i) => (
              <BulletPoint
                key={i}
                text={tr(item)}
                textStyle={body}
                markerStyle={markerLineHeight ? undefined : { lineHeight: undefined }}
                style={{ marginBottom: block.spacing ?? below }}
              />
            ))}
          </View>
        );
      }
      case 'contact':
        // Both values come from the settings and are wrapped for left-to-right reading, so an
        // Arabic page keeps their order.
        return (
          <View style={[styles.contact, styles.block]}>
            <MaterialIcons
              name={block.value === 'email' ? 'mail-outline' : 'phone'}
              size={block.iconSize}
              color={block.iconColor ?? colors.black}
            />
            <InfoText style={[body, block.bold && styles.bold]}>
              {block.value === 'email' ? ltrIsolate(settings.shopSupportEmail) : phoneText()}
            </InfoText>
          </View>
        );
      case 'question':
        // Everything is nested in one text, so marker, question and answer flow as a paragraph;
        // the line break after the question puts sign and answer on the next line.
        return (
          <InfoText style={[body, styles.block]}>
            <Text style={[styles.marker, block.redMarker && styles.red]}>{'❓ '}</Text>
            <Text style={styles.bold}>{`${tr(block.question)}\n`}</Text>
            {block.sign ? `${block.sign} ` : ''}
            <MarkedText text={tr(block.answer)} inline={inline} />
          </InfoText>
        );
      case 'space':
        return <View style={{ height: block.height }} />;
    }
  };

  // Position serves as key, which holds as long as blocks are fixed data that is not reordered
  // while shown.
  return (
    <View style={styles.group} testID={group.name}>
      {group.blocks.map((block, i) => (
        <Fragment key={i}>{draw(block, i)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'stretch', marginBottom: 20 },
  heading: { fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  headingGap: { marginTop: 20 },
  block: { marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  list: { paddingStart: 16 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: { fontSize: 18 },
  red: { color: colors.red },
});
