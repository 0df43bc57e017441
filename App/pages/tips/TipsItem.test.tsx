/*
 * Renders a single tips row for a range of biz codes and checks the picture and circle colour
 * chosen for each. The message helper fills in a complete message so that biz is the only thing
 * that varies between cases.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { TipsMessage } from './tipsModel';
import { TipsItem } from './TipsItem';

const PICTURES = {
  message1: require('../../Images/Tips/message1.png'),
  message2: require('../../Images/Tips/message2.png'),
  message3: require('../../Images/Tips/message3.png'),
  message4: require('../../Images/Tips/message4.png'),
  message5: require('../../Images/Tips/message5.png'),
  message6: require('../../Images/Tips/message6.png'),
};

const message = (biz: string): TipsMessage => ({
  id: '1',
  title: '保单续保提醒',
  desc: '您的保单即将到期',
  url: '',
  addtime: '2026-12-24 10:00',
  readtime: '0',
  biz,
});

describe('the category of a message', () => {
  // Codes can share a look: 20001 shows the same picture as 10004. The last three rows hit the
  // fallback, message2, and '1000' shows that a mere prefix of a known code is not matched.
  it.each<[string, keyof typeof PICTURES, string]>([
    ['10001', 'message1', '#f0eeff'],
    ['10002', 'message2', '#fff1ea'],
    ['10003', 'message3', '#fff1ea'],
    ['10004', 'message4', '#ffeae9'],
    ['10005', 'message5', '#e2f3ff'],
    ['10006', 'message6', '#ffeeee'],
    ['20001', 'message4', '#ffeae9'],
    ['20002', 'message3', '#fff1ea'],
    ['20003', 'message3', '#fff1ea'],
    ['20004', 'message4', '#ffeae9'],
    ['20005', 'message3', '#fff1ea'],
    ['', 'message2', '#fff1ea'],
    ['30001', 'message2', '#fff1ea'],
    ['1000', 'message2', '#fff1ea'],
  ])('biz %p shows %s on %s', async (biz, picture, background) => {
    await render(<TipsItem message={message(biz)} onOpen={jest.fn()} />);
    const circle = screen.getByTestId('tips-category');
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(background);
    // Requiring one image path twice gives the same module value, so toBe can identify the
    // picture.
    expect(screen.getByTestId('tips-category-icon').props.source).toBe(PICTURES[picture]);
  });
});
