/*
 * Queues messages and shows them one at a time, oldest first. `show` appends to the queue, and the
 * caller must render `element` for anything to appear; dismissing the front entry brings up the
 * next.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { colors } from '../ui/tokens';

type Entry = { id: number; text: string };

/**
 * The toolkit's standard snackbar on a red background, owned by the screen
 * that shows it (queued, standard duration).
 */
export function useRedSnackbar(color: string): { show: (text: string) => void; element: ReactNode } {
  const [queue, setQueue] = useState<Entry[]>([]);
  // Ids keep two messages with the same text apart.
  const nextId = useRef(1);
  const show = useCallback((text: string) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { id, text }]);
  }, []);
  const current = queue[0];
  // Keyed by id so each message mounts a fresh Snackbar with its own full duration.
  const element = current ? (
    <Portal key={`red-${current.id}`}>
      <Snackbar
        visible
        duration={Snackbar.DURATION_SHORT}
        onDismiss={() => setQueue((q) => q.filter((e) => e.id !== current.id))}
        style={{ backgroundColor: color }}
        testID="red-snackbar"
      >
        <Text style={styles.text}>{current.text}</Text>
      </Snackbar>
    </Portal>
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({ text: { color: colors.white, fontSize: 14 } });
