/*
 * Draws one news item or event from the record its list handed over: picture, dates, likes,
 * calendar button and text. NewsDetailScreen gives ModuleScreen the favourite's key for the header
 * and puts Detail inside it. Detail reads the record once, then shows a loading state until the
 * phone's like list and the server's count have been asked for. A tap on the like button changes
 * the stored list, tells the server, and then asks for the count again. The text size chosen in
 * the bar at the foot is Detail's state and is passed to the date box, the title and the content.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moduleColour } from '../core/moduleColour';
import { readNewsItem, type NewsItem } from '../core/readers/handOvers';
import { useScreenProps } from '../core/screenProps';
import { addToCalendar } from '../platform/calendar';
import { log } from '../platform/log';
import { LazyContentView } from '../ui/content/LazyContentView';
import { DateText } from '../ui/DateText';
import { useHandOver } from '../ui/handOver';
import { Loading } from '../ui/Loading';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { useEdgeOffsets } from '../ui/edgeOffsets';
import { TextSizeBar } from '../ui/TextSizeBar';
import { calendarEventOf } from './calendarEvent';
import { dateBoxOf } from './dateBox';
import { isLiked, readLikeList, storeLikeList, toggledLikes } from './likes';
import { fetchLikeCount, sendLike } from './requests';
import { decodeReferences } from '../platform/htmlText';
import { Pictogram } from '../ui/Pictogram';

/**
 * With this format 2024-05-07 reads "mardi 7 mai 2024", weekday included.
 */
export const detailDateFormat = 'dddd Do MMM YYYY';

/**
 * Both members are set together, so a missing Likes means that the loading has not ended. The
 * count is kept as text because it may be empty.
 */
interface Likes {
  islike: boolean;
  likecount: string;
}

/**
 * The dates over the picture: "Le" with one day, "Du … au …" with two. Which of them applies is
 * decided by dateBoxOf from the record's three date members.
 */
function PictureDateBox({ record, fSize }: { record: NewsItem; fSize: number }) {
  const box = dateBoxOf({
    datetime: record.date_time,
    datedebut: record.date_debut,
    datefin: record.date_fin,
  });
  // Given to the outer text and again to each DateText inside it, so the words and the dates keep
  // the same size when the reader changes it.
  const style = [styles.dateText, { fontSize: fSize }];
  // An item without dates still gets an empty box 30 high, without the white ground, so the top
  // row keeps its least height.
  if (box.kind === 'blank') return <View style={styles.dateBoxPlace} />;
  return (
    <View style={[styles.dateBoxPlace, styles.dateBox]}>
      {box.kind === 'day' ? (
        <Text style={style}>
          {'Le '}
          <DateText date={box.day} format={detailDateFormat} style={style} />
        </Text>
      ) : (
        <Text style={style}>
          {'Du '}
          <DateText date={box.from} format={detailDateFormat} style={style} />
          {' au '}
          <DateText date={box.to} format={detailDateFormat} style={style} />
        </Text>
      )}
    </View>
  );
}

function LikeButton({ likes, onPress }: { likes: Likes; onPress: () => void }) {
  // The spoken label names what a tap will do, then the count: a liked item with 4 likes gives "Je
  // n’aime plus, 4 j’aime". An empty count is spoken as "aucun", whereas the text "0" is not empty
  // and stays "0".
  const label = `${likes.islike ? 'Je n’aime plus' : 'J’aime'}, ${likes.likecount || 'aucun'} j’aime`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: likes.islike }}
      style={styles.like}
    >
      <Pictogram
        set="Ionicons"
        name={likes.islike ? 'thumbs-up' : 'thumbs-up-outline'}
        size={22}
        color="#000000"
        testID={likes.islike ? 'liked' : 'not-liked'}
      />
      <Text style={styles.likeCount}>{likes.likecount}</Text>
    </Pressable>
  );
}

/** The item handed by its list, with its likes and its calendar button, then its text. */
function Detail() {
  const { state } = useScreenProps();
  const { descriptor, record: handed } = useHandOver();
  // Read by the state's initialiser, so the same record serves for as long as the screen is
  // mounted, and its id cannot change between the first count and a later like.
  const [record] = useState(() => readNewsItem(handed));
  const [likes, setLikes] = useState<Likes>();
  const [fSize, setFSize] = useState(16);
  // The text-size bar grows by what covers the screen's foot; so does the space it leaves.
  const footGrowth = useEdgeOffsets().insets.bottom;
  // Shared by the count and the like requests, so both speak of the same item.
  const address = { mairieId: state.mairieId, moduleId: descriptor?.id ?? '', itemId: record.id };

  // The like list and the count are read one after the other, and `alive` keeps an answer that
  // comes after the screen has closed from setting state.
  useEffect(() => {
    let alive = true;
    void (async () => {
      // A saved favourite says whether it was liked; the phone's like list says it otherwise.
      const liked = record.islike || isLiked(await readLikeList().catch(() => null), record.id);
      const likecount = await fetchLikeCount(address);
      if (alive) setLikes({ islike: liked, likecount });
    })();
    return () => {
      alive = false;
    };
    // The count is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The whole detail waits for the likes, even where the like button will not be shown. It stands
  // after the hooks, which must run in every drawing.
  if (!likes) return <Loading />;

  const title = decodeReferences(record.titre_FR);
  const colour = moduleColour({ couleur: descriptor?.couleur }, state.general);
  // Two conditions: likes are switched on in the general data, and the record itself is a news
  // item. An event therefore has no like button whatever the setting.
  const showLike = state.general?.skin.likeActus === true && record.type === 'actus';
  // Looks at the module the reader came from, not at the record's own type. A news item opened
  // from a module of another type gets no publication date, yet may still have its like button.
  const fromNews = descriptor?.type === 'actus';
  // An empty publication date gives way to the item's first day.
  const datePublished = record.pubDate !== '' ? record.pubDate : record.date_debut;

  const toggleLike = async () => {
    // The list is read again on each tap, and it, not the button's present state, decides the
    // direction: with "40" stored, a tap on item 40 gives mode "sub" and an empty list. A list
    // that cannot be read is passed on as null.
    const { mode, list } = toggledLikes(await readLikeList().catch(() => null), record.id);
    // Not waited for: a failed write is logged and the like still goes to the server.
    void storeLikeList(list).catch((error: unknown) => log('storeLikeList', error));
    // Must end before the count is asked for, or the number could come back without this tap.
    await sendLike(address, mode);
    const likecount = await fetchLikeCount(address);
    // Set only now, so the thumb and the number change together, once the new count is there.
    setLikes({ islike: mode === 'add', likecount });
  };

  const addEvent = () => {
    const event = calendarEventOf(record, record.titre_FR);
    // Without a readable first day there is no calendar event: the tap is logged and nothing is
    // added.
    if (!event) {
      log('addToCalendar', 'no readable first day', record.date_debut);
      return;
    }
    addToCalendar(event).catch((error: unknown) => log('addToCalendar', error));
  };

  return (
    <View style={styles.screen}>
      <ScrollView>
        <View style={styles.picture}>
          {record.file !== '' ? (
            <Image
              source={{ uri: record.file }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              // Decorative: the title beside it says what the picture shows.
              accessibilityLabel=""
            />
          ) : null}
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
            locations={[0.3, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.pictureTop}>
            <PictureDateBox record={record} fSize={fSize} />
            {showLike ? <LikeButton likes={likes} onPress={() => void toggleLike()} /> : null}
          </View>
          <Text style={[styles.title, { fontSize: fSize }]}>{title}</Text>
        </View>
        {record.date_time !== '' ? (
          <Pressable
            onPress={addEvent}
            accessibilityRole="button"
            style={[styles.calendar, { backgroundColor: colour }]}
          >
            <Text style={[styles.calendarText, { color: readableTextColour('#ffffff', colour) }]}>
              Ajouter à mon agenda
            </Text>
          </Pressable>
        ) : null}
        <LazyContentView
          title={record.titre_FR}
          html={record.contenu_FR}
          fSize={fSize}
          link={record.link}
          defaultPrimaryColor={colour}
          {...(fromNews ? { date: datePublished, dateLabel: state.lang?.publiele } : {})}
        />
        <View style={{ height: footHeight + footGrowth }} />
      </ScrollView>
      <TextSizeBar modifSize={setFSize} />
    </View>
  );
}

/** The detail of a news item or an event, as its list handed it over. */
export function NewsDetailScreen() {
  const { record } = useHandOver();
  // Read here as well as in Detail, because the header belongs to ModuleScreen, outside Detail.
  // The key is the title as the record gives it, its character references not decoded.
  const [favouriteKey] = useState(() => readNewsItem(record).titre_FR);
  return (
    <ModuleScreen
      screen="newsDetail"
      read={keepAnswer}
      header={{ cle: favouriteKey, withDatas: true, withXLM: true }}
    >
      {() => <Detail />}
    </ModuleScreen>
  );
}

/** The detail loads nothing of its own: its record is the one handed over. */
const keepAnswer = (answer: unknown) => answer;

/**
 * Empty space after the text, so its last lines can scroll clear of the text-size bar. The bottom
 * inset is added to it: an inset of 34 makes 79.
 */
const footHeight = 45;

/**
 * The picture has a least height rather than a fixed one: a larger text size makes the block grow,
 * and the image and its gradient, which fill it, grow along.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  picture: {
    minHeight: 170,
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: '#555555',
  },
  pictureTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  dateBoxPlace: { flexShrink: 1, marginRight: 10, minHeight: 30 },
  dateBox: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  dateText: { color: '#111111' },
  like: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 14,
    marginLeft: 'auto',
  },
  likeCount: { color: '#000000', fontSize: 20, marginLeft: 6 },
  title: {
    color: '#ffffff',
    fontWeight: 'bold',
    marginTop: 40,
    textShadowColor: 'rgba(0,0,0,0.9)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  calendar: { alignItems: 'center', justifyContent: 'center', minHeight: 48, padding: 12 },
  calendarText: { fontSize: 16, fontWeight: 'bold' },
});
