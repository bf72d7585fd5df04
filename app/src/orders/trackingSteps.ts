/** The four delivery steps; steps 2 and 3 share the threshold 2. */
export const trackingSteps = [
  { title: 'Order Confirmed', subtitle: 'Your order has been placed.', dateKey: 'expected_delivery', doneFrom: 1 },
  { title: 'Shipped', subtitle: 'Your item has been shipped.', dateKey: 'shipped_date', doneFrom: 2 },
  { title: 'Out for delivery', subtitle: 'Your item is out for delivery.', dateKey: 'out_for_delivery', doneFrom: 2 },
  { title: 'Delivered', subtitle: 'Your item has been delivered.', dateKey: 'product_delivered', doneFrom: 4 },
] as const;

/**
 * The "as const" above keeps each dateKey a literal, so this is a union of those keys that follows
 * the list by itself.
 */
export type TrackingKey = (typeof trackingSteps)[number]['dateKey'];
/**
 * Any date may be absent, so readers must handle undefined.
 */
export type TrackingData = Readonly<Partial<Record<TrackingKey, string>>>;
