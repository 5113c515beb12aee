/*
 * Shows a module's events behind a bar of three filters. AgendaScreen holds the chosen filter and
 * lets ModuleScreen load the events, which reach Events as an array or as null. Events narrows
 * them by the filter and the present day, and draws one ItemActu tile for each event left. A tap
 * on a filter goes up through `choose` to AgendaScreen's state and comes back down as a new
 * `filter`, so the list is narrowed again from the events already loaded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import type { NewsItem } from '../core/readers/handOvers';
import { readEvents } from '../core/readers/news';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { useHandOver } from '../ui/handOver';
import { ModuleList } from '../ui/ModuleList';
import { NoContent } from '../ui/NoContent';
import { ModuleScreen } from '../ui/ModuleScreen';
import { eventPicture, eventShown, type AgendaFilter } from './agenda';
import { ItemActu } from './ItemActu';

/**
 * The buttons in their order from left to right. The empty filter has no entry, so once a button
 * has been pressed the state cannot go back to it.
 */
const filters: { filter: AgendaFilter; label: string }[] = [
  { filter: 'semaine', label: 'Cette Semaine' },
  { filter: 'mois', label: 'Ce Mois-Ci' },
  { filter: 'tous', label: 'Tous' },
];

function FilterBar({
  chosen,
  choose,
}: {
  chosen: AgendaFilter;
  choose: (filter: AgendaFilter) => void;
}) {
  // While none is chosen, "Tous" is drawn as the chosen one: it is what the list shows.
  const shown = chosen === '' ? 'tous' : chosen;
  return (
    // Toggle buttons rather than tabs: nothing else on the screen is a tab panel, and a button
    // answers both Enter and Space.
    <View style={styles.bar} role="group" aria-label="Filtrer les événements">
      {filters.map(({ filter, label }) => {
        // Compared with `shown`, not `chosen`: with '' chosen, "Tous" is still announced and drawn
        // as pressed.
        const selected = filter === shown;
        return (
          <Pressable
            key={filter}
            onPress={() => choose(filter)}
            role="button"
            aria-pressed={selected}
            style={[styles.filter, selected && styles.chosenFilter]}
          >
            <Text style={[styles.filterText, selected && styles.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Events({
  events,
  filter,
  choose,
}: {
  events: NewsItem[] | null;
  filter: AgendaFilter;
  choose: (filter: AgendaFilter) => void;
}) {
  const { state } = useScreenProps();
  const navigation = useAppNavigation();
  const moduleId = String(useHandOver().descriptor?.id ?? '');
  // The hooks above must stay ahead of this return, since React needs the same hooks in the same
  // order whether or not there are events.
  if (events === null) return <NoContent />;
  // Read once per drawing, so the whole list is judged against the same moment.
  const today = new Date();
  const shown = events.filter((event) => eventShown(event, filter, today));

  // Only the two ids travel with the navigation, not the event itself.
  const open = (event: NewsItem) =>
    navigation.navigate('PresentationAgenda', { moduleId, itemId: event.id });

  // The filters and the list lie straight on the screen's white frame.
  return (
    <>
      <FilterBar chosen={filter} choose={choose} />
      <ModuleList
        items={shown}
        keyExtractor={(event, index) => `${event.id}-${index}`}
        trailingSpace={60}
        renderRow={(event) => (
          <ItemActu
            title={event.titre_FR}
            datedebut={event.date_debut}
            datefin={event.date_fin}
            datetime={event.date_time}
            image={eventPicture(event, settings.webroot, state.mairieId)}
            onPress={() => open(event)}
          />
        )}
      />
    </>
  );
}

/** The agenda: the three filters, then one dated tile per event that passes. */
export function AgendaScreen() {
  // Held above ModuleScreen rather than in Events, so the choice does not depend on Events staying
  // mounted.
  const [filter, setFilter] = useState<AgendaFilter>('');
  return (
    <ModuleScreen screen="agenda" read={readEvents} ground="#ffffff">
      {({ datas }) => <Events events={datas} filter={filter} choose={setFilter} />}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#2b2b2b', padding: 6 },
  filter: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 4,
  },
  chosenFilter: { backgroundColor: '#f4f4f4' },
  filterText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  chosenText: { color: '#1a1a1a' },
});
