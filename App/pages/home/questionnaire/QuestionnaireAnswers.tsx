import React, { useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import type { StepAnswer, StepView } from './questionnaireFlow';
import type { QuestionAnswer } from './questionnaireModel';
import { answerPicture, CHECK_MARK, questColors } from './theme';
import { CARD_PITCH, CHIP_ROW, PICTURE, type StepMotion } from './stepMotion';

export interface QuestionnaireAnswersProps {
  view: StepView;
  firstAnswers: QuestionAnswer[];
  /** The first answer whose picture moved up; -1 for none. */
  movedIndex: number;
  motion: StepMotion;
  onCard: (position: number) => void;
  onChip: (index: number) => void;
}

function Tag({ text, right = false }: { text: string; right?: boolean }) {
  return text ? (
    <View style={[styles.tag, right && styles.tagRight]}>
      <Text allowFontScaling={false} style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  ) : null;
}

function Check({ on, round }: { on: boolean; round: boolean }) {
  return (
    <View style={[styles.check, round && styles.round, on && styles.checkOn]}>
      {on ? <Image source={CHECK_MARK} style={styles.checkMark} /> : null}
    </View>
  );
}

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
  const hasPicture = value !== undefined && answerPicture(value) !== null;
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
  const transforms = useMemo(
    () => firstAnswers.map((_, position) => motion.pictureTransform(position)),
    [firstAnswers, motion],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {firstAnswers.map((answer, position) => {
        const source = answerPicture(answer.value);
        if (!source || (!view.isFirst && position !== movedIndex)) {
          return null;
        }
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
  return (
    <View style={styles.area}>
      {view.isFirst ? <Cards view={view} onCard={props.onCard} /> : <Chips {...props} />}
      <Pictures {...props} />
    </View>
  );
}

const CARD_TOP = 60;
const CARD_HEIGHT = 212;
const CARD_SIDE = 40;
/** The drawings leave this much of their box clear on the left, at card size. */
const PICTURE_CLEAR_LEFT = 32;
/**
 * Where a card's label and tag must end (design px from the left): short of its picture's drawing,
 * so a long label wraps and ends with an ellipsis instead of running under the picture.
 */
export const CARD_TEXT_END = 750 - PICTURE.cardRight - PICTURE.cardWidth + PICTURE_CLEAR_LEFT - 8;
const CHIP_WIDTH = 320;
const CHIP_HEIGHT = 96;
/** A chip's tag sits half out over its top edge. */
const CHIP_TAG_RISE = 14;

const styles = StyleSheet.create({
  area: {
    marginTop: scaleSize(20),
  },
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
  cardOn: {
    borderColor: questColors.chosenBorder,
    backgroundColor: questColors.chosenBackground,
  },
  cardLabel: {
    flexShrink: 1,
    marginLeft: scaleSize(16),
    fontSize: scaleSize(fontSizes.headline),
    fontWeight: 'bold',
    color: questColors.title,
  },
  cardTag: {
    position: 'absolute',
    left: 0,
    top: 0,
    maxWidth: scaleSize(CARD_TEXT_END - CARD_SIDE),
  },
  tag: {
    paddingHorizontal: scaleSize(14),
    height: scaleSize(36),
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(22),
    borderBottomRightRadius: scaleSize(22),
    backgroundColor: questColors.tag,
  },
  tagRight: {
    borderTopLeftRadius: scaleSize(18),
    borderBottomRightRadius: 0,
    borderTopRightRadius: scaleSize(18),
    borderBottomLeftRadius: scaleSize(4),
  },
  tagText: {
    fontSize: scaleSize(fontSizes.tiny),
    color: questColors.tagText,
  },
  check: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(8),
    borderWidth: scaleSize(3),
    borderColor: questColors.marker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    borderRadius: scaleSize(18),
  },
  checkOn: {
    borderColor: questColors.accent,
    backgroundColor: questColors.accent,
  },
  checkMark: {
    width: scaleSize(26),
    height: scaleSize(26),
  },
  picture: {
    position: 'absolute',
    right: scaleSize(PICTURE.right),
    top: scaleSize(PICTURE.top),
    width: scaleSize(PICTURE.width),
    height: scaleSize(PICTURE.height),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  later: {
    paddingTop: scaleSize(PICTURE.top + PICTURE.height + 10),
  },
  laterBare: {
    paddingTop: scaleSize(24),
  },
  note: {
    marginLeft: scaleSize(40),
    marginBottom: scaleSize(24),
    fontSize: scaleSize(fontSizes.body),
    color: questColors.muted,
  },
  chipArea: {
    overflow: 'hidden',
  },
  chipRow: {
    paddingTop: scaleSize(CHIP_TAG_RISE),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(40),
    height: scaleSize(CHIP_ROW),
  },
  chip: {
    width: scaleSize(CHIP_WIDTH),
    height: scaleSize(CHIP_HEIGHT),
    borderRadius: scaleSize(20),
    borderWidth: scaleSize(2),
    borderColor: questColors.chip,
    backgroundColor: questColors.chip,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(28),
  },
  chipOn: {
    borderColor: questColors.chosenBorder,
    backgroundColor: questColors.chosenBackground,
  },
  chipLabel: {
    flex: 1,
    marginLeft: scaleSize(16),
    fontSize: scaleSize(fontSizes.large),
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
    top: -scaleSize(CHIP_TAG_RISE),
    maxWidth: scaleSize(CHIP_WIDTH - 40),
  },
});
