import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readYesNoPolls, type YesNoPoll } from '../core/readers/participation';
import { stored } from '../data/store';
import { sendYesNoVote } from '../data/polls';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import { refusedVoteMessage, waitingVoteMessage } from './voteMessages';
import { barWidth, fitBars, voteVerdict, yesNoShares } from './yesNo';

const offline = {
  title: 'Non connecté',
  message: "Votre vote n'a pas pu être envoyé. Réessayez une fois connecté.",
};
const noColour = 'rgb(226, 0, 0)';
const yesColour = 'rgb(78, 195, 0)';

function ResultColumn({
  label,
  share,
  width,
  colour,
}: {
  label: string;
  share: number;
  width: number;
  colour: string;
}) {
  // Exactly its width, however wide its text: "NON" in bold would make a 0 % bar 35 points wide.
  const bar = [styles.bar, { width, backgroundColor: colour }];
  const textColour = { color: readableTextColour('#000', colour) };
  return (
    <View style={styles.column}>
      <View style={bar}>
        <Text style={[styles.barText, textColour]}>{label}</Text>
      </View>
      <View style={bar}>
        <Text style={[styles.barText, textColour]}>{`${share}%`}</Text>
      </View>
    </View>
  );
}

const columnGap = 8;

function Results({ poll }: { poll: YesNoPoll }) {
  const shares = yesNoShares(poll.oui, poll.non);
  const [room, setRoom] = useState<number | undefined>(undefined);
  const wanted = [barWidth(shares.no), barWidth(shares.yes)];
  const [noWidth, yesWidth] = room === undefined ? wanted : fitBars(wanted, room - columnGap);
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Resultats :
      </Text>
      <View style={styles.columns} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <ResultColumn label="NON" share={shares.no} width={noWidth} colour={noColour} />
        <ResultColumn label="OUI" share={shares.yes} width={yesWidth} colour={yesColour} />
      </View>
    </View>
  );
}

/** One poll: the buttons until this phone has voted, then the thanks text and the results. */
export function PollView({ poll }: { poll: YesNoPoll }) {
  const [vote, setVote] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    stored
      .yesNoVote(poll.id)
      .read()
      .then((flag) => alive && setVote(flag !== null && flag !== ''))
      .catch((error: unknown) => {
        log('PollView', error);
        if (alive) setVote(false);
      });
    return () => {
      alive = false;
    };
  }, [poll.id]);

  const cast = async (answer: 'oui' | 'non') => {
    const sent = await sendYesNoVote(poll.id, answer, poll.mairie_id);
    if (sent.outcome === 'lost') {
      showAlert(offline.title, offline.message, [{ text: 'OK' }], { cancelable: true });
      return;
    }
    const refused =
      sent.outcome === 'refused' ||
      (sent.outcome === 'sent' && voteVerdict(sent.answer) !== 'accepted');
    if (refused) {
      showAlert(refusedVoteMessage, undefined, [{ text: 'OK' }]);
      return;
    }
    try {
      await stored.yesNoVote(poll.id).write('true');
    } catch (error) {
      // The vote is counted or on its way: thank all the same; only the flag is missing.
      log('PollView', error);
    }
    // A vote on its way is counted once however often it is sent: it is not offered again.
    if (sent.outcome === 'waiting') {
      showAlert('Merci', waitingVoteMessage, [{ text: 'OK' }], { cancelable: true });
    } else {
      showAlert('Merci', 'Vous avez bien voté !', [{ text: 'OK' }], { cancelable: true });
    }
    setVote(true);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.question}>{poll.contenu_FR}</Text>
      {vote === false ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => cast('oui')}>
            <Text style={styles.buttonText}>OUI</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => cast('non')}>
            <Text style={styles.buttonText}>NON</Text>
          </Pressable>
        </View>
      ) : null}
      {vote === true ? (
        <View>
          <Text style={styles.thanks}>Vous avez déjà voté merci !</Text>
          <Results poll={poll} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export function YesNoPollScreen() {
  return (
    <ModuleScreen screen="yesNoPolls" read={readYesNoPolls}>
      {({ datas }) => (datas[0] ? <PollView key={datas[0].id} poll={datas[0]} /> : null)}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: '#fff', flexGrow: 1 },
  question: { fontSize: 18, color: '#222', marginBottom: 24, textAlign: 'center' },
  // Side by side at any width: a narrow or zoomed window shrinks them, down to their text.
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    backgroundColor: '#1f4e79',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: 140,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  thanks: { fontSize: 16, color: '#222', textAlign: 'center', marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222', marginBottom: 10 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', gap: columnGap },
  column: { alignItems: 'flex-start' },
  bar: {
    height: 25,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 2,
    overflow: 'visible',
  },
  // Kept on one line and centred on the bar, even where it is a little wider than a 30-point bar.
  barText: { fontWeight: 'bold', flexShrink: 0 },
});
