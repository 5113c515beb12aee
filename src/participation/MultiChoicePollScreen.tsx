import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { moduleColour } from '../core/moduleColour';
import { readMultiChoicePolls, type MultiChoicePoll as Poll } from '../core/readers/participation';
import { useScreenProps } from '../core/screenProps';
import { settings } from '../core/settings';
import { moduleKey } from '../core/storageKeys';
import { stored } from '../data/store';
import { loadCached } from '../data/backoffice';
import { multiChoiceAnswerPath } from '../data/endpoints/participation';
import { submit } from '../data/outbox';
import { showAlert } from '../platform/alert';
import { decodeReferences } from '../platform/htmlText';
import { log } from '../platform/log';
import { osName } from '../platform/os';
import { decorative } from '../ui/decorative';
import { useHandOver } from '../ui/handOver';
import { ModuleScreen } from '../ui/ModuleScreen';
import { readableTextColour } from '../ui/readableColour';
import {
  choiceBarWidth,
  choiceShares,
  isFull,
  markedIds,
  ownAnswers,
  repText,
} from './multiChoice';
import { lostVoteMessage, refusedVoteMessage, waitingVoteMessage } from './voteMessages';

const grey = '#808080';
const barColour = 'rgba(0, 196, 37, 0.8)';
export const limitReachedMessage = 'Vous avez choisi le nombre maximum de réponses';
export const noAnswerMessage = 'Choisissez au moins une réponse';

/**
 * The browser's Space key on a checkbox: the browser build's pressable answers Space only on
 * buttons, and a checkbox ticks with Space. Phones have no such key.
 */
const spaceToggles = (toggle: () => void): Partial<PressableProps> =>
  osName() === 'web'
    ? ({
        onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
          if (event.key !== ' ') return;
          // Not a scroll of the page, and one tick however long the key is held.
          event.preventDefault();
          if (!event.repeat) toggle();
        },
      } as Partial<PressableProps>)
    : {};

interface AnswerRowProps {
  text: string;
  marked: boolean;
  /** An unmarked answer once the limit is reached: drawn grey, it takes no tap. */
  locked: boolean;
  onToggle(): void;
}

/** One answer as a checkbox: its text, then the checked or unchecked picture. */
function AnswerRow({ text, marked, locked, onToggle }: AnswerRowProps) {
  const picture = `${settings.webroot}images/${marked ? 'checked' : 'unchecked'}-checkbox.png`;
  const label = decodeReferences(text);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: marked, disabled: locked }}
      aria-checked={marked}
      disabled={locked}
      onPress={onToggle}
      {...(locked ? {} : spaceToggles(onToggle))}
      style={({ pressed }) => [
        styles.answer,
        locked && { backgroundColor: grey },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.answerTitle}>{label}</Text>
      <Image source={{ uri: picture }} style={styles.checkbox} {...decorative} />
    </Pressable>
  );
}

/** The `rep` of this module's already-voted record, when it names the poll shown. */
async function readAnswered(moduleId: string | number | undefined, pollId: string) {
  if (moduleId === undefined) return '';
  const vote = await stored.multiChoiceVote(moduleId).read();
  return vote && String(vote.id) === pollId && vote.value === 'true' ? vote.rep : '';
}

interface PollProps {
  poll: Poll;
  colour: string;
  moduleId: string | number | undefined;
  reload(): Promise<void>;
}

/** The voting view: the question, one checkbox per answer, and "Envoyer". */
export function Voting({
  poll,
  colour,
  onSent,
}: {
  poll: Poll;
  colour: string;
  onSent(rep: string): void;
}) {
  const answers = poll.reponse_FR;
  const [checked, setChecked] = useState(() => answers.map(() => 0));
  // "Envoyer" tapped with nothing ticked: said until an answer is ticked.
  const [sentEmpty, setSentEmpty] = useState(false);
  const full = isFull(markedIds(answers, checked).length, poll.response_nb);
  const bandText = readableTextColour('#fff', colour);
  const notice = sentEmpty ? noAnswerMessage : full ? limitReachedMessage : '';

  const toggle = (i: number) => {
    setSentEmpty(false);
    setChecked((marks) => marks.map((m, j) => (j === i ? 1 - m : m)));
  };

  const send = async () => {
    const ids = markedIds(answers, checked);
    if (ids.length === 0) {
      setSentEmpty(true);
      return;
    }
    const rep = repText(answers, checked);
    onSent(rep);
    try {
      await stored.multiChoiceVote(poll.module_id).write({ id: poll.id, value: 'true', rep });
    } catch (error) {
      log('MultiChoicePoll', error);
    }
    const sent = await submit({
      path: multiChoiceAnswerPath,
      fields: [
        ['resultat', JSON.stringify(ids)],
        ['nom', 'test'],
      ],
      files: [],
    });
    if (sent.outcome === 'sent') {
      showAlert('Merci', 'Vous avez bien voté !', [{ text: 'OK' }], { cancelable: true });
    } else if (sent.outcome === 'waiting') {
      showAlert('Merci', waitingVoteMessage, [{ text: 'OK' }], { cancelable: true });
    } else {
      // Neither kept nor counted: the phone must not claim a vote that no one will ever count.
      await stored
        .multiChoiceVote(poll.module_id)
        .remove()
        .catch(() => undefined);
      onSent('');
      if (sent.outcome === 'refused') {
        showAlert(refusedVoteMessage, sent.reason, [{ text: 'OK' }], { cancelable: true });
      } else {
        showAlert('Non connecté', lostVoteMessage, [{ text: 'OK' }], { cancelable: true });
      }
    }
  };

  return (
    <View style={styles.page}>
      {/* The question scrolls with the answers, so a short or zoomed window still shows them. */}
      <ScrollView style={styles.list}>
        <View style={[styles.band, { backgroundColor: colour }]}>
          <Text style={[styles.bandText, { color: bandText }]}>{poll.question_FR}</Text>
        </View>
        {answers.map((answer, i) => {
          const marked = checked[i] === 1;
          return (
            <AnswerRow
              key={String(answer.id ?? i)}
              text={answer.response_FR}
              marked={marked}
              locked={full && !marked}
              onToggle={() => toggle(i)}
            />
          );
        })}
      </ScrollView>
      {/* Always in the tree, so that a screen reader hears each new notice. */}
      <Text style={styles.notice} accessibilityLiveRegion="polite">
        {notice}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.send, { backgroundColor: colour }]}
        onPress={send}
      >
        <Text style={[styles.sendText, { color: bandText }]}>Envoyer</Text>
      </Pressable>
    </View>
  );
}

/**
 * The results, with this phone's own answers pointed out. `shares` and `own` run parallel to
 * `answers`, so index i is the same answer in all three. Pressing a bar shows its vote count.
 */
function Results({ poll, colour, answered }: { poll: Poll; colour: string; answered: string }) {
  const answers = poll.reponse_FR;
  const shares = choiceShares(answers);
  const own = ownAnswers(answers, answered);
  const bandText = readableTextColour('#fff', colour);
  return (
    <ScrollView style={styles.page}>
      <View style={[styles.band, { backgroundColor: colour }]}>
        <Text style={[styles.bandText, { color: bandText }]}>Vous avez déjà voté:</Text>
        <View style={[styles.rule, { backgroundColor: bandText }]} />
        <Text style={[styles.bandText, { color: bandText }]}>{poll.question_FR}</Text>
      </View>
      {answers.map((answer, i) => (
        <View key={String(answer.id ?? i)} style={styles.result}>
          <Text style={styles.answerText}>
            {answer.response_FR}
            {own[i] ? ' (votre choix)' : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${answer.response_FR} : ${shares[i]} %`}
            style={[styles.bar, { width: choiceBarWidth(shares[i]) }]}
            onPress={() =>
              showAlert(`${answer.count} votes${own[i] ? '\nDont le vôtre' : ''}`, undefined, [
                { text: 'OK' },
              ])
            }
          >
            <Text style={styles.barText} numberOfLines={1}>{`${shares[i]} %`}</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** One poll: the voting view, or the results once this phone has voted in it. */
function PollView({ poll, colour, moduleId, reload }: PollProps) {
  // Three states in one value: `undefined` while the record is being read, '' for no vote yet, and
  // any other text for the answers given.
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  // A ref and not a state, as changing it must not draw the view again. It is kept for as long as
  // this poll is mounted.
  const refreshed = useRef(false);
  const show = useCallback(
    (rep: string) => {
      setAnswered(rep);
      // The first results of a visit are loaded once more, to include the vote just sent.
      if (rep !== '' && !refreshed.current) {
        // Set before the reload starts, so a second call of `show` during the load does not start
        // another one.
        refreshed.current = true;
        void reload();
      }
    },
    [reload],
  );

  useEffect(() => {
    let alive = true;
    readAnswered(moduleId, poll.id)
      .catch((error: unknown) => {
        // A record that cannot be read counts as no vote, so the voting view opens instead of a
        // page that stays blank.
        log('MultiChoicePoll', error);
        return '';
      })
      .then((rep) => alive && show(rep));
    return () => {
      alive = false;
    };
    // The record is read once per poll shown; a reload of the results keeps the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moduleId, poll.id]);

  // Nothing is drawn until the record is read; otherwise someone who has voted would briefly see
  // the voting view.
  if (answered === undefined) return null;
  if (answered === '') {
    return <Voting poll={poll} colour={colour} onSent={show} />;
  }
  return <Results poll={poll} colour={colour} answered={answered} />;
}

export function MultiChoicePollScreen() {
  const { state } = useScreenProps();
  const { descriptor } = useHandOver();
  const colour = `${moduleColour(descriptor, state.general)}80`;
  return (
    // The module's type names this very route, so the back rule would stay on it: the page name
    // stands for the type, and the back button leads to Home.
    <ModuleScreen
      screen="multiChoicePoll"
      read={readMultiChoicePolls}
      header={{ type: 'sondagemultiples' }}
    >
      {({ datas }, replace) => {
        const poll = datas[0];
        if (!poll || descriptor?.id === undefined) return null;
        const moduleId = descriptor.id;
        const reload = async () => {
          const result = await loadCached(
            settings.URLAPI,
            `${descriptor.type}/${moduleId}/${state.mairieId}`,
            moduleKey(moduleId),
            {},
            state.mairieId,
          );
          if (!result.failed) replace(readMultiChoicePolls(result.datas));
        };
        return (
          <PollView
            key={poll.id}
            poll={poll}
            colour={colour}
            moduleId={descriptor.id}
            reload={reload}
          />
        );
      }}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { padding: 16 },
  bandText: { fontSize: 17, textAlign: 'center', fontWeight: 'bold' },
  rule: { height: 1, marginVertical: 8 },
  list: { flex: 1 },
  // The rows of the shared list row, with a checkbox's role.
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.3)',
    paddingLeft: 10,
  },
  pressed: { opacity: 0.5 },
  answerTitle: { flex: 1, fontSize: 16, paddingVertical: 8, color: '#000' },
  checkbox: { width: 25, height: 25, marginLeft: 10, marginRight: 15 },
  notice: { marginHorizontal: 16, marginTop: 8, fontSize: 15, color: '#222', textAlign: 'center' },
  send: { margin: 16, padding: 14, borderRadius: 6, alignItems: 'center' },
  sendText: { fontSize: 17, fontWeight: 'bold' },
  result: { paddingHorizontal: 16, paddingVertical: 8 },
  answerText: { fontSize: 15, color: '#222', marginBottom: 4 },
  // Never narrower than its text, which a 10 % bar of a narrow window cannot hold.
  bar: {
    backgroundColor: barColour,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 3,
    minWidth: 56,
  },
  barText: { color: '#000', fontWeight: 'bold' },
});
