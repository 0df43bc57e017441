/*
 * Renders the footer with mocked callbacks, finds its entries by accessibility label and presses
 * them. It checks which callback or Linking call follows, both for links inside the app and for
 * the hotline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { settings } from '../../../shell/settings';
import type { IconItem } from '../myModel';
import { MyFooter } from './MyFooter';

// Replaces the tracker, so presses in these tests record no real events. Jest's Babel plugin
// hoists this call above the imports.
jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

/**
 * The label is the same for any key, so a missing entry can be blamed on the key alone.
 */
const item = (key: string, url: string): IconItem => ({
  img: '',
  text: '投诉建议',
  tips: '',
  key,
  url,
  notNeedLogin: false,
});

/**
 * Returns the props so that a test can check the mocks it passed in.
 */
async function renderFooter(bottomIconConfig: IconItem[] = []) {
  const props = { bottomIconConfig, toSetting: jest.fn(), openLink: jest.fn() };
  await render(<MyFooter {...props} />);
  return props;
}

// The preset's Linking members are mocks already: their calls are cleared, not restored.
beforeEach(() => jest.clearAllMocks());
// Puts console.log back after the dialling test has silenced it.
afterEach(() => jest.restoreAllMocks());

describe('the footer', () => {
  it('offers the suggestion entry only for its key, opening the first such item', async () => {
    const none = await renderFooter([item('other', '/x')]);
    expect(screen.queryByLabelText('投诉建议')).toBeNull();
    await fireEvent.press(screen.getByLabelText('设置'));
    expect(none.toSetting).toHaveBeenCalled();
    await screen.unmount();

    // Both items have the matching key; the press must open the url of the first.
    const props = await renderFooter([
      item('my_suggestion_new', '/feedback/suggest'),
      item('my_suggestion_new', '/second'),
    ]);
    await fireEvent.press(screen.getByLabelText('投诉建议'));
    expect(props.openLink).toHaveBeenCalledWith('/feedback/suggest');
    await fireEvent.press(screen.getByLabelText('核对备案号'));
    expect(props.openLink).toHaveBeenLastCalledWith(settings.icpLookupUrl);
    expect(screen.getByText(`备案号：${settings.icpNumber}`)).toBeTruthy();
  });

  // The second number is the expected count of openURL calls. The log line is expected 1 - dials
  // times: none when the call can be made, one when it can't.
  it.each([
    [true, 1],
    [false, 0],
  ])('dials the hotline when the device can (%p)', async (canDial, dials) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canDial);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderFooter();
    // The label carries the hotline as displayed, while the tel: link uses the separate dial
    // value.
    await fireEvent.press(screen.getByLabelText(`电话:${settings.hotline.display}`));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(`tel:${settings.hotline.dial}`);
    expect(open).toHaveBeenCalledTimes(dials);
    expect(log.mock.calls.filter(([text]) => text === '无法拨打电话')).toHaveLength(1 - dials);
  });
});
