/*
 * Shows swipe cards and audio cards whose handlers all write to one shared string, which the
 * caption at the top prints. One card is built for each action type, then one with two actions,
 * then message and sound rows in plain, selected and zero-length forms. Message lengths are in
 * milliseconds and sound lengths in seconds: 95_000 is 1 min 35 s, while 1_860 is 31 min.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionSlidable, TypeActionSlidable } from '../core/models/action_slidable';
import { withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../core/utils/custom_theme';
import { RecNotification } from '../core/widgets/audio/RecNotification';
import { SlidableCard } from '../core/widgets/cards/SlidableCard';
import { SoundNotification } from '../core/widgets/audio/SoundNotification';

/**
 * Taken from the type's own values, so a new action gets its card here without an edit. Each value
 * also serves as the React key, so they must stay distinct.
 */
const ALL_ACTIONS = Object.values(TypeActionSlidable);

/** Every swipe card, with a line that names the last action pressed, so a swipe can be checked by eye. */
export function SwipeCardsGallery() {
  const [last, setLast] = useState('none');
  // Calling report only builds a handler; the state changes when that handler runs. Calling
  // setLast directly in a prop would set state during drawing. Pressing delete on the two-action
  // card stores "delete of two", and the caption then reads "Last action: delete of two".
  const report = (what: string) => () => setLast(what);
  return (
    <View style={styles.stack}>
      <Text style={styles.caption} accessibilityLiveRegion="polite">{`Last action: ${last}`}</Text>
      {ALL_ACTIONS.map((type) => (
        <SlidableCard
          key={type}
          accessibilityLabel={`Card with ${type}`}
          onPress={report(`tap on the ${type} card`)}
          actions={[new ActionSlidable(type, report(type))]}
        >
          <Text style={styles.body}>{`One action: ${type}`}</Text>
        </SlidableCard>
      ))}
      <SlidableCard
        accessibilityLabel="Card with two actions"
        backgroundColor={withOpacity(ZelvoraColors.accent, 0.1)}
        actions={[
          new ActionSlidable(TypeActionSlidable.toRead, report('toRead of two')),
          new ActionSlidable(TypeActionSlidable.delete, report('delete of two')),
        ]}
      >
        <Text style={styles.body}>Two actions: half the width</Text>
      </SlidableCard>
      <RecNotification
        label="Good morning, it is time for breakfast"
        durationMs={20_000}
        selected={false}
        onPress={report('tap on the message')}
        onPlay={report('play message')}
        onDelete={report('delete message')}
      />
      <RecNotification
        label="Selected message"
        durationMs={95_000}
        selected
        onPlay={report('play selected message')}
        onDelete={report('delete selected message')}
      />
      <RecNotification label="Message without a length" durationMs={0} selected={false} />
      <SoundNotification
        label="Rain in the forest"
        count={12}
        durationSeconds={1_860}
        selected={false}
        onPress={report('tap on the sound')}
        onPlay={report('play sound')}
      />
      <SoundNotification
        label="Selected sound"
        count={3}
        durationSeconds={240}
        selected
        onPlay={report('play selected sound')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 10 },
  caption: ZelvoraTextTheme.lightTheme.bodySmall,
  body: ZelvoraTextTheme.lightTheme.bodyLarge,
});
