import type { ReactElement } from 'react';

import { ItemBackgroundColor } from './ItemBackgroundColor';
import { LazyFlashList } from './LazyFlashList';
import { NoContent } from './NoContent';

/** The coloured bar above the rows of a chosen category; a tap on it clears the choice. */
export interface CategoryBar {
  title: string;
  /** The module's colours: its `titrecouleur` and its module colour. */
  txColor: string;
  bgColor: string;
  /** The category's picture, as `ItemBackgroundColor` takes it. */
  leftimg?: string;
  onPress: () => void;
}

export interface ModuleListProps<Item> {
  /**
   * The module's list: null when the load ended with no answer at all, which shows the no-content
   * view; an empty list shows no row.
   */
  items: readonly Item[] | null;
  keyExtractor: (item: Item, index: number) => string;
  /** One row, as a rule a `ListItem` or an `ItemBackgroundColor`. */
  renderRow: (item: Item, index: number) => ReactElement | null;
  /** Drawn above the rows, with the built-in back arrow at its right. */
  categoryBar?: CategoryBar;
  /** Blank space after the last row, so that it clears what floats over the list's foot. */
  trailingSpace?: number;
}

/**
 * The list of a module screen: its rows in a scrolling area that mounts only the rows in view,
 * the category bar above them, the blank space after them, the no-content view for no answer.
 */
export function ModuleList<Item>({
  items,
  keyExtractor,
  renderRow,
  categoryBar,
  trailingSpace = 150,
}: ModuleListProps<Item>) {
  if (items === null) return <NoContent />;
  // The list's own frame fills the screen's remaining height, and the blank space is the padding
  // of its scrolled content: neither needs a view of its own in the page.
  return (
    <LazyFlashList
      data={items}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderRow(item, index)}
      bounces
      ListHeaderComponent={
        categoryBar ? (
          <ItemBackgroundColor
            title={categoryBar.title}
            txColor={categoryBar.txColor}
            bgColor={categoryBar.bgColor}
            leftimg={categoryBar.leftimg}
            rightimg="retour"
            onPress={categoryBar.onPress}
          />
        ) : null
      }
      contentContainerStyle={{ paddingBottom: trailingSpace }}
    />
  );
}
