/*
 * Shows the questionnaire over a page and ties its flow to the screen. The outer component parses
 * the raw list and mounts a sheet for it; the sheet takes step and choices from useQuestionnaire,
 * and its buttons, cards and chips call methods of the flow, whose new state redraws it. A
 * separate StepMotion holds the animated values and is told of a step change in an effect after
 * the redraw. When the page loses focus the sheet is hidden but stays mounted, so answers and step
 * survive.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scaleSize } from '../../../shell/constants';
import { fontSizes } from '../../../shell/theme';
import { TrackedTouchable } from '../../../services/views/TrackedTouchable';
import { DeviceUtil } from '../../../services/device/deviceUtil';
import { onHardwareBack } from '../../../services/page/hardwareBack';
import { Toast } from '../../../services/views/Toast';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';
import { getStepWidth, PROGRESS_WIDTH } from './questionnaireFlow';
import { parseQuestionnaire, type Question } from './questionnaireModel';
import { QUES_BACKGROUND, questColors } from './theme';
import { StepMotion } from './stepMotion';
import { useQuestionnaire } from './useQuestionnaire';
import { designStyles } from '../../../services/device/designStyles';

/** The focus of the page the layer is shown for. */
export interface PageFocus {
  isFocused(): boolean;
  /**
   * Returns the function that removes the listener; useInSight calls it on cleanup.
   */
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

export interface QuestionnaireLayerProps {
  /** As the site sent it (the name is the site's spelling); the layer reads its questions itself. */
  questionareList: unknown[];
  initPage: () => void;
  showLoginLayer: () => void;
  /** Hidden, and kept as it is, while this page is not the one shown; always shown without it. */
  pageFocus?: PageFocus;
}

interface SheetProps {
  /**
   * Must hold at least one question, since the sheet reads questions[0] without a check;
   * QuestionnaireLayer sees to that.
   */
  questions: Question[];
  initPage: () => void;
  showLoginLayer: () => void;
  inSight: boolean;
}

function useInSight(pageFocus: PageFocus | undefined): boolean {
  // Read on the first render, so a layer opened under another page does not flash up. Without a
  // page focus it counts as in sight.
  const [inSight, setInSight] = useState(() => pageFocus?.isFocused() ?? true);
  useEffect(() => {
    if (!pageFocus) {
      return undefined;
    }
    // Read again because the focus may have changed between the render and this effect, before
    // there was a listener to hear of it.
    setInSight(pageFocus.isFocused());
    const stops = [
      pageFocus.addListener('focus', () => setInSight(true)),
      pageFocus.addListener('blur', () => setInSight(false)),
    ];
    return () => stops.forEach(stop => stop());
  }, [pageFocus]);
  return inSight;
}

function ProgressBar({
  progress,
  step,
  total,
}: {
  progress: Animated.Value;
  step: number;
  total: number;
}) {
  // The filled part slides in from the left: a transform, so the native driver can run it.
  const shift = useMemo(() => Animated.subtract(progress, scaleSize(PROGRESS_WIDTH)), [progress]);
  // With a progress of 0 the fill is shifted left by its whole width and the track clips it away;
  // at full width the shift is 0 and the track is filled. Screen readers get the step counted from
  // 1, so step 0 of 3 is read as 1 of 3.
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="答题进度"
      accessibilityValue={{ min: 0, max: total, now: step + 1 }}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]} />
    </View>
  );
}

function ActionButton({
  label,
  track,
  onPress,
}: {
  label: string;
  /**
   * Left out for "下一步", which then passes no tracking name.
   */
  track?: string;
  /** Its promise holds and, when slow, dims the button until the answer is in. */
  onPress: () => unknown;
}) {
  // onPress is handed on as it is, because the touchable needs its return value. A caller that
  // awaits a request must return the promise, as the arrow functions below do; with braces and no
  // return the button would not be held.
  return (
    <TrackedTouchable
      dataTrack={track}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      activeOpacity={0.8}
    >
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </TrackedTouchable>
  );
}

function QuestionnaireSheet({ questions, initPage, showLoginLayer, inSight }: SheetProps) {
  // The state drives the redraw, while flow offers the actions and the view worked out for a step.
  const [state, flow] = useQuestionnaire(questions, {
    initPage,
    showLoginLayer,
    toast: Toast.show,
  });
  const { top } = useSafeAreaInsets();
  const firstAnswers = questions[0]!.answers;
  // Created once per mount, for the number of first answers and the starting progress. A new list
  // does not update it but brings a new sheet through its key.
  const [motion] = React.useState(
    () => new StepMotion(firstAnswers.length, getStepWidth(0, questions.length)),
  );
  // For a single question isFirst and isLast are both true, so the cards and the submit button
  // appear together and "上一步" does not.
  const view = flow.stepView()!;
  const { currentStep, selectedIndex, totalStep } = state;
  // The picture that went up stays known after the first step clears the choice, to bring it back.
  const moved = useRef(-1);
  // Written while rendering, so the picture layer gets the new index in the same pass that leaves
  // the first step. For example, choosing card 1 sets it to 1, and it stays 1 after going back,
  // when the condition on currentStep no longer holds.
  if (currentStep > 0 && selectedIndex >= 0) {
    moved.current = selectedIndex;
  }

  // Runs after a step change, not after each choice, so ticking a chip does not restart the
  // movement. The number of chip rows is passed along for the new step, or 0 when it has no view.
  useEffect(() => {
    motion.stepChange(
      currentStep,
      moved.current,
      getStepWidth(currentStep, totalStep),
      flow.stepView(currentStep)?.rows.length ?? 0,
    );
  }, [currentStep, totalStep, flow, motion]);
  // Ends running animations when the sheet goes, including when a new list replaces it.
  useEffect(() => () => motion.stop(), [motion]);

  // Android back goes a step back; on the first step, or out of sight, it is the page's.
  const inSightRef = useRef(inSight);
  // Lets the handler below read the current value without subscribing again. A new subscription
  // would also move it ahead of handlers added since, as the latest one is asked first.
  inSightRef.current = inSight;
  useEffect(() => {
    const subscription = onHardwareBack(() => {
      // Returning false passes the press on to the next handler; true uses it up.
      if (!inSightRef.current || flow.getState().currentStep === 0) {
        return false;
      }
      flow.prev();
      return true;
    });
    return () => subscription.remove();
  }, [flow]);

  // The 40 is a design length and gets scaled, while the 34 is added as it is.
  const bottom = scaleSize(40) + (DeviceUtil.isIPhoneX ? 34 : 0);
  // The away style comes after layer, so its display none wins. Hiding instead of unmounting keeps
  // the flow, the motion and the scroll position.
  return (
    <View style={[styles.layer, !inSight && styles.away]} testID="questionnaire-layer">
      <ScrollView
        testID="questionnaire-sheet"
        style={styles.sheet}
        contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
      >
        <Image source={QUES_BACKGROUND} style={styles.background} />
        <View style={styles.strip}>
          <View style={styles.side}>
            {view.isFirst ? null : (
              <TrackedTouchable
                accessibilityLabel="上一步"
                onPress={() => flow.prev()}
                style={styles.link}
              >
                <Text allowFontScaling={false} style={styles.linkText}>
                  上一步
                </Text>
              </TrackedTouchable>
            )}
          </View>
          <ProgressBar progress={motion.progress} step={currentStep} total={totalStep} />
          <View style={[styles.side, styles.right]}>
            <TrackedTouchable
              dataTrack="Questionaire_stroll"
              accessibilityLabel="随便看看"
              onPress={() => flow.justBrowse()}
              style={styles.link}
            >
              <Text allowFontScaling={false} style={styles.linkText}>
                随便看看
              </Text>
            </TrackedTouchable>
          </View>
        </View>
        <View style={styles.titleBox} accessibilityRole="header">
          {view.title.map((line, i) => (
            <Text key={i} allowFontScaling={false} style={styles.title}>
              {line}
            </Text>
          ))}
        </View>
        <Text allowFontScaling={false} style={styles.lead}>
          填写信息，获取<Text style={styles.accent}>智能推荐</Text>方案
        </Text>
        <QuestionnaireAnswers
          view={view}
          firstAnswers={firstAnswers}
          movedIndex={moved.current}
          motion={motion}
          onCard={position => flow.selectQuestion(position)}
          onChip={index => flow.selectAnswer(index)}
        />
        {flow.isMiddleStep ? <ActionButton label="下一步" onPress={() => flow.next()} /> : null}
        {view.isLast ? (
          <ActionButton
            label="提交完成推荐"
            track="Questionaire_submit"
            onPress={() => flow.confirmEvent()}
          />
        ) : null}
        <Text allowFontScaling={false} style={styles.secret}>
          *您所填写的信息都将严格保密
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Counts up over all layers, so no two parsed lists share a key.
 */
let listCount = 0;

/**
 * The questionnaire over the home page. A new list from the server starts it
 * afresh; a list with no usable question shows nothing.
 */
export function QuestionnaireLayer({
  questionareList,
  initPage,
  showLoginLayer,
  pageFocus,
}: QuestionnaireLayerProps) {
  const inSight = useInSight(pageFocus);
  // Goes by the identity of the array: an equal list in a new array is parsed again and starts
  // over, while a redraw with the same array keeps the sheet. Parsing and numbering happen
  // together so that questions and key cannot drift apart.
  const parsed = useMemo(
    () => ({ questions: parseQuestionnaire(questionareList), id: ++listCount }),
    [questionareList],
  );
  // Comes after the hooks, which must run in the same order on each render.
  if (parsed.questions.length === 0) {
    return null;
  }
  // A changed key unmounts the old sheet, dropping its step, motion and back handler, and mounts a
  // new one.
  return (
    <QuestionnaireSheet
      key={parsed.id}
      questions={parsed.questions}
      initPage={initPage}
      showLoginLayer={showLoginLayer}
      inSight={inSight}
    />
  );
}

/** Left edge of the title lines, in line with the cards, the chips and "上一步" (design px). */
const EDGE = 40;

/**
 * The fill is as wide as its track, which the shift by PROGRESS_WIDTH depends on, and the track
 * must clip it. Both sides of the strip have flex 1, so the bar stays centred even when the left
 * one is empty.
 */
const styles = {
  ...designStyles({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: questColors.sheet,
    },
    away: {
      display: 'none',
    },
    sheet: {
      flex: 1,
    },
    background: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 750,
      height: 764,
    },
    strip: {
      height: 96,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 30,
    },
    side: {
      flex: 1,
      flexDirection: 'row',
    },
    right: {
      justifyContent: 'flex-end',
    },
    link: {
      paddingVertical: 16,
      paddingHorizontal: 10,
    },
    linkText: {
      fontSize: fontSizes.regular,
      color: questColors.link,
    },
    track: {
      width: PROGRESS_WIDTH,
      height: 12,
      borderRadius: 6,
      backgroundColor: questColors.track,
      overflow: 'hidden',
    },
    fill: {
      width: PROGRESS_WIDTH,
      height: '100%',
      borderRadius: 6,
      backgroundColor: questColors.accent,
    },
    titleBox: {
      marginTop: 40,
      paddingHorizontal: EDGE,
    },
    title: {
      fontSize: 52,
      lineHeight: 72,
      fontWeight: 'bold',
      color: questColors.title,
    },
    lead: {
      marginTop: 16,
      paddingHorizontal: EDGE,
      fontSize: fontSizes.regular,
      color: questColors.text,
    },
    accent: {
      color: questColors.accent,
      fontWeight: 'bold',
    },
    buttonText: {
      fontSize: fontSizes.title,
      fontWeight: 'bold',
      color: questColors.buttonText,
    },
    secret: {
      marginTop: 32,
      textAlign: 'center',
      fontSize: fontSizes.small,
      color: questColors.muted,
    },
  }),
  // Entries with device units (hairlines, sizes of the screen or worked out in code) keep scaleSize at each design length.
  ...StyleSheet.create({
    button: {
      marginTop: scaleSize(40),
      marginHorizontal: scaleSize(40),
      height: scaleSize(96),
      borderRadius: scaleSize(48),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: questColors.accent,
      boxShadow: `0px ${scaleSize(8)}px ${scaleSize(20)}px ${questColors.shadow}`,
    },
  }),
};
