import { act, createRef } from 'react';
import { AppRegistry, Text } from 'react-native';

import { AnimatedFlatList, AnimatedSectionList, FlatList } from './lists.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('the lists draw their items once their code has arrived, and hand the ref to the real list', async () => {
  const ref = createRef<{ scrollToOffset?: unknown }>();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const item = ({ item: text }: { item: string }) => <Text>{text}</Text>;
  const Lists = () => (
    <>
      <AnimatedFlatList ref={ref} data={['apple', 'pear']} keyExtractor={(text: string) => text} renderItem={item} />
      <AnimatedSectionList sections={[{ title: 'Fruit', data: ['plum'] }]} keyExtractor={(text: string) => text} renderItem={item} />
      <FlatList data={['fig']} keyExtractor={(text) => text} renderItem={item} />
    </>
  );
  AppRegistry.registerComponent('lists', () => Lists);
  // On the web, running an application gives back its React root.
  let app: { unmount(): void } | undefined;
  await act(async () => {
    app = AppRegistry.runApplication('lists', { rootTag: host }) as unknown as { unmount(): void };
  });
  for (let i = 0; i < 20 && !host.textContent?.includes('fig'); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(host.textContent).toBe('applepearplumfig');
  expect(typeof ref.current?.scrollToOffset).toBe('function');
  // `instanceof` answers as for the real lists (the gesture library asks it of each view it handles,
  // and a stand-in without an answer throws): the animated list's ref is a real FlatList.
  expect([ref.current instanceof FlatList, host instanceof FlatList]).toEqual([true, false]);
  act(() => app?.unmount());
});
