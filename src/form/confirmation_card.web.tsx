// The confirmation on the web page: react-native-web's own primitives in the
// toolkit card's look (the same colour roles, type scale and shapes), so that
// it is drawn in the frame the answer arrives in: the toolkit's card and button
// cost a long task of their own there (theme merging, the ripple, animated
// surfaces). The phone keeps the toolkit's (confirmation_card.tsx).

import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { SubmittedRequest } from '../song_request';
import { Strings } from '../strings';
import { DARK_COLORS as colors } from '../look/theme_colors';
import { useTextScale } from '../look/theme_scale';
import { typeAt } from './form_blocks.web';
import { ROUNDNESS } from './form_field.web';
import { CONFIRMATION_TITLE_ID } from './outcome_focus';
import { Pictogram } from './pictogram';

interface ConfirmationProps {
  request: SubmittedRequest;
  onNewRequest: () => void;
}

/** The backend's record of the request, and the way to a new one, at the guest's text size. */
export function Confirmation({ request, onNewRequest }: ConfirmationProps) {
  const type = typeAt(useTextScale().fonts);
  return (
    <View>
      <View style={styles.card}>
        <Pictogram
          name="check-circle"
          size={56}
          color={colors.onPrimaryContainer}
          label={Strings.confirmation.icon}
        />
        <View style={styles.gap12} />
        <Text
          role="heading"
          nativeID={CONFIRMATION_TITLE_ID}
          style={[type.headlineSmall, styles.text]}
        >
          {Strings.thanks(request.customerName)}
        </Text>
        <View style={styles.gap8} />
        <Text style={[type.bodyLarge, styles.text]}>
          {request.alreadySubmitted
            ? Strings.confirmation.alreadyRecorded
            : Strings.confirmation.recorded}
        </Text>
        <View style={styles.gap16} />
        <Text style={[type.titleMedium, styles.text]}>
          {Strings.songLine(request.songTitle, request.originalArtist)}
        </Text>
        <View style={styles.gap16} />
        <Text style={[type.bodyLarge, styles.text]}>{Strings.confirmation.callout}</Text>
      </View>
      <View style={styles.gap24} />
      <Pressable onPress={onNewRequest} accessibilityRole="button" style={styles.outlined}>
        {({ pressed }) => (
          <>
            <Text style={[type.labelLarge, styles.label]}>{Strings.confirmation.newRequest}</Text>
            {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const OUTLINE = 1;

const styles = StyleSheet.create({
  // The toolkit's contained card: no shadow, its container colour and corners.
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 3 * ROUNDNESS,
    backgroundColor: colors.primaryContainer,
  },
  // A word longer than the line (a long name, a title without spaces) breaks.
  text: {
    textAlign: 'center',
    color: colors.onPrimaryContainer,
    overflowWrap: 'anywhere',
  } as TextStyle,
  // The toolkit's outlined button: 56 high inside its outline.
  outlined: {
    minWidth: 64,
    minHeight: 56 + 2 * OUTLINE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5 * ROUNDNESS,
    borderWidth: OUTLINE,
    borderStyle: 'solid',
    borderColor: colors.outline,
    overflow: 'hidden',
  },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
    color: colors.primary,
  },
  // The toolkit's press feedback of an outlined button: its text colour at 12 %.
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(211, 188, 253, 0.12)' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
