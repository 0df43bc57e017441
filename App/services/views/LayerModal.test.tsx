/*
 * Checks when a LayerModal's content is on screen: only while its own page is the shown one, and,
 * for a fading layer, only after the first frame has painted. The page tests drive a real stack of
 * pages through `app.run`. The paint stages are replaced by a fake that a test switches on and
 * steps by hand with `paint`, and that is reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { page, renderPageStack } from '../../../jest/pageStack';
import { LayerModal } from './LayerModal';
import { fakeStages } from '../../../jest/paintStagesFake';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported `fakeStages`.
jest.mock(
  '../../shell/paintStages',
  () => jest.requireActual('../../../jest/paintStagesFake').paintStagesModule,
);
const paint = fakeStages.paint;

beforeEach(() => {
  fakeStages.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The platform's modal draws its content only while it is visible. */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

function TipsWithSheet() {
  return (
    <>
      <Text>page:Tips</Text>
      <LayerModal transparent>
        <Text>长消息</Text>
      </LayerModal>
    </>
  );
}

describe("a page's layer", () => {
  it('steps aside while a page it opened covers its own, and is there again when its page is back', async () => {
    const app = await renderPageStack({ screens: { Tips: TipsWithSheet } });
    await app.run(() => page('Home').navigateTo({ url: 'Tips' }));
    expect(shown('长消息')).toBe(true);
    // Tips stays in the stack under Detail, so its layer is still mounted; losing focus is what
    // makes it invisible.
    await app.run(() => page('Home').navigateTo({ url: 'Detail' }));
    expect(app.stack()).toBe('Index(Home) > Tips > Detail');
    expect(shown('长消息')).toBe(false);
    await app.run(() => page('Detail').navigateBack());
    expect(shown('长消息')).toBe(true);
  });

  it("outside any page (the root's own layers) shows as it is asked to", async () => {
    await render(
      <LayerModal visible>
        <Text>工具栏</Text>
      </LayerModal>,
    );
    expect(shown('工具栏')).toBe(true);
  });

  it.each([
    ['a layer that fades in draws its content after its first, clear frame', 'fade', false],
    ['a layer that appears at once draws it at once', 'none', true],
  ] as const)('%s', async (_, animationType, drawnAtOnce) => {
    // Must be on before the render: the layer decides once, as it mounts, whether its content has
    // to wait.
    fakeStages.on = true;
    await render(
      <LayerModal visible animationType={animationType}>
        <Text>搜索</Text>
      </LayerModal>,
    );
    // Before any paint, "fade" has drawn nothing, while "none" started out as drawn.
    expect(shown('搜索')).toBe(drawnAtOnce);
    await paint();
    expect(shown('搜索')).toBe(true);
  });

  it('draws a fading layer once: shown again when its page is back, it is there at once', async () => {
    fakeStages.on = true;
    function TipsWithFade() {
      return (
        <LayerModal transparent animationType="fade">
          <Text>长消息</Text>
        </LayerModal>
      );
    }
    const app = await renderPageStack({ screens: { Tips: TipsWithFade } });
    // A page opens after the paint of the tap's frame too.
    const open = async (move: () => void) => {
      await app.run(move);
      await paint();
      await app.settle();
    };
    // The paint inside `open` brings up the page; the one after it lets the layer on that page
    // draw its content.
    await open(() => page('Home').navigateTo({ url: 'Tips' }));
    await paint();
    expect(shown('长消息')).toBe(true);
    await open(() => page('Home').navigateTo({ url: 'Detail' }));
    expect(shown('长消息')).toBe(false);
    // No paint follows the way back, so the text can be there only if the layer remembered that it
    // was already drawn.
    await app.run(() => page('Detail').navigateBack());
    expect(shown('长消息')).toBe(true);
  });
});
