/*
 * Takes an issue report from category to sub-category to form, then gives it to the outbox. The
 * step is not stored: it follows from which of categorie and scategorie are set, and going back
 * clears them. Pictures come from the camera, the library or the camera screen's hand-back, and
 * share three slots that outlive a change of step. A send builds one upload from the form's
 * values, the choice and the slots, and its outcome decides whether the report stays on screen or
 * the user goes home. Waiting reports are counted from the outbox and can be retried from the
 * first step.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { moduleColour } from '../core/moduleColour';
import { readReportPicture, type ReportCategory } from '../core/readers/handOvers';
import { readReportCategories } from '../core/readers/participation';
import { useScreenProps } from '../core/screenProps';
import {
  outboxEntries,
  sendOutbox,
  submit,
  subscribeOutbox,
  type OutboxEntry,
} from '../data/outbox';
import { accessRefused, requestLocationRuntimePermission } from '../data/services';
import { stored } from '../data/store';
import { writeOrLog } from '../data/storeWrite';
import { showAlert } from '../platform/alert';
import { choosePhoto, fitAsJpeg, takePhoto } from '../platform/camera';
import { log } from '../platform/log';
import { osName } from '../platform/os';
import { requestPermission } from '../platform/permissions';
import { ItemBackgroundColor } from '../ui/ItemBackgroundColor';
import { ListItem } from '../ui/ListItem';
import { useHandOver } from '../ui/handOver';
import { ModuleScreen } from '../ui/ModuleScreen';
import { useStepFocus } from '../ui/stepFocus';
import { textOfHtml } from '../ui/content/contentItem';
import { ReportForm } from './ReportForm';
import { reportUpload, type FormValues } from './reportUpload';
import { Pictogram } from '../ui/Pictogram';
import { rememberReport } from './reportInProgress';

export const waitingReportMessage =
  'Votre signalement sera envoyé dès que le réseau sera disponible';
/**
 * Shown for an outcome other than sent, waiting, refused or photoNotKept.
 */
const lostReportMessage =
  "Votre signalement n'a pas pu être enregistré sur le téléphone. Réessayez.";
const refusedReportTitle = "Votre signalement n'a pas été accepté";
const photoNotKeptMessage = "La photo n'a pas pu être enregistrée";
const cameraRationale = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const white = '#ffffff';
const closePicture = require('../assets/icon-close.png');

/** What the live region says of a send: the overlay's text, its progress in steps of 10 %. */
export function sendingNotice(envoie: string | undefined, progress: number | undefined): string {
  // An empty translation falls back to the French text, as a missing one does.
  const text = envoie || 'Envoi du signalement';
  // 47 gives 40 %: the text changes only every ten points, so a screen reader isn't made to speak
  // at each per cent.
  return progress === undefined ? text : `${text} ${Math.floor(progress / 10) * 10} %`;
}

/**
 * The members are optional because a category without sub-categories is held in this type too;
 * that one is titled by titre_FR, where a sub-category has nom.
 */
type SubCategory = { id?: string | number; nom?: string; titre_FR?: string };
/**
 * An empty text marks a free slot; the length stays at three.
 */
type Slots = [string, string, string];

/** Puts a picture into the first free slot; a fourth picture is dropped. */
export function fillSlot(slots: Slots, uri: string): { slots: Slots; slot?: number } {
  // With slots 'a', '', 'c' the picture goes to index 1. When none is free the same array comes
  // back, without a slot number.
  const free = slots.indexOf('');
  if (free < 0) return { slots };
  const next = [...slots] as Slots;
  next[free] = uri;
  return { slots: next, slot: free };
}

/**
 * A picture that can't be resized is kept as it was rather than lost.
 */
async function resized(uri: string): Promise<string> {
  try {
    return await fitAsJpeg(uri, { maxWidth: 2000, maxHeight: 2000 }, 1);
  } catch (error) {
    log('IssueReport', error);
    return uri;
  }
}

/** The reports among the outbox's entries (which also holds multi-choice votes). */
const reportsIn = (entries: OutboxEntry[]) =>
  entries.filter((entry) => entry.path.startsWith('ajouter_')).length;

/**
 * Counts the waiting reports on mount and again each time the outbox notifies, reading the entries
 * afresh instead of adjusting the count.
 */
function usePendingReports(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let alive = true;
    const read = () => {
      // The read is asynchronous and may end after unmount; alive then stops the state change.
      void outboxEntries().then((entries) => alive && setCount(reportsIn(entries)));
    };
    read();
    const stop = subscribeOutbox(read);
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return count;
}

interface ReportViewProps {
  categories: ReportCategory[];
}

function ReportView({ categories }: ReportViewProps) {
  const { state } = useScreenProps();
  const { descriptor, record: handedRecord } = useHandOver();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const lang = state.lang;
  // The camera's hand-back (it carries a picture) opens its category with the picture in a slot.
  const [handed] = useState(() => {
    // Both a category and a picture are needed, otherwise the screen opens on the category list.
    // Filling three empty slots puts the picture at index 0, which becomes the returned slot.
    const record = readReportPicture(handedRecord);
    const filled = record.images ? fillSlot(['', '', ''], record.images) : undefined;
    return record.categorie && filled ? { ...record, ...filled } : undefined;
  });
  const [categorie, setCategorie] = useState<ReportCategory | undefined>(handed?.categorie);
  const [scategorie, setScategorie] = useState<SubCategory | undefined>(handed?.scategorie);
  // 0 is the category list, 1 the sub-categories, 2 the form; scategorie is tested first because
  // categorie is set at step 2 as well.
  useStepFocus(scategorie ? 2 : categorie ? 1 : 0);
  const [slots, setSlots] = useState<Slots>(handed?.slots ?? ['', '', '']);
  // Index of the picture the camera screen handed back, which is drawn larger than the others
  // until it is removed.
  const [returnedSlot, setReturnedSlot] = useState<number | undefined>(handed?.slot);
  const [sending, setSending] = useState(false);
  // How much of the upload has gone, in per cent, where the platform tells.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // Held in state so that renders share one animated value; width + 10 parks the overlay just off
  // the right edge.
  const [overlay] = useState(() => new Animated.Value(width + 10));
  const pending = usePendingReports();

  // The camera, opened from the side menu, hands its picture back to the category chosen.
  useEffect(() => {
    const moduleId = String(descriptor?.id ?? '');
    // With no category chosen, undefined is passed in place of a choice. The ids go as text, and
    // for a category that stands for its own sub-category both are the same.
    rememberReport(
      categorie && {
        moduleId,
        categorie: String(categorie.id),
        scategorie: scategorie && String(scategorie.id),
      },
    );
  }, [categorie, scategorie, descriptor]);

  const choose = (category: ReportCategory) => {
    setCategorie(category);
    // A category without sub-categories stands for its own.
    if (category.sous_cat === undefined) setScategorie(category);
  };

  // An absent uri means there is nothing to add. The slots are filled from the previous state, not
  // from this render's, because resizing takes time and another picture may have been added or
  // removed meanwhile.
  const addPicture = async (uri: string | undefined) => {
    if (!uri) return;
    const picture = await resized(uri);
    setSlots((previous) => fillSlot(previous, picture).slots);
  };

  const launchCamera = async () => {
    try {
      // iOS's camera picker fails until the camera was allowed: it is asked there too. Android's
      // dialog tells a refusal itself; iOS asks only once, so a later tap says why nothing opens.
      const answer = await requestPermission('camera', cameraRationale);
      // Only a refusal stops here; other answers go on to the camera.
      if (answer === 'refused') {
        if (osName() === 'ios') showAlert(accessRefused);
        return;
      }
      await addPicture(await takePhoto(1));
    } catch (error) {
      log('IssueReport', error);
    }
  };

  const launchLibrary = async () => {
    try {
      await addPicture(await choosePhoto());
    } catch (error) {
      log('IssueReport', error);
    }
  };

  const removeSlot = (slot: number) => {
    // The slot is emptied in place, not cut out, so the others keep their index and returnedSlot
    // still points at the right picture.
    setSlots((previous) => previous.map((uri, i) => (i === slot ? '' : uri)) as Slots);
    // Without this, the next picture to land in the slot would be drawn as the returned one.
    if (slot === returnedSlot) setReturnedSlot(undefined);
  };

  // Runs one send: the overlay slides in, the upload is built and submitted, and the outcome is
  // handled. Only a sent or waiting report clears the stored form and leaves for Home; the other
  // outcomes return early with the choice and the slots untouched.
  const send = async (values: FormValues) => {
    setSending(true);
    // Put back off screen first, so that a second try also slides in from the right, from width +
    // 10 to 0 in 150 ms.
    overlay.setValue(width + 10);
    Animated.timing(overlay, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    const upload = reportUpload(
      values,
      { clientId: state.mairieId, categoryId: categorie?.id, subCategoryId: scategorie?.id },
      slots,
    );
    // Drops the percentage left by an earlier try, before the first progress call of this one.
    setProgress(undefined);
    // 512 sent of 2048 gives 25; a total of 0 gives undefined, which avoids a division by zero and
    // hides the percentage.
    const result = await submit(upload, (sent, total) =>
      setProgress(total > 0 ? Math.floor((100 * sent) / total) : undefined),
    );
    if (result.outcome !== 'sent' && result.outcome !== 'waiting') {
      // Nothing was kept: the report stays on screen, as typed, to be sent again or mended.
      setSending(false);
      overlay.setValue(width + 10);
      if (result.outcome === 'refused')
        showAlert(refusedReportTitle, result.reason, [{ text: 'OK' }]);
      else if (result.outcome === 'photoNotKept')
        showAlert(photoNotKeptMessage, undefined, [{ text: 'OK' }]);
      else showAlert(lostReportMessage, undefined, [{ text: 'OK' }]);
      return;
    }
    // Reached only when the report is sent or waiting in the outbox. Removing the stored form any
    // earlier would drop it for a report that was refused or not kept.
    await writeOrLog('IssueReport', () => stored.reportForm.remove());
    if (result.outcome === 'sent') {
      showAlert(
        lang?.signalementSentAlertTitle ?? '',
        lang?.signalementSentAlertMessage,
        [{ text: 'Fermer' }],
        { cancelable: true },
      );
    } else {
      showAlert('Non connecté', waitingReportMessage, [{ text: 'Fermer' }], { cancelable: true });
    }
    navigation.navigate('Home');
  };

  // Success is silent: an alert comes only if reports remain after the attempt. Votes left in the
  // same outbox don't cause one, as reportsIn skips them.
  const sendPending = async () => {
    await sendOutbox();
    if (reportsIn(await outboxEntries()) > 0) {
      showAlert('Non connecté', waitingReportMessage, [{ text: 'Fermer' }], { cancelable: true });
    }
  };

  // First step. The row of waiting reports belongs to this step alone, and shows only while there
  // are some.
  if (!categorie) {
    return (
      <ScrollView style={styles.page}>
        {pending > 0 ? (
          <ListItem
            title={`Signalements en attente (${pending})`}
            lefticon="cloud-upload"
            righticon="refresh"
            onPress={sendPending}
          />
        ) : null}
        {categories.map((category, i) => (
          <ItemBackgroundColor
            key={String(category.id ?? i)}
            title={category.titre_FR}
            leftimg={category.icon}
            bgColor={category.color}
            txColor={white}
            onPress={() => choose(category)}
          />
        ))}
      </ScrollView>
    );
  }

  // Shared by the second and third steps, which differ in what a tap has to clear.
  const categoryRow = (onPress: () => void) => (
    <ItemBackgroundColor
      title={categorie.titre_FR}
      leftimg={categorie.icon}
      bgColor={categorie.color}
      txColor={white}
      rightimg="retour"
      onPress={onPress}
    />
  );

  // Second step. scategorie is already undefined here, so clearing categorie alone leads back to
  // the category list.
  if (!scategorie) {
    return (
      <ScrollView style={styles.page}>
        {categoryRow(() => setCategorie(undefined))}
        {(categorie.sous_cat ?? []).map((sub, i) => (
          <ListItem
            key={String(sub.id ?? i)}
            title={sub.nom}
            txColor={white}
            bgColor={categorie.color}
            righticon="angle-right"
            righticonColor={white}
            onPress={() => setScategorie(sub)}
          />
        ))}
      </ScrollView>
    );
  }

  // An empty colour becomes undefined, so the form gets either a colour or none.
  const colour = moduleColour(descriptor, state.general) || undefined;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {categoryRow(() => {
          // Both are cleared together: a sub-category left behind would take the next category
          // chosen straight to the form, with a sub-category that isn't its own.
          setCategorie(undefined);
          setScategorie(undefined);
        })}
        <ListItem
          title={scategorie.nom || scategorie.titre_FR || ''}
          txColor={white}
          bgColor={categorie.color}
          righticon="angle-right"
          righticonColor={white}
          onPress={() => setScategorie(undefined)}
        />
        <View style={styles.body}>
          <View style={styles.photoButtons}>
            <Pressable accessibilityRole="button" style={styles.photoButton} onPress={launchCamera}>
              <Pictogram set="Ionicons" name="camera" size={32} color="#1b3659" />
              <Text style={styles.photoButtonText}>Prendre une photo</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.photoButton}
              onPress={launchLibrary}
            >
              <Pictogram set="Ionicons" name="images" size={32} color="#1b3659" />
              <Text style={styles.photoButtonText}>Choisir une photo</Text>
            </Pressable>
          </View>
          {lang?.signalementphototx ? (
            <Text style={styles.hint}>{lang.signalementphototx}</Text>
          ) : null}
          {slots.map((uri, slot) =>
            uri === '' ? null : slot === returnedSlot ? (
              <View key={slot} style={styles.returned}>
                <Image
                  accessibilityLabel="Photo prise"
                  source={{ uri }}
                  resizeMode="contain"
                  style={{ width: width - 80, height: 250 }}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Retirer la photo prise"
                  style={styles.removeReturned}
                  onPress={() => removeSlot(slot)}
                >
                  <Pictogram set="Ionicons" name="remove" size={28} color={white} />
                </Pressable>
              </View>
            ) : (
              <View key={slot} style={styles.slot}>
                <Image
                  accessibilityLabel={`Photo ${slot + 1}`}
                  source={{ uri }}
                  style={styles.slotPicture}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Retirer la photo ${slot + 1}`}
                  style={styles.removeArea}
                  onPress={() => removeSlot(slot)}
                >
                  <Image source={closePicture} style={styles.removePicture} />
                </Pressable>
              </View>
            ),
          )}
          <ReportForm
            update={(values) => void send(values)}
            color={colour}
            rgpdText={lang?.textRGPD ? textOfHtml(lang.textRGPD) : ''}
            geolocationText={lang?.geolocationTextError ?? ''}
            cameraText={lang?.cameraText ?? ''}
          />
        </View>
      </ScrollView>
      {/* Mounted before a send starts, so that screen readers hear it start and go on. */}
      <Text style={styles.spoken} accessibilityLiveRegion="polite">
        {sending ? sendingNotice(lang?.envoie, progress) : ''}
      </Text>
      {sending ? (
        <Animated.View style={[styles.overlay, { transform: [{ translateX: overlay }] }]}>
          <Text style={styles.overlayText}>
            {lang?.envoie ?? ''}
            {progress === undefined ? '' : ` ${progress} %`}
          </Text>
          <ActivityIndicator
            color={white}
            size="large"
            accessibilityLabel={lang?.envoie || 'Envoi du signalement'}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export function IssueReportScreen() {
  // Asks for the location once per mount and doesn't wait, so the screen is drawn whatever the
  // answer.
  useEffect(() => {
    void requestLocationRuntimePermission();
  }, []);
  return (
    <ModuleScreen screen="issueReports" read={readReportCategories}>
      {({ datas }) => <ReportView categories={datas} />}
    </ModuleScreen>
  );
}

/**
 * The overlay is positioned absolutely and comes last in the page, so it covers the form while a
 * send runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  photoButtons: { flexDirection: 'row', gap: 12 },
  photoButton: {
    flex: 1,
    alignItems: 'center',
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#e8eef5',
  },
  photoButtonText: { marginTop: 6, fontSize: 15, color: '#1b3659', fontWeight: 'bold' },
  hint: { marginVertical: 10, color: '#333', fontSize: 14 },
  slot: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  slotPicture: { width: 100, height: 100 },
  removeArea: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  // The close picture is white: tinted, it shows on the page's white.
  removePicture: { width: 40, height: 40, tintColor: '#c00000' },
  returned: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  removeReturned: { backgroundColor: '#c00000', borderRadius: 20, padding: 6, marginLeft: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000dd',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  overlayText: { color: '#fff', fontSize: 18 },
  // Read, not seen: the overlay shows the same.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
