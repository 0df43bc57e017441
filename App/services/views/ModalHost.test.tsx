/*
 * Checks that the modal host draws the view held in its module-level store, swaps it for a newer
 * one and disappears on null.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ModalHost, setModalView } from './ModalHost';

// The store outlives each test's render, so it is emptied here to keep a view from showing up in
// the next test.
afterEach(() => act(() => setModalView(null)));

describe('ModalHost', () => {
  it('shows one view at a time over the page and lets other touches through', async () => {
    await render(<ModalHost />);
    expect(screen.queryByTestId('modal-host')).toBeNull();

    await act(async () => setModalView(<Text>问卷</Text>));
    const overlay = screen.getByTestId('modal-host');
    // 'box-none' leaves the overlay itself untouchable while its children still take touches.
    expect(overlay.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 500,
    });

    await act(async () => setModalView(<Text>活动</Text>));
    expect(screen.queryByText('问卷')).toBeNull();
    expect(screen.getByText('活动')).toBeTruthy();

    await act(async () => setModalView(null));
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });
});
