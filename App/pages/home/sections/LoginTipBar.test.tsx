/*
 * Renders the login bar with tips passed through `readLoginTips`, so reading and drawing are
 * checked together: the fallback texts and logo, the site's own content, the tap, and recovery
 * from a picture that fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { trackEvent } from '../../../services/analytics/tracker';
import { LoginTipBar } from './LoginTipBar';
import { readLoginTips } from '../homeModel';

jest.mock('../../../services/analytics/tracker', () => ({ trackEvent: jest.fn() }));

describe('LoginTipBar', () => {
  // Each value sits in an array of its own so that Jest passes it as one argument. Blank fields,
  // no tips and an empty string must all end in the same defaults.
  it.each([[{ btn: '', desc: '', icon: '' }], [undefined], ['']])(
    'falls back to its own texts and logo for %j',
    async tips => {
      await render(<LoginTipBar loginTips={readLoginTips(tips)} showLoginLayer={jest.fn()} />);
      expect(screen.getByText('新人福利：3万元保额意外保障')).toBeTruthy();
      expect(screen.getByText(' 立即登录')).toBeTruthy();
      expect(screen.getByTestId('login-tip-logo')).toBeTruthy();
    },
  );

  it("shows the site's texts and picture; a tap reports the key and raises the login layer", async () => {
    const showLoginLayer = jest.fn();
    await render(
      <LoginTipBar
        loginTips={readLoginTips({
          btn: '登录领取',
          desc: '登录送保障',
          icon: 'https://cdn.example/gift.png',
        })}
        showLoginLayer={showLoginLayer}
      />,
    );
    expect(screen.getByTestId('login-tip-remote-icon').props.source).toEqual({
      uri: 'https://cdn.example/gift.png',
    });
    // The button text is drawn with a space before it, so the search text needs that space too.
    await fireEvent.press(screen.getByText(' 登录领取'));
    expect(trackEvent).toHaveBeenCalledWith('login_new00');
    expect(showLoginLayer).toHaveBeenCalledTimes(1);
  });

  it('shows the logo when the remote picture fails to load, and tries a new address again', async () => {
    const tips = (icon: string) => readLoginTips({ icon });
    const view = await render(
      <LoginTipBar loginTips={tips('https://cdn.example/404.png')} showLoginLayer={jest.fn()} />,
    );
    // Stands in for a failed download by firing the image's error event.
    await fireEvent(screen.getByTestId('login-tip-remote-icon'), 'error');
    expect(screen.getByTestId('login-tip-logo')).toBeTruthy();
    // The failure belongs to the old address; a new one must bring the remote picture back.
    await view.rerender(
      <LoginTipBar loginTips={tips('https://cdn.example/gift.png')} showLoginLayer={jest.fn()} />,
    );
    expect(screen.getByTestId('login-tip-remote-icon')).toBeTruthy();
  });
});
