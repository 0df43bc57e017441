/**
 * `npm run bench:home`: how often the questionnaire redraws while its moves
 * run and while its sheet scrolls. Goal: one redraw per step change, none per
 * animation frame (the moves run on Animated values; here on the JS driver,
 * as in the browser, the harder case) and none for scrolling. The answers
 * area gets new props on every redraw of the sheet, so its count is the sheet's.
 * (Under the test renderer Animated redraws its own views per frame, where a
 * device or browser sets their properties directly; those are not ours to count.)
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QuestionnaireLayer } from '../App/pages/home/questionnaire/QuestionnaireLayer';
import { threeQuestions } from '../App/pages/home/questionnaire/questionnaireFixture';
import { renders, resetRenders } from './renderCounter';

jest.mock('../App/services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
jest.mock('../App/services/device/nativeDriver', () => ({ useNativeDriver: false }));
jest.mock('../App/pages/home/questionnaire/QuestionnaireAnswers', () =>
  require('./renderCounter').countedActual('../App/pages/home/questionnaire/QuestionnaireAnswers'),
);

const FRAME_MS = 16;
/** Longer than the longest move (300 ms). */
const MOVE_FRAMES = 30;

async function frames(count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
  }
}

function line(title: string) {
  return `  ${title.padEnd(48)}  QuestionnaireAnswers ${String(renders.QuestionnaireAnswers ?? 0).padStart(3)}\n`;
}

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('redraws once per step change and never for a frame of the moves or for scrolling', async () => {
  await render(
    <SafeAreaProvider>
      <QuestionnaireLayer
        questionareList={threeQuestions}
        initPage={() => undefined}
        showLoginLayer={() => undefined}
      />
    </SafeAreaProvider>,
  );
  await frames(MOVE_FRAMES);
  const out: string[] = ['\nQuestionnaire redraws:\n'];
  const steps: [string, () => Promise<void>][] = [
    [
      'first card chosen (to step 2)',
      () => fireEvent.press(screen.getByRole('button', { name: '为孩子' })),
    ],
    ['chip chosen', () => fireEvent.press(screen.getByRole('radio', { name: '不限' }))],
    ['下一步 (to step 3)', () => fireEvent.press(screen.getByRole('button', { name: '下一步' }))],
    ['上一步 (to step 2)', () => fireEvent.press(screen.getByRole('button', { name: '上一步' }))],
    [
      '上一步 (to step 1, picture back)',
      () => fireEvent.press(screen.getByRole('button', { name: '上一步' })),
    ],
  ];
  for (const [title, action] of steps) {
    resetRenders();
    await action();
    expect(renders.QuestionnaireAnswers).toBe(1);
    await frames(MOVE_FRAMES);
    out.push(line(`${title}, then ${MOVE_FRAMES} frames`));
    expect(renders.QuestionnaireAnswers).toBe(1);
  }
  resetRenders();
  const sheet = screen.getByTestId('questionnaire-sheet');
  for (const y of [0, 120, 240, 360, 240, 0]) {
    await fireEvent.scroll(sheet, { nativeEvent: { contentOffset: { x: 0, y } } });
  }
  out.push(line('6 scroll offsets'));
  expect(renders.QuestionnaireAnswers ?? 0).toBe(0);
  process.stdout.write(out.join(''));
});
