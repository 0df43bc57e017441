/*
 * Draws the answers of the current question and reports taps to the caller by index, keeping no
 * choice of its own. The first step lists its answers as cards, while later steps show a note and
 * rows of chips. The pictures form a separate layer over either of them, because the picture of
 * the chosen first answer has to outlive the cards and stay at the top right. What moves or fades
 * comes from the one motion object passed in, so the card pitch, chip row height and picture box
 * are shared with stepMotion and must fit the fixed sizes below.
 */
import React, { useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import type { StepAnswer, StepView } from './questionnaireFlow';
import type { QuestionAnswer } from './questionnaireModel';
import { answerPicture, CHECK_MARK, questColors } from './theme';
import { CARD_PITCH, CHIP_ROW, PICTURE, type StepMotion } from './stepMotion';
import { designStyles } from '../../../services/device/designStyles';

export interface QuestionnaireAnswersProps {
  view: StepView;
  /**
   * Needed on later steps too: view.answers then belongs to another question, but the picture
   * still up belongs to one of these.
   */
  firstAnswers: QuestionAnswer[];
  /** The first answer whose picture moved up; -1 for none. */
  movedIndex: number;
  /**
   * Should stay the same object from render to render, since the picture transforms are kept for
   * as long as it does.
   */
  motion: StepMotion;
  /**
   * Gets a place in firstAnswers. A card passes answer.index and a picture passes its position in
   * the list, so both must number the answers alike.
   */
  onCard: (position: number) => void;
  /**
   * Gets answer.index, not the chip's place within its row.
   */
  onChip: (index: number) => void;
}

/**
 * An empty text gives no view, so an answer without tips leaves no coloured stub. With right set,
 * the later style wins and moves the rounding to the corners that suit a chip's right edge.
 */
function Tag({ text, right = false }: { text: string; right?: boolean }) {
  return text ? (
    <View style={[styles.tag, right && styles.tagRight]}>
      <Text allowFontScaling={false} style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  ) : null;
}

/**
 * Later entries of the style array win: round replaces the corner radius of 8 with 18, half of the
 * 36 px box, which makes a circle. The box keeps its size when on, so the label beside it does not
 * shift.
 */
function Check({ on, round }: { on: boolean; round: boolean }) {
  return (
    <View style={[styles.check, round && styles.round, on && styles.checkOn]}>
      {on ? <Image source={CHECK_MARK} style={styles.checkMark} /> : null}
    </View>
  );
}

/**
 * The cards are placed absolutely and add no height, so the container has to state its own. Card 0
 * sits at 60 and card 2 at 60 + 2 * CARD_PITCH, which means the indexes must run from 0 without
 * gaps to fit the height worked out from the number of answers.
 */
function Cards({ view, onCard }: Pick<QuestionnaireAnswersProps, 'view' | 'onCard'>) {
  return (
    <View style={{ height: scaleSize(CARD_PITCH * view.answers.length + PICTURE.cardTop(0)) }}>
      {view.answers.map(answer => (
        <TrackedTouchable
          key={answer.index}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={answer.label}
          accessibilityState={{ selected: answer.active }}
          onPress={() => onCard(answer.index)}
          style={[
            styles.card,
            { top: scaleSize(CARD_PITCH * answer.index + CARD_TOP) },
            answer.active && styles.cardOn,
          ]}
        >
          <Check on={answer.active} round />
          <Text allowFontScaling={false} style={styles.cardLabel} numberOfLines={2}>
            {answer.label}
          </Text>
          <View style={styles.cardTag}>
            <Tag text={answer.tips} />
          </View>
        </TrackedTouchable>
      ))}
    </View>
  );
}

/**
 * Here multiSelect changes just the role and the shape of the marker. Whether a tap adds to the
 * choice or replaces it is decided behind onChip.
 */
function Chip({
  answer,
  multiSelect,
  onChip,
}: {
  answer: StepAnswer;
  multiSelect: boolean;
  onChip: (index: number) => void;
}) {
  return (
    <TrackedTouchable
      activeOpacity={0.8}
      accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
      accessibilityLabel={answer.label}
      accessibilityState={{ checked: answer.active }}
      onPress={() => onChip(answer.index)}
      style={[styles.chip, answer.active && styles.chipOn]}
    >
      <Check on={answer.active} round={!multiSelect} />
      <Text
        allowFontScaling={false}
        style={[styles.chipLabel, answer.active && styles.chipLabelOn]}
        numberOfLines={1}
      >
        {answer.label}
      </Text>
      <View style={styles.chipTag}>
        <Tag text={answer.tips} right />
      </View>
    </TrackedTouchable>
  );
}

function Chips({ view, motion, onChip, firstAnswers, movedIndex }: QuestionnaireAnswersProps) {
  // Without a picture up at the top right, the chips need not make room for one.
  const value = firstAnswers[movedIndex]?.value;
  // A movedIndex of -1 finds no answer and so no value, and a value without a drawing gives null.
  // Both lead to the small top padding of 24 instead of the room for the whole picture box.
  const hasPicture = value !== undefined && answerPicture(value) !== null;
  // The outer animated view clips the rows while its height changes, and the inner one fades them.
  // Rows are keyed by their first answer, so view.rows must not contain an empty row.
  return (
    <View style={hasPicture ? styles.later : styles.laterBare}>
      <Animated.View
        style={{ opacity: motion.noteOpacity, transform: [{ translateY: motion.noteShift }] }}
      >
        <Text allowFontScaling={false} style={styles.note}>
          {`您可以选择${view.multiSelect ? '多' : '单'}个保险类型哦`}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.chipArea, { height: motion.areaHeight }]}>
        <Animated.View style={{ opacity: motion.areaOpacity }}>
          {view.rows.map(row => (
            <View key={row[0]!.index} style={styles.chipRow}>
              {row.map(answer => (
                <Chip
                  key={answer.index}
                  answer={answer}
                  multiSelect={view.multiSelect}
                  onChip={onChip}
                />
              ))}
            </View>
          ))}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/** The pictures of the first answers: beside their cards, or the chosen one up at the top right. */
function Pictures({ view, firstAnswers, movedIndex, motion, onCard }: QuestionnaireAnswersProps) {
  // Holds one transform per picture, in the order of firstAnswers, and builds them again just when
  // the answers or the motion change. A redraw after a tap therefore keeps the transforms already
  // attached to the views.
  const transforms = useMemo(
    () => firstAnswers.map((_, position) => motion.pictureTransform(position)),
    [firstAnswers, motion],
  );
  // This layer covers the whole area, so box-none is what lets a touch beside a picture reach the
  // card below it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {firstAnswers.map((answer, position) => {
        // The picture follows the answer's value, not its position; a value without a drawing gets
        // no picture and no button.
        const source = answerPicture(answer.value);
        // On the first step each answer with a drawing shows it. Later just the one at movedIndex
        // remains, and with -1 none does.
        if (!source || (!view.isFirst && position !== movedIndex)) {
          return null;
        }
        // Keyed by position, the chosen picture keeps its view through the change of step and can
        // glide instead of being mounted anew. On later steps it takes no touches, so it cannot
        // call onCard while another question is shown.
        return (
          <Animated.View
            key={position}
            style={[styles.picture, { transform: transforms[position] }]}
            pointerEvents={view.isFirst ? 'auto' : 'none'}
          >
            <TrackedTouchable
              activeOpacity={0.9}
              accessibilityRole="button"
              accessibilityLabel={`${answer.label}示意图`}
              disabled={!view.isFirst}
              onPress={() => onCard(position)}
              style={styles.fill}
            >
              <Image
                source={source}
                style={styles.fill}
                resizeMode="contain"
                testID="quest-picture"
              />
            </TrackedTouchable>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** The answer area: first-step cards, or the current question's chips. */
export function QuestionnaireAnswers(props: QuestionnaireAnswersProps) {
  const { view } = props;
  // Pictures comes last to lie above the cards, and it holds the same place in the tree in both
  // cases, so swapping cards for chips does not remount it.
  return (
    <View style={styles.area}>
      {view.isFirst ? <Cards view={view} onCard={props.onCard} /> : <Chips {...props} />}
      <Pictures {...props} />
    </View>
  );
}

/**
 * Top of the first card within the answer area. The components above read these constants at
 * render time, after the module has been evaluated, so their place down here does no harm.
 */
const CARD_TOP = 60;
/**
 * CARD_PITCH must be larger than this, or neighbouring cards overlap.
 */
const CARD_HEIGHT = 212;
/**
 * Distance of a card from both screen edges. It is subtracted wherever a length measured from the
 * screen edge, such as CARD_TEXT_END, is used inside a card.
 */
const CARD_SIDE = 40;
/** The drawings leave this much of their box clear on the left, at card size. */
const PICTURE_CLEAR_LEFT = 32;
/**
 * Where a card's label and tag must end (design px from the left): short of its picture's drawing,
 * so a long label wraps and ends with an ellipsis instead of running under the picture.
 */
export const CARD_TEXT_END = 750 - PICTURE.cardRight - PICTURE.cardWidth + PICTURE_CLEAR_LEFT - 8;
/**
 * Two chips and the row's side padding take 2 * 320 + 2 * 40 = 720 of the 750 px, which leaves a
 * gap of 30 between them.
 */
const CHIP_WIDTH = 320;
/**
 * With the tag's rise of 14 above it a chip needs 96 + 14 = 110 px, so CHIP_ROW must not be
 * smaller.
 */
const CHIP_HEIGHT = 96;
/** A chip's tag sits half out over its top edge. */
const CHIP_TAG_RISE = 14;

/**
 * A card's right edge lies at 750 - 40 = 710, so its right padding is 710 - CARD_TEXT_END, while
 * its tag, starting at the left edge, may be CARD_TEXT_END - 40 wide. The top padding of a chip
 * row keeps the raised tags of the first row inside chipArea, which cuts off what overflows.
 */
const styles = {
  ...designStyles({
    area: {
      marginTop: 20,
    },
    cardOn: {
      borderColor: questColors.chosenBorder,
      backgroundColor: questColors.chosenBackground,
    },
    cardLabel: {
      flexShrink: 1,
      marginLeft: 16,
      fontSize: fontSizes.headline,
      fontWeight: 'bold',
      color: questColors.title,
    },
    cardTag: {
      position: 'absolute',
      left: 0,
      top: 0,
      maxWidth: CARD_TEXT_END - CARD_SIDE,
    },
    tag: {
      paddingHorizontal: 14,
      height: 36,
      justifyContent: 'center',
      borderTopLeftRadius: 22,
      borderBottomRightRadius: 22,
      backgroundColor: questColors.tag,
    },
    tagRight: {
      borderTopLeftRadius: 18,
      borderBottomRightRadius: 0,
      borderTopRightRadius: 18,
      borderBottomLeftRadius: 4,
    },
    tagText: {
      fontSize: fontSizes.tiny,
      color: questColors.tagText,
    },
    check: {
      width: 36,
      height: 36,
      borderRadius: 8,
      borderWidth: 3,
      borderColor: questColors.marker,
      alignItems: 'center',
      justifyContent: 'center',
    },
    round: {
      borderRadius: 18,
    },
    checkOn: {
      borderColor: questColors.accent,
      backgroundColor: questColors.accent,
    },
    checkMark: {
      width: 26,
      height: 26,
    },
    picture: {
      position: 'absolute',
      right: PICTURE.right,
      top: PICTURE.top,
      width: PICTURE.width,
      height: PICTURE.height,
    },
    fill: {
      width: '100%',
      height: '100%',
    },
    later: {
      paddingTop: PICTURE.top + PICTURE.height + 10,
    },
    laterBare: {
      paddingTop: 24,
    },
    note: {
      marginLeft: 40,
      marginBottom: 24,
      fontSize: fontSizes.body,
      color: questColors.muted,
    },
    chipArea: {
      overflow: 'hidden',
    },
    chipRow: {
      paddingTop: CHIP_TAG_RISE,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 40,
      height: CHIP_ROW,
    },
    chip: {
      width: CHIP_WIDTH,
      height: CHIP_HEIGHT,
      borderRadius: 20,
      borderWidth: 2,
      borderColor: questColors.chip,
      backgroundColor: questColors.chip,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 28,
    },
    chipOn: {
      borderColor: questColors.chosenBorder,
      backgroundColor: questColors.chosenBackground,
    },
    chipLabel: {
      flex: 1,
      marginLeft: 16,
      fontSize: fontSizes.large,
      color: questColors.text,
    },
    chipLabelOn: {
      color: questColors.accent,
      fontWeight: 'bold',
    },
    // A long tag stays over its own chip.
    chipTag: {
      position: 'absolute',
      right: 0,
      top: -CHIP_TAG_RISE,
      maxWidth: CHIP_WIDTH - 40,
    },
  }),
  // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
  ...StyleSheet.create({
    card: {
      position: 'absolute',
      left: scaleSize(CARD_SIDE),
      right: scaleSize(CARD_SIDE),
      height: scaleSize(CARD_HEIGHT),
      borderRadius: scaleSize(24),
      borderWidth: scaleSize(2),
      borderColor: questColors.cardBorder,
      backgroundColor: questColors.card,
      boxShadow: `0px ${scaleSize(8)}px ${scaleSize(24)}px ${questColors.shadow}`,
      flexDirection: 'row',
      alignItems: 'center',
      // Room for six characters of label on a line beside the marker.
      paddingLeft: scaleSize(36),
      paddingRight: scaleSize(750 - CARD_SIDE - CARD_TEXT_END),
    },
  }),
};
