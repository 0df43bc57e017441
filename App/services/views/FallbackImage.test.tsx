/*
 * Checks which source FallbackImage hands to the platform image: the picture it was given, or the
 * fallback when there is no address or loading failed. Each test reads the drawn element's
 * `source` prop through its testID, so no picture is really loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FallbackImage } from './FallbackImage';

const FALLBACK = require('../../Images/My/avatar-default.png');
const BUNDLED = require('../../Images/Index/default.png');

const shown = () => screen.getByTestId('picture').props.source;

describe('FallbackImage', () => {
  it.each<[string, string | { uri: string } | number, unknown]>([
    ['an address', 'https://img/a.png', { uri: 'https://img/a.png' }],
    ['a source of its own', { uri: 'https://img/b.png' }, { uri: 'https://img/b.png' }],
    ['a bundled picture', BUNDLED, BUNDLED],
    ['no address', '', FALLBACK],
  ])('draws %s as given, or the fallback for none', async (_, picture, source) => {
    // An address arrives as a string and is drawn as `{ uri }`, a new object, so the sources are
    // compared by content and not by identity.
    await render(<FallbackImage picture={picture} fallback={FALLBACK} testID="picture" />);
    expect(shown()).toEqual(source);
  });

  it('gives way to the fallback when the picture fails, and tries the next picture it is given', async () => {
    const view = await render(
      <FallbackImage picture="https://img/a.png" fallback={FALLBACK} testID="picture" />,
    );
    // No load happens here, so the failure is made by calling the handler itself; `act` lets the
    // state change draw before the source is read.
    await act(async () => screen.getByTestId('picture').props.onError({ nativeEvent: {} }));
    expect(shown()).toBe(FALLBACK);
    // A new object with the same address is the same failed picture.
    await view.rerender(
      <FallbackImage picture={{ uri: 'https://img/a.png' }} fallback={FALLBACK} testID="picture" />,
    );
    expect(shown()).toBe(FALLBACK);
    // The failure is remembered by address: a.png stays failed, while c.png has another key and is
    // tried.
    await view.rerender(
      <FallbackImage picture="https://img/c.png" fallback={FALLBACK} testID="picture" />,
    );
    expect(shown()).toEqual({ uri: 'https://img/c.png' });
  });

  it('names the fallback apart when asked', async () => {
    await render(
      <FallbackImage picture="" fallback={FALLBACK} testID="remote" fallbackTestID="picture" />,
    );
    expect(screen.queryByTestId('remote')).toBeNull();
    expect(shown()).toBe(FALLBACK);
  });
});
