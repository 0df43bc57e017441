import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { page, renderPageStack } from '../../../jest/pageStack';
import { LayerModal } from './LayerModal';

beforeEach(() => jest.useFakeTimers());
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
});
