import type { ReactElement, ReactNode } from 'react';
import { FlatList, View, type ScrollViewProps } from 'react-native';

import { Button } from '@/ui/button';
import type { IconName } from '@/ui/icon-names';
import { colors, layout, spacing, type SpacingKey } from '@/ui/tokens';

/** The control at a list's end that loads its next page. */
export type LoadMore = {
  onPress: () => void;
  loading?: boolean;
  title: string;
  icon?: IconName;
  testID: string;
};

type PagedListProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  /** The load-more control, at the list's end; none once the last page is in. */
  more?: LoadMore | null;
  /** Rows that are cards of their own: this space between each two in place of the hairline. */
  gap?: SpacingKey;
  testID?: string;
};

function Divider() {
  return <View testID="list-divider" style={{ height: layout.hairline, backgroundColor: colors.border }} />;
}

const gaps = Object.fromEntries(
  Object.entries(spacing).map(([key, height]) => [key, () => <View testID="list-gap" style={{ height }} />]),
) as Record<SpacingKey, () => ReactElement>;

// The page scrolls, not the list: its rows sit in the screen's own scroll, so the list
// draws into a plain view and lets every touch and wheel through to the page.
function InPage({ style, onLayout, children }: ScrollViewProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * A list that grows with the business: its rows with a hairline between each two, and
 * the load-more control at its end.
 */
export function PagedList<T>({ items, keyOf, renderItem, empty, more, gap, testID }: PagedListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={gap ? gaps[gap] : Divider}
      ListEmptyComponent={empty ? <>{empty}</> : null}
      ListFooterComponent={
        more ? (
          <Button
            testID={more.testID}
            variant="ghost"
            icon={more.icon}
            title={more.title}
            loading={more.loading}
            onPress={more.onPress}
          />
        ) : null
      }
      ListFooterComponentStyle={more ? { marginTop: spacing.md } : undefined}
      // Every row at once: the screen's scroll, not this list's, decides what is in view.
      initialNumToRender={Math.max(items.length, 1)}
      scrollEnabled={false}
      renderScrollComponent={(props) => <InPage {...props} />}
    />
  );
}
