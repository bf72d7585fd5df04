/*
 * Shows one order's delivery progress: a summary card above a vertical timeline with one tile per
 * tracking step. Two sources meet here: the dates are fetched by order id after the first draw,
 * while the done or not-done state of a step comes from the status handed over in the route. Until
 * the fetch answers, a spinner takes the place of both card and timeline. The tiles are built by a
 * plain function that draws each one from its arguments alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RootStackParamList } from '../core/routes';
import { CustomAppBar } from '../ui/CustomAppBar';
import { raisedCard, screenPadding } from '../ui/primitives';
import { colors, shadows } from '../ui/tokens';

import { fetchOrderTracking } from './fetchOrderTracking';
import { orderFrames } from './orderFrames';
import { trackingSteps, type TrackingData } from './trackingSteps';

// Every text of this screen is English in all three languages.

type Props = NativeStackScreenProps<RootStackParamList, 'TrackOrderScreen'>;

export function TrackOrderScreen({ route }: Props) {
  const { orderId, status } = route.params;
  const [isLoading, setIsLoading] = useState(true);
  // Empty until the answer arrives; a field that is absent later on leaves the delivery line blank
  // or its step without a date.
  const [trackingData, setTrackingData] = useState<TrackingData>({});

  useEffect(() => {
    let shown = true;
    void fetchOrderTracking(orderId).then((data) => {
      // An answer that arrives after the screen closed is dropped.
      if (!shown) return;
      // Stored before the loading flag drops, so the timeline cannot appear first without its
      // dates.
      setTrackingData(data);
      setIsLoading(false);
    });
    return () => {
      // Runs on unmount and also before the effect restarts for another order id. Each run has its
      // own flag, so a late answer for the earlier order cannot overwrite the newer one.
      shown = false;
    };
  }, [orderId]);

  return (
    <View style={styles.fill} testID="track-order-screen">
      <CustomAppBar title={orderFrames.TrackOrderScreen.title} />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="tracking-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <Text style={styles.summaryId}>{`Order ID: ${orderId}`}</Text>
            <Text style={styles.summaryLine}>{`Expected Delivery: ${trackingData.expected_delivery ?? ''}`}</Text>
            <Text style={styles.summaryLine}>Tracking No: Will alot you soon</Text>
            <Text style={styles.summaryLine}>Courier: FastExpress</Text>
          </View>
          {trackingSteps.map((step) =>
            buildTimelineTile(step.title, step.subtitle, trackingData[step.dateKey], status >= step.doneFrom),
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Called as a function, not rendered as a component, so it must not use hooks. The title doubles
 * as the React key and as part of the test ids, so two steps must not share one. An undefined or
 * empty date leaves out the date line together with its gap.
 */
export function buildTimelineTile(title: string, subtitle: string, date: string | undefined, isDone: boolean) {
  // The ends of the rail are recognised by these exact titles, not by position: renaming the step
  // in the list without changing it here would leave a line sticking out above the first marker.
  // The outer half is made transparent instead of being removed, which keeps the marker centred.
  const isFirst = title === 'Order Confirmed';
  const isLast = title === 'Delivered';
  // One colour serves the marker and both line halves, so between a done and an open step the rail
  // changes from green to grey where the two tiles meet.
  const color = isDone ? colors.shopGreen : colors.grey400;
  return (
    <View key={title} style={styles.tile} testID={`step-${title}`} accessibilityState={{ checked: isDone }}>
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: isFirst ? 'transparent' : color }]} />
        <View style={[styles.marker, { backgroundColor: color }]} testID={`marker-${title}`} />
        <View style={[styles.line, { backgroundColor: isLast ? 'transparent' : color }]} />
      </View>
      <View style={styles.stepCard}>
        <Text style={styles.stepTitle}>{title}</Text>
        <View style={styles.gap4} />
        <Text style={styles.stepSubtitle}>{subtitle}</Text>
        {date !== undefined && date !== '' ? (
          <>
            <View style={styles.gap4} />
            <Text style={styles.stepDate} testID={`date-${title}`}>
              {date}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 16 points between two step cards come from the cards' own vertical margins of 8. The tiles
 * themselves touch, which keeps the rail unbroken; a margin on the tile would cut it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: screenPadding,
  summary: {
    borderRadius: 12,
    padding: 16,
    gap: 8,
    ...raisedCard,
    marginBottom: 16,
  },
  summaryId: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  summaryLine: { fontSize: 14, color: colors.black },
  tile: { flexDirection: 'row', minHeight: 96 },
  rail: { width: 40, alignItems: 'center' },
  line: { width: 4, flex: 1 },
  marker: { width: 20, height: 20, borderRadius: 10 },
  stepCard: {
    flex: 1,
    marginVertical: 8,
    borderRadius: 10,
    padding: 12,
    backgroundColor: colors.white,
    ...shadows.soft,
  },
  stepTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  stepSubtitle: { fontSize: 14, color: colors.grey800 },
  stepDate: { fontSize: 12, color: colors.grey600 },
  gap4: { height: 4 },
});
