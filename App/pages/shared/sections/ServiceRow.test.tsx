/*
 * Checks the three buttons of ServiceRow through their accessibility labels: which address reaches
 * onPress, which key is reported and when the phone's dialler is opened. The tracker and the
 * consultation link are mocked, while the rest of urlUtil stays real. Each test renders through
 * renderRow, which returns the onPress mock and a tap helper that also waits for asynchronous
 * handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { trackEvent } from '../../../services/analytics/tracker';
import { getConsultLink } from '../../../services/request/urlUtil';
import { ServiceRow } from './ServiceRow';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../services/request/urlUtil', () => ({
  ...jest.requireActual('../../../services/request/urlUtil'),
  getConsultLink: jest.fn(),
}));

const consultLink = getConsultLink as jest.Mock;

beforeEach(() => {
  // Linking is a mock of the preset: its calls would carry over between tests.
  jest.clearAllMocks();
  // Clearing forgets calls but keeps queued answers; the reset drops those too, so a link left
  // over from one test cannot answer in the next.
  consultLink.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderRow(dataTrack = { info: 'publicInfo', service: 'svc', phone: 'tel' }) {
  const onPress = jest.fn();
  await render(<ServiceRow onPress={onPress} dataTrack={dataTrack} />);
  // The empty async act lets promises started by the press settle, so the link or the dial check
  // has its effect before the assertions run.
  const tap = async (label: RegExp | string) => {
    await fireEvent.press(screen.getByLabelText(label));
    await act(async () => undefined);
  };
  return { onPress, tap };
}

describe('ServiceRow', () => {
  it('opens the disclosure page; without an info key it reports nothing', async () => {
    const { onPress, tap } = await renderRow({ info: '', service: 'svc', phone: 'tel' });
    await tap('信息披露');
    expect(onPress).toHaveBeenCalledWith('/static/html/publicInfo_landing.html#/h5?tab=1');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('opens the consultation for the home scene, and nothing for an empty link', async () => {
    const { onPress, tap } = await renderRow();
    consultLink
      .mockResolvedValueOnce('https://chat.example/c?scene=appindex')
      .mockResolvedValueOnce('');
    await tap('在线客服');
    await tap('在线客服');
    expect(consultLink).toHaveBeenCalledWith({ scene: 'appindex' });
    // Two taps but one call: the second link was empty and must not reach onPress.
    expect(onPress.mock.calls).toEqual([['https://chat.example/c?scene=appindex']]);
  });

  // The answers are functions, so the rejected promise is created only when the row asks, not
  // while the table is built.
  it.each([
    ['the phone can dial', () => Promise.resolve(true), 1],
    ['the phone cannot dial', () => Promise.resolve(false), 0],
    ['asking fails', () => Promise.reject(new Error('no')), 0],
  ])('dials the hotline only when %s', async (_case, canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { tap } = await renderRow();
    await tap(/^电话: /);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:4008886699');
    expect(openURL).toHaveBeenCalledTimes(opened);
    // The tap is reported in all three cases, even when no dialling follows.
    expect(trackEvent).toHaveBeenCalledWith('tel');
  });
});
